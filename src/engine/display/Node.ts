import { Event } from "../Event";
import { EventDispatcher } from "../EventDispatcher";
import type { Callback } from "../Handler";
import type { ColorFilter } from "../render/ColorFilter";
import type { Script } from "../Script";
import type { Stage } from "../Stage";
import { Graphics } from "./Graphics";
import { looksDue, touchLooks } from "./looks";
import { intersectRect, Matrix, type Point, type Rect, rectContains, unionRect } from "./Matrix";

/**
 * Bumped by every change of a transform or of the tree, so cached stage matrices know when they
 * are stale without walking the tree.
 */
let transformEpoch = 0;
/** Stage matrices worked out so far: each new one gets a number no other node's matrix had. */
let worldVersions = 0;

/** A display object: a transform, what it draws, and its children in drawing order. */
export class Node extends EventDispatcher {
  name = "";
  /** Untouchable nodes and their children are skipped by the hit test. */
  touchable = true;
  /** Hit area in the node's own coordinates; without it the node's width by height is hit. */
  hitArea: Rect | null = null;
  /**
   * A box in the node's own coordinates outside which neither its drawing nor its children's
   * shows or takes the pointer (a scrolling view's window onto its content).
   */
  get clipRect(): Rect | null {
    return this._clipRect;
  }
  set clipRect(v: Rect | null) {
    this._clipRect = v;
    this.touch();
    this.neutralityChanged();
  }
  /** Colour filters of the node and its children; a new list is set, never one changed in place. */
  get filters(): ColorFilter[] | null {
    return this._filters;
  }
  set filters(v: ColorFilter[] | null) {
    this._filters = v;
    this.touch();
    this.neutralityChanged();
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (this._alpha === v) return;
    this._alpha = v;
    this.touch();
    this.neutralityChanged();
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.neutralityChanged();
    // shown or hidden, it matters only where its parent shows (or it is the stage)
    if (this._parent) this._parent.touch();
    else if (this.isStage()) touchLooks();
  }

  private _alpha = 1;
  private _visible = true;
  private _clipRect: Rect | null = null;
  private _filters: ColorFilter[] | null = null;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  /** Bumped whenever a child comes or goes, so a cache of some children knows when it is stale. */
  private _childrenVersion = 0;
  private _graphics: Graphics | null = null;
  /**
   * What the renderer visits below this node, in drawing order; null while it must be worked out
   * anew. A node in it that stopped drawing, or no longer changes what is below it, may stay in
   * it until the next rebuild: the renderer passes an empty node by and applies a neutral one.
   */
  private _drawing: readonly Node[] | null = null;
  /** Whether the parent's list, as last worked out, holds this node itself. */
  private _listed = false;
  /** Whether the parent's list, as last worked out, holds this node's own list in its place. */
  private _inlined = false;
  private _destroyed = false;
  private _components: Script[] | null = null;
  private readonly local = new Matrix();
  private localDirty = false;
  private readonly world = new Matrix();
  private worldEpoch = -1;
  /**
   * Bumped when this node's own transform or parent changes, and when its stage matrix is worked
   * out anew: a stale epoch then recomputes only the nodes below an actual change.
   */
  private localVersion = 0;
  private worldVersion = 0;
  private worldFromLocal = -1;
  private worldFromParent = -1;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    // an unchanged transform leaves every cached matrix standing
    if (this._x === v) return;
    this._x = v;
    this.touchTransform();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.touchTransform();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.touch();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.touch();
  }
  /** A negative scale mirrors the node about its pivot. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.touchTransform();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.touchTransform();
  }
  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (this._rotation === v) return;
    this._rotation = v;
    this.touchTransform();
  }
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (this._pivotX === v) return;
    this._pivotX = v;
    this.touchTransform();
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (this._pivotY === v) return;
    this._pivotY = v;
    this.touchTransform();
  }

  pos(x: number, y: number): this {
    if (this._x === x && this._y === y) return this;
    this._x = x;
    this._y = y;
    this.touchTransform();
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    if (this._scaleX === scaleX && this._scaleY === scaleY) return this;
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this.touchTransform();
    return this;
  }

  pivot(x: number, y: number): this {
    this._pivotX = x;
    this._pivotY = y;
    this.touchTransform();
    return this;
  }

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Created on first use, so nodes that draw nothing carry no command list. */
  get graphics(): Graphics {
    this._graphics ??= new Graphics(this);
    return this._graphics;
  }

  /** The graphics if any were made, without creating them. */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  /**
   * What the renderer visits below this node, in drawing order: the children that may draw, each
   * neutral one (see `neutral`) replaced by its own list, so the renderer never visits empty
   * markers and holders nor the plain holders between a node and what it draws. Hidden ones are
   * in it: the renderer asks their visibility itself.
   */
  get drawingChildren(): readonly Node[] {
    if (this._drawing) return this._drawing;
    const children = this._children;
    // null while it holds every child so far: then the children themselves are the list, as
    // every change to them drops it
    let drawing: Node[] | null = null;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      // every list below is worked out too: a stale one is then always under a stale one
      const below = c.drawingChildren;
      c._inlined = c.neutral() && below.length <= INLINED_MOST;
      c._listed = !c._inlined && (c.drawsOwn() || below.length > 0);
      if (c._listed) drawing?.push(c);
      else {
        drawing ??= children.slice(0, i);
        if (c._inlined) for (let k = 0; k < below.length; k++) drawing.push(below[k]!);
      }
    }
    this._drawing = drawing === null && children.length > 0 ? children : drawing?.length ? drawing : NONE;
    return this._drawing;
  }

  /** Whether the node has drawing of its own (not its children's). */
  protected drawsOwn(): boolean {
    return (this._graphics?.commands.length ?? 0) > 0;
  }

  /**
   * Whether the renderer may skip the node and visit its children in its place: it draws nothing
   * itself, shows, and changes nothing of what is below it but the transform.
   */
  private neutral(): boolean {
    return (
      this._visible &&
      this._alpha === 1 &&
      this._clipRect === null &&
      !this._filters?.length &&
      !this.drawsOwn()
    );
  }

  /** Drops the list and the lists above that hold it in their own. */
  private dropDrawing(): void {
    for (let n: Node | null = this; n; n = n._inlined ? n._parent : null) n._drawing = null;
  }

  /**
   * The node may draw where it drew nothing: the lists above it that passed it by are worked out
   * anew. Called by its graphics and texts as they gain something to draw.
   */
  drawingGained(): void {
    for (let n: Node = this; !n._listed && n._parent; n = n._parent) n._parent.dropDrawing();
  }

  /** A node its parent's list skipped must be in it once it stops being neutral. */
  private neutralityChanged(): void {
    if (this._inlined && !this.neutral()) this._parent?.dropDrawing();
  }

  /** The stage this node is shown on, or null when it is not on one. */
  get stage(): Stage | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n.isStage() ? (n as unknown as Stage) : null;
  }

  /** Only the stage answers true; it lets a node find its stage without knowing the class. */
  protected isStage(): boolean {
    return false;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Inserts at `index` (clamped); a child of another parent moves here; an ancestor is refused. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (this.wouldCycle(child)) {
      console.error(`Node.addChild: "${child.name}" is this node or one of its ancestors; not added`);
      return child;
    }
    if (child._parent === this) this.detach(child);
    else child._parent?.removeChild(child);
    const at = clampIndex(index, this._children.length);
    this._children.splice(at, 0, child);
    this._childrenVersion++;
    this.touch();
    child._parent = this;
    child.drawingGained();
    child.localVersion++;
    transformEpoch++;
    child.event(Event.ADDED, this);
    return child;
  }

  /** Changes whenever a child is added or removed (a move within the list keeps it). */
  get childrenVersion(): number {
    return this._childrenVersion;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Moves a child to `index` (clamped) in the drawing order. */
  setChildIndex(child: Node, index: number): Node {
    const from = this._children.indexOf(child);
    if (from < 0) return child;
    this._children.splice(from, 1);
    this._children.splice(clampIndex(index, this._children.length), 0, child);
    this.dropDrawing();
    this.touch();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    if (child._parent === this) {
      this.detach(child);
      child.event(Event.REMOVED, this);
    }
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    return child ? this.removeChild(child) : null;
  }

  /** Removes the children from `begin` up to, not including, `end`. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    for (const child of this._children.slice(begin, end)) this.removeChild(child);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /**
   * Takes the node off its parent, destroys its scripts, drops its listeners and, by default,
   * destroys its children (and so their scripts).
   */
  destroy(children = true): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.destroyComponents();
    this.removeSelf();
    if (children) for (const child of [...this._children]) child.destroy(true);
    else this.removeChildren();
    // taken off its parent above: a frame is due if it showed
    this._graphics = null;
    this._filters = null;
    this.offAll();
  }

  /** Attaches a new script of `cls`; it runs `onAwake` then `onEnable` before this returns. */
  addComponent<T extends Script>(cls: new () => T): T {
    const script = new cls();
    if (this._destroyed) {
      console.error(`Node.addComponent: "${this.name}" is destroyed; the script is not attached`);
      return script;
    }
    this._components ??= [];
    this._components.push(script);
    script.attachTo(this);
    return script;
  }

  /** The first attached script of `cls` (or a subclass), or null. */
  getComponent<T extends Script>(cls: abstract new () => T): T | null {
    return (this._components?.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  get components(): readonly Script[] {
    return this._components ?? [];
  }

  /** Called by `Script.destroy` only. */
  detachComponent(script: Script): void {
    const i = this._components?.indexOf(script) ?? -1;
    if (i >= 0) this._components?.splice(i, 1);
  }

  private destroyComponents(): void {
    // Last attached first, so a script may still read the ones it was built on.
    while (this._components?.length) this._components[this._components.length - 1]?.destroy();
  }

  onTap(caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    return this.on(Event.CLICK, caller, fn, args);
  }

  offTap(caller: unknown, fn: Callback): this {
    return this.off(Event.CLICK, caller, fn);
  }

  /** The transform from this node's coordinates into its parent's. */
  get localMatrix(): Readonly<Matrix> {
    if (this.localDirty) {
      this.local.setTransform(
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._pivotX,
        this._pivotY,
      );
      this.localDirty = false;
    }
    return this.local;
  }

  /** The transform from this node's coordinates into the stage's (its root's, when off stage). */
  get stageMatrix(): Readonly<Matrix> {
    if (this.worldEpoch !== transformEpoch) {
      const parent = this._parent;
      if (parent) {
        const above = parent.stageMatrix;
        if (this.worldFromLocal !== this.localVersion || this.worldFromParent !== parent.worldVersion) {
          this.world.setProduct(above, this.localMatrix);
          this.worldFromParent = parent.worldVersion;
          this.worldFromLocal = this.localVersion;
          this.worldVersion = ++worldVersions;
        }
      } else if (this.worldFromLocal !== this.localVersion || this.worldFromParent !== -1) {
        this.world.copyFrom(this.localMatrix);
        this.worldFromParent = -1;
        this.worldFromLocal = this.localVersion;
        this.worldVersion = ++worldVersions;
      }
      this.worldEpoch = transformEpoch;
    }
    return this.world;
  }

  localToStage(p: Point): Point {
    return this.stageMatrix.apply(p);
  }

  stageToLocal(p: Point): Point {
    return this.stageMatrix.applyInverse(p);
  }

  /** Box around the node's size, drawing and children, in its parent's coordinates. */
  getBounds(): Rect {
    const content = this.contentBounds();
    if (!content) return { x: this._x, y: this._y, width: 0, height: 0 };
    return this.localMatrix.applyRect(content);
  }

  /** Box around the node's size, drawing and children in its own coordinates; null when empty. */
  protected contentBounds(): Rect | null {
    let box: Rect | null =
      this._width > 0 || this._height > 0 ? { x: 0, y: 0, width: this._width, height: this._height } : null;
    const drawn = this._graphics?.getBounds();
    if (drawn) box = unionRect(box, drawn);
    for (const child of this._children) {
      const b = child.contentBounds();
      if (b) box = unionRect(box, child.localMatrix.applyRect(b));
    }
    return box && this.clipRect ? intersectRect(box, this.clipRect) : box;
  }

  /** Whether a point in this node's coordinates falls on its hit area (or its size). */
  hitsLocal(p: Point): boolean {
    const area =
      this.hitArea ??
      (this._width > 0 && this._height > 0 ? { x: 0, y: 0, width: this._width, height: this._height } : null);
    return !!area && rectContains(area, p);
  }

  private touchTransform(): void {
    this.touch();
    this.localDirty = true;
    this.localVersion++;
    transformEpoch++;
  }

  /**
   * A change of this node's look: a frame is due when it can show, that is when the node and all
   * above it are visible on the stage. Asked only while no frame is due yet.
   */
  protected touch(): void {
    if (!looksDue() && this.onShownTree()) touchLooks();
  }

  /** Whether the node and every node above it are visible and the top one is the stage. */
  protected onShownTree(): boolean {
    let n: Node = this;
    while (n._parent) {
      if (!n._visible) return false;
      n = n._parent;
    }
    return n._visible && n.isStage();
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._childrenVersion++;
    this.dropDrawing();
    this.touch();
    child._parent = null;
    child._listed = false;
    child._inlined = false;
    child.localVersion++;
    transformEpoch++;
  }

  private wouldCycle(child: Node): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n === child) return true;
    return false;
  }
}

const NONE: readonly Node[] = [];
/**
 * The longest list a neutral child hands up in its place: a longer one (a layer of a crowd) is
 * visited itself, so a change below it rebuilds a short list, not one of the whole crowd.
 */
const INLINED_MOST = 8;

function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(length, Math.floor(index) || 0));
}
