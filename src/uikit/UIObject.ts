import type { Point } from "../engine/display/Matrix";
import { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { Callback } from "../engine/Handler";
import { Tween } from "../engine/Tween";
import type { ChildDesc, RelationKind } from "./format";
import type { Gear } from "./Gear";
import type { PackageItem } from "./PackageItem";
import { Relations } from "./Relations";
import type { UIComponent } from "./UIComponent";
import type { UIPackage } from "./UIPackage";

const owners = new WeakMap<Node, UIObject>();

interface ClickBinding {
  caller: unknown;
  fn: Callback;
}

/**
 * One object of a screen: a display node plus the toolkit's own geometry. `x`/`y` is the
 * top-left corner; the pivot (fractions of the size) is what scale and rotation turn around.
 */
export class UIObject {
  readonly displayObject: Node;
  /** The package item this object was built from; null for objects made in code. */
  packageItem: PackageItem | null = null;
  /** Per-page looks from the description, applied by the parent's controllers. */
  gears: Gear[] = [];
  readonly relations: Relations;

  private _parent: UIComponent | null = null;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _visible = true;
  private _hiddenByPage = false;
  private _culled = false;
  private _disposed = false;
  private clicks: ClickBinding[] = [];

  constructor() {
    this.displayObject = this.createDisplayObject();
    owners.set(this.displayObject, this);
    this.relations = new Relations(this);
  }

  /** The object that owns a display node (pointer handlers receive nodes). */
  static of(node: Node | null | undefined): UIObject | null {
    for (let n = node ?? null; n; n = n.parent) {
      const owner = owners.get(n);
      if (owner) return owner;
    }
    return null;
  }

  protected createDisplayObject(): Node {
    return new Node();
  }

  /** Takes the type's own look from a child description (the geometry is already set). */
  setupFromDesc(_desc: ChildDesc, _pkg: UIPackage): void {}

  get name(): string {
    return this.displayObject.name;
  }
  set name(v: string) {
    this.displayObject.name = v;
  }

  get parent(): UIComponent | null {
    return this._parent;
  }

  /** Set by the parent component when the object is added or removed. */
  setParent(parent: UIComponent | null): void {
    this._parent = parent;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.placeNode();
    this.relations.ownerMoved();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.displayObject.width = w;
    this.displayObject.height = h;
    this.placeNode();
    this.onSizeChanged();
    this.relations.ownerResized();
  }

  /** Redraw or re-lay out after a size change. */
  protected onSizeChanged(): void {}

  get scaleX(): number {
    return this.displayObject.scaleX;
  }
  set scaleX(v: number) {
    this.displayObject.scaleX = v;
  }
  get scaleY(): number {
    return this.displayObject.scaleY;
  }
  set scaleY(v: number) {
    this.displayObject.scaleY = v;
  }

  setScale(scaleX: number, scaleY: number): void {
    this.displayObject.scale(scaleX, scaleY);
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this.displayObject.rotation;
  }
  set rotation(v: number) {
    this.displayObject.rotation = v;
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }

  /** Moves the turning point (fractions of the size) without moving the object. */
  setPivot(pivotX: number, pivotY: number): void {
    this._pivotX = pivotX;
    this._pivotY = pivotY;
    this.placeNode();
  }

  get alpha(): number {
    return this.displayObject.alpha;
  }
  set alpha(v: number) {
    this.displayObject.alpha = v;
  }

  /** The object's own visibility, as code or the description sets it. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    this.updateShown();
  }

  /** Whether the object is drawn: visible and not hidden by a page of its parent's controllers. */
  get shown(): boolean {
    return this.displayObject.visible;
  }

  /** Set by display gears: a page of a controller hides the object without touching `visible`. */
  setHiddenByPage(hidden: boolean): void {
    this._hiddenByPage = hidden;
    this.updateShown();
  }

  /** Set by a list for items wholly outside its view, so drawing and hit testing skip them. */
  setCulled(culled: boolean): void {
    this._culled = culled;
    this.updateShown();
  }

  private updateShown(): void {
    this.displayObject.visible = this._visible && !this._hiddenByPage && !this._culled;
  }

  /** Untouchable objects and everything in them ignore the pointer. */
  get touchable(): boolean {
    return this.displayObject.touchable;
  }
  set touchable(v: boolean) {
    this.displayObject.touchable = v;
  }

  /** The text an object shows; plain objects show none. */
  get text(): string {
    return "";
  }
  set text(_v: string) {}

  /** The icon an object shows (a package URL or an image path); plain objects show none. */
  get icon(): string {
    return "";
  }
  set icon(_v: string) {}

  /** The colour of what the object draws (text colour, fill, tint); plain objects have none. */
  get color(): string {
    return "";
  }
  set color(_v: string) {}

  get onStage(): boolean {
    return this.displayObject.stage !== null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  on(type: string, caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    this.displayObject.on(type, caller, fn, args);
    return this;
  }

  once(type: string, caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    this.displayObject.once(type, caller, fn, args);
    return this;
  }

  off(type: string, caller: unknown, fn: Callback): this {
    this.displayObject.off(type, caller, fn);
    return this;
  }

  event(type: string, data?: unknown): boolean {
    return this.displayObject.event(type, data);
  }

  hasListener(type: string): boolean {
    return this.displayObject.hasListener(type);
  }

  /** Binds a tap; the handler receives the bound arguments, then the pointer info. */
  onClick(caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    this.clicks.push({ caller, fn });
    return this.on(Event.CLICK, caller, fn, args);
  }

  offClick(caller: unknown, fn: Callback): this {
    this.clicks = this.clicks.filter((c) => !(c.caller === caller && c.fn === fn));
    return this.off(Event.CLICK, caller, fn);
  }

  /** Unbinds every tap bound with `onClick` (the toolkit's own tap handling stays). */
  clearClick(): this {
    for (const c of this.clicks) this.displayObject.off(Event.CLICK, c.caller, c.fn);
    this.clicks = [];
    return this;
  }

  /** Replaces every bound tap with this one, so redrawing an item never binds twice. */
  setClick(caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    return this.clearClick().onClick(caller, fn, args);
  }

  localToStage(x = 0, y = 0): Point {
    return this.displayObject.localToStage({ x, y });
  }

  stageToLocal(x: number, y: number): Point {
    return this.displayObject.stageToLocal({ x, y });
  }

  /** Centres the object in its parent (or the root layer when it has none yet). */
  center(): void {
    const box = this._parent ?? null;
    const w = box ? box.width : Engine.stage.width;
    const h = box ? box.height : Engine.stage.height;
    this.setXY(Math.floor((w - this._width) / 2), Math.floor((h - this._height) / 2));
  }

  /** Follows the target's size changes (the target is the parent or a sibling). */
  addRelation(target: UIObject, kind: RelationKind): void {
    this.relations.add(target, kind);
  }

  removeRelation(target: UIObject, kind?: RelationKind): void {
    this.relations.remove(target, kind);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Applies what the gears of this controller say for its current page. */
  applyGears(controllerName: string, page: number): void {
    for (const g of this.gears) if (g.controller === controllerName) g.apply(this, page);
    // several display gears (of different controllers) must all allow the object
    if (this.gears.some((g) => g.kind === "display"))
      this.setHiddenByPage(this.gears.some((g) => g.kind === "display" && !g.allowed));
  }

  /** Takes the object off its parent and frees its node, timers and tweens for good. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    this.relations.dispose();
    Tween.clearAll(this);
    Engine.timer.clearAll(this);
    this.displayObject.destroy(true);
  }

  /** The node turns around the pivot, so it sits at the pivot point while `x`/`y` stays the corner. */
  private placeNode(): void {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    this.displayObject.pivot(px, py);
    this.displayObject.pos(this._x + px, this._y + py);
  }
}
