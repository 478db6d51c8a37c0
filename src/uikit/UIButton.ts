import { Event } from "../engine/Event";
import { playButtonSound } from "./assets";
import type { Controller } from "./Controller";
import type { ButtonDesc, ChildDesc, ComponentDesc } from "./format";
import { UIKitConfig } from "./UIKitConfig";
import { UILabel } from "./UILabel";
import type { UIPackage } from "./UIPackage";

export type ButtonMode = "common" | "check" | "radio";
type State = "up" | "down" | "selected" | "selectedDown";

/** Where a state looks when the button's controller has no page of that name. */
const FALLBACK: Record<State, State | null> = {
  up: null,
  down: "up",
  selected: "down",
  selectedDown: "selected",
};

/**
 * A label that reacts to the pointer: its state controller shows up, down and selected pages;
 * a check button toggles `selected` on every tap, a radio button selects on a tap. The toggle
 * happens before any tap handler bound with `onClick`, so they see the new state.
 */
export class UIButton extends UILabel {
  mode: ButtonMode = "common";
  /** Sound played on each tap; "" plays none. */
  sound = "";
  private _selected = false;
  private pressed = false;
  private stateController: Controller | null = null;

  protected override constructExtension(desc: ComponentDesc): void {
    super.constructExtension(desc);
    const own: ButtonDesc = desc.button ?? {};
    this.mode = own.mode ?? "common";
    this.sound = own.sound ?? "";
    this.stateController = this.getController(own.controller ?? "button");
    this.stateController?.on(Event.CHANGE, this, this.stateChangedByPage);
    this._selected = this.pageIsSelected();
    this.on(Event.MOUSE_DOWN, this, this.press);
    this.on(Event.MOUSE_UP, this, this.release);
    this.on(Event.MOUSE_OUT, this, this.release);
    this.on(Event.CLICK, this, this.tapped);
  }

  override setupFromDesc(desc: ChildDesc, pkg: UIPackage): void {
    super.setupFromDesc(desc, pkg);
    if (desc.selected !== undefined) this.selected = desc.selected;
  }

  /** Meaningful for check and radio buttons; a common button is never selected. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === "common") return;
    this._selected = v;
    this.showState();
  }

  private press(): void {
    this.pressed = true;
    this.showState();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.showState();
  }

  private tapped(): void {
    if (this.sound) playButtonSound(this.sound, UIKitConfig.buttonSoundVolume);
    if (this.mode === "check") this.selected = !this._selected;
    else if (this.mode === "radio") this.selected = true;
  }

  private showState(): void {
    const c = this.stateController;
    if (!c) return;
    const wanted: State = this._selected
      ? this.pressed
        ? "selectedDown"
        : "selected"
      : this.pressed
        ? "down"
        : "up";
    for (let s: State | null = wanted; s; s = FALLBACK[s]) {
      const page = pageIndex(c, s);
      if (page >= 0) {
        c.selectedIndex = page;
        return;
      }
    }
  }

  /** Code that sets the state controller's page (a check box reset to page 0) sets `selected` too. */
  private stateChangedByPage(): void {
    if (this.mode !== "common") this._selected = this.pageIsSelected();
  }

  private pageIsSelected(): boolean {
    return this.stateController?.selectedPage.startsWith("selected") ?? false;
  }
}

function pageIndex(c: Controller, name: string): number {
  for (let i = 0; i < c.pageCount; i++) if (c.getPageName(i) === name) return i;
  return -1;
}
