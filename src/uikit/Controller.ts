// src/uikit/: the UI toolkit: packages, object factory, components, buttons, lists, controllers, transitions.
import { Event } from "../engine/Event";
import { EventDispatcher } from "../engine/EventDispatcher";
import type { ControllerActionDesc } from "./format";
import type { UIComponent } from "./UIComponent";

/**
 * Pages of a component: selecting a page re-applies every child's look for it, runs the page's
 * actions and, when the page changed, tells CHANGE listeners.
 */
export class Controller extends EventDispatcher {
  readonly name: string;
  readonly parent: UIComponent;
  private readonly pages: readonly string[];
  private readonly actions: readonly ControllerActionDesc[];
  private _selectedIndex: number;
  private _previousIndex = -1;

  constructor(
    parent: UIComponent,
    name: string,
    pages: readonly string[],
    selected = 0,
    actions: ControllerActionDesc[] = [],
  ) {
    super();
    this.parent = parent;
    this.name = name;
    this.pages = pages;
    this.actions = actions;
    this._selectedIndex = selected;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  getPageName(index: number): string {
    return this.pages[index] ?? "";
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(index: number) {
    this.select(index, true);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** The name of the selected page. */
  get selectedPage(): string {
    return this.getPageName(this._selectedIndex);
  }
  set selectedPage(name: string) {
    const index = this.pages.indexOf(name);
    if (index < 0) {
      console.error(`控制器 ${this.name} 没有页 ${name}`);
      return;
    }
    this.selectedIndex = index;
  }

  /** Selects a page without telling CHANGE listeners (the children still follow). */
  setSelectedIndex(index: number): void {
    this.select(index, false);
  }

  /** Re-applies the current page to the children, as construction does. */
  applyCurrent(): void {
    this.parent.applyController(this);
  }

  private select(index: number, notify: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      console.error(`控制器 ${this.name} 没有第 ${index} 页（共 ${this.pages.length} 页）`);
      return;
    }
    if (index === this._selectedIndex) return;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    this.parent.applyController(this);
    this.runActions(index);
    if (notify) this.event(Event.CHANGE, this);
  }

  private runActions(page: number): void {
    for (const a of this.actions) {
      if (!a.pages.includes(page)) continue;
      if (a.play) this.parent.getTransition(a.play)?.play();
      if (a.stop) this.parent.getTransition(a.stop)?.stop();
      if (a.controller !== undefined && a.page !== undefined) {
        const other = this.parent.getController(a.controller);
        if (other) other.selectedIndex = a.page;
      }
    }
  }
}
