import type { Node } from "../engine/display/Node";
import { Controller } from "./Controller";
import type { ChildDesc, ClipInsets, ComponentDesc } from "./format";
import type { PackageItem } from "./PackageItem";
import { Transition } from "./Transition";
import { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/** A component's parts are not the ones its binder was generated from: the package and the code disagree. */
export class LayoutMismatch extends RangeError {}

/**
 * A component: children in drawing order, controllers and transitions, all reachable by index
 * (as the binders do) and by name. Built from its package item by the factory, which calls
 * `onConstruct` once everything, nested components included, is in place.
 */
export class UIComponent extends UIObject {
  private readonly _children: UIObject[] = [];
  private _controllers: Controller[] = [];
  private _transitions: Transition[] = [];
  private _opaque = true;
  private clipInsets: ClipInsets | null = null;

  /** The node that holds the children's nodes (a list scrolls an inner one). */
  protected get container(): Node {
    return this.displayObject;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly UIObject[] {
    return this._children;
  }

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  /** Whether the component's own rectangle takes the pointer where no child is hit. */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = v;
    this.updateHitArea();
  }

  /** The child at an index; `name`, a binder's read, is the name its layout gives that child. */
  getChildAt(index: number, name?: string): UIObject {
    return this.partAt(this._children, "子对象", index, name);
  }

  /** The first child of that name, or null. */
  getChild(name: string): UIObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }

  getControllerAt(index: number, name?: string): Controller {
    return this.partAt(this._controllers, "控制器", index, name);
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getTransitionAt(index: number, name?: string): Transition {
    return this.partAt(this._transitions, "动效", index, name);
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Inserts at `index` (clamped); a child of another component moves here, one of this one is reordered. */
  addChildAt<T extends UIObject>(child: T, index: number): T {
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    if (child.parent === this) {
      this.setChildIndex(child, at);
      return child;
    }
    child.removeFromParent();
    const displayAt = this.displayIndexBefore(this._children[at]);
    this._children.splice(at, 0, child);
    child.setParent(this);
    this.container.addChildAt(child.displayObject, displayAt);
    this.childrenChanged();
    return child;
  }

  /** Takes the child out; with `dispose` it is freed for good. */
  removeChild<T extends UIObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) {
      this._children.splice(i, 1);
      child.setParent(null);
      this.container.removeChild(child.displayObject);
      this.childrenChanged();
    }
    if (dispose) child.dispose();
    return child;
  }

  removeChildAt(index: number, dispose = false): UIObject | null {
    const child = this._children[index];
    return child ? this.removeChild(child, dispose) : null;
  }

  /** Removes the children from `begin` up to, not including, `end` (all by default). */
  removeChildren(begin = 0, end = this._children.length, dispose = false): void {
    for (const child of this._children.slice(begin, end)) this.removeChild(child, dispose);
  }

  setChildIndex(child: UIObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    this._children.splice(from, 1);
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    const node = child.displayObject;
    let displayAt = this.displayIndexBefore(this._children[at + 1]);
    if (this.container.getChildIndex(node) < displayAt) displayAt--;
    this.container.setChildIndex(node, displayAt);
    this.childrenChanged();
  }

  /**
   * Where a child's node goes so that it lands just before `next`'s node: game code may put
   * nodes of its own into a component's display (a skeleton at index 0), so indices of
   * children and of nodes can differ.
   */
  private displayIndexBefore(next: UIObject | undefined): number {
    return next ? this.container.getChildIndex(next.displayObject) : this.container.numChildren;
  }

  /** Settings that a parent's description gives this component as its child. */
  override setupFromDesc(desc: ChildDesc, pkg: UIPackage): void {
    if (desc.title !== undefined) this.text = desc.title;
    if (desc.icon !== undefined) this.icon = pkg.resolveIcon(desc.icon);
    for (const [name, page] of Object.entries(desc.pages ?? {})) {
      const c = this.getController(name);
      if (c) c.selectedIndex = page;
      else console.error(`${this.describe()} 没有控制器 ${name}`);
    }
  }

  /** Applies a controller's current page to every child's gears. */
  applyController(c: Controller): void {
    for (const child of this._children) child.applyGears(c.name, c.selectedIndex);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this._transitions) t.stop(false, false);
    for (const child of [...this._children]) child.dispose();
    super.dispose();
  }

  /**
   * Builds the component from its item: size, controllers, children (each complete, nested
   * binders included), relations, transitions, the controllers' first pages, the type's own
   * parts, then `onConstruct`, then the auto-play transitions. Called once, by the factory,
   * which passes its own child maker (the factory knows every class; this one cannot import it).
   */
  buildFromItem(item: PackageItem, makeChild: (desc: ChildDesc, pkg: UIPackage) => UIObject): void {
    const desc = item.component as ComponentDesc;
    this.packageItem = item;
    this.setSize(desc.width, desc.height);
    this.opaque = desc.opaque ?? true;
    this.clipInsets = desc.clip ?? null;
    this.applyClipInsets();
    this._controllers = (desc.controllers ?? []).map(
      (c) => new Controller(this, c.name, c.pages, c.selected ?? 0, c.actions),
    );
    for (const childDesc of desc.children ?? []) {
      const child = makeChild(childDesc, item.owner);
      this._children.push(child);
      child.setParent(this);
      this.container.addChild(child.displayObject);
    }
    (desc.children ?? []).forEach((childDesc, i) => {
      for (const r of childDesc.relations ?? []) {
        const target = r.target === "" ? this : this.getChild(r.target);
        if (target) this._children[i]!.addRelation(target, r.type);
      }
    });
    this._transitions = (desc.transitions ?? []).map(
      (t) => new Transition(t, (name) => (name === "" ? this : this.getChild(name))),
    );
    for (const c of this._controllers) this.applyController(c);
    this.childrenChanged();
    this.constructExtension(desc);
    this.onConstruct();
    (desc.transitions ?? []).forEach((t, i) => {
      if (t.autoPlay) this._transitions[i]!.play(null, t.autoPlayTimes ?? 1, t.autoPlayDelay ?? 0);
    });
  }

  /** The construct hook: binders fill their `m_` fields here. */
  protected onConstruct(): void {}

  /** Labels, buttons and progress bars hook up their named parts here, before `onConstruct`. */
  protected constructExtension(_desc: ComponentDesc): void {}

  /** Lists lay out again when their children change. */
  protected childrenChanged(): void {}

  protected override onSizeChanged(): void {
    this.updateHitArea();
    this.applyClipInsets();
  }

  /** A component with clip insets keeps its clip inside its edges as its size changes. */
  private applyClipInsets(): void {
    const c = this.clipInsets;
    if (!c) return;
    const left = c.left ?? 0;
    const top = c.top ?? 0;
    this.displayObject.clipRect = {
      x: left,
      y: top,
      width: Math.max(0, this.width - left - (c.right ?? 0)),
      height: Math.max(0, this.height - top - (c.bottom ?? 0)),
    };
  }

  private updateHitArea(): void {
    // an empty hit area makes the node itself untouchable while its children stay touchable
    this.displayObject.hitArea = this._opaque ? null : { x: 0, y: 0, width: 0, height: 0 };
  }

  /**
   * A part by index. A bad index, or a part of another name than the binder expects there (one
   * missing before it shifts the rest into the wrong fields), is a binder out of step with its
   * package: it throws, naming the component, rather than bind a part to the wrong field.
   */
  private partAt<T extends { readonly name: string }>(
    parts: readonly T[],
    kind: string,
    index: number,
    name: string | undefined,
  ): T {
    const part = parts[index];
    if (!part)
      throw new LayoutMismatch(`${this.describe()} 没有第 ${index} 个${kind}（共 ${parts.length} 个）`);
    if (name !== undefined && part.name !== name)
      throw new LayoutMismatch(
        `${this.describe()} 的第 ${index} 个${kind}应为 ${name}，却是 ${part.name || "无名"}`,
      );
    return part;
  }

  private describe(): string {
    const item = this.packageItem;
    return item ? `组件 ${item.owner.name}/${item.name}` : `组件 ${this.name || "(代码创建)"}`;
  }
}
