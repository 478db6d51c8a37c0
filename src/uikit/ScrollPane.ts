import type { Node } from "../engine/display/Node";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Event, type PointerInfo } from "../engine/Event";
import { Handler } from "../engine/Handler";
import { Tween } from "../engine/Tween";
import { UIEvent } from "./UIEvent";
import type { UIObject } from "./UIObject";

export type ScrollType = "vertical" | "horizontal" | "both";

/** Movement below this many units is a tap, not a drag. */
const DRAG_THRESHOLD = 10;
/** Duration of animated scrolls and of the settle onto a page. */
const SCROLL_MS = 300;

/**
 * Moves an owner's content node under its view. `posX`/`posY` are plain numeric properties, so
 * engine tweens can drive them; every change sends SCROLL on the owner, and a drag or an
 * animated scroll that comes to rest sends SCROLL_END.
 */
export class ScrollPane {
  scrollType: ScrollType;
  /** A drag settles on whole pages of the view's size. */
  pageMode: boolean;
  /** Whether a finger drag scrolls (lists that do not overflow into a pane only scroll from code). */
  touchEnabled: boolean;
  private _posX = 0;
  private _posY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private dragStart: { x: number; y: number; posX: number; posY: number } | null = null;
  private _isDragged = false;

  constructor(
    private readonly owner: UIObject,
    private readonly content: Node,
    scrollType: ScrollType,
    pageMode: boolean,
    touchEnabled: boolean,
  ) {
    this.scrollType = scrollType;
    this.pageMode = pageMode;
    this.touchEnabled = touchEnabled;
    owner.on(Event.MOUSE_DOWN, this, this.onDown);
  }

  get viewWidth(): number {
    return this.owner.width;
  }

  get viewHeight(): number {
    return this.owner.height;
  }

  get contentWidth(): number {
    return this._contentWidth;
  }

  get contentHeight(): number {
    return this._contentHeight;
  }

  /** The last drag moved the content (taps on items that end a drag are not clicks). */
  get isDragged(): boolean {
    return this._isDragged;
  }

  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.moveTo(v, this._posY);
  }

  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.moveTo(this._posX, v);
  }

  setPosX(v: number, ani = false): void {
    this.scrollTo(v, this._posY, ani);
  }

  setPosY(v: number, ani = false): void {
    this.scrollTo(this._posX, v, ani);
  }

  /** Set by the owner after each layout; the position stays within the new bounds. */
  setContentSize(width: number, height: number): void {
    this._contentWidth = width;
    this._contentHeight = height;
    this.moveTo(this._posX, this._posY);
  }

  /** Brings a rectangle of the content into view (to the view's start when `setFirst`). */
  scrollToRect(x: number, y: number, width: number, height: number, ani = false, setFirst = false): void {
    const keepInView = (pos: number, start: number, size: number, view: number): number => {
      if (setFirst || start < pos) return start;
      if (start + size > pos + view) return start + Math.min(size, view) - view;
      return pos;
    };
    const nx = this.scrollType === "vertical" ? this._posX : keepInView(this._posX, x, width, this.viewWidth);
    const ny =
      this.scrollType === "horizontal" ? this._posY : keepInView(this._posY, y, height, this.viewHeight);
    this.scrollTo(nx, ny, ani);
  }

  /** Ends a drag in progress and any animated scroll, for an owner that goes away. */
  dispose(): void {
    this.onUp();
    Tween.clearAll(this);
  }

  /** Stops a running animated scroll where it is. */
  cancelAnimation(): void {
    Tween.clearAll(this);
  }

  private get maxX(): number {
    return Math.max(0, this._contentWidth - this.viewWidth);
  }

  private get maxY(): number {
    return Math.max(0, this._contentHeight - this.viewHeight);
  }

  private scrollTo(x: number, y: number, ani: boolean): void {
    Tween.clearAll(this);
    const tx = clamp(x, this.maxX);
    const ty = clamp(y, this.maxY);
    if (!ani) {
      this.moveTo(tx, ty);
      return;
    }
    Tween.to(this, { posX: tx, posY: ty }, SCROLL_MS, Ease.cubicOut, Handler.create(this, this.ended));
  }

  private moveTo(x: number, y: number): void {
    const nx = clamp(x, this.maxX);
    const ny = clamp(y, this.maxY);
    const changed = nx !== this._posX || ny !== this._posY;
    this._posX = nx;
    this._posY = ny;
    this.content.pos(-nx, -ny);
    if (changed) this.owner.event(UIEvent.SCROLL);
  }

  private ended(): void {
    this.owner.event(UIEvent.SCROLL_END);
  }

  private onDown(e: PointerInfo): void {
    this._isDragged = false;
    if (!this.touchEnabled) return;
    Tween.clearAll(this);
    this.dragStart = { x: e.stageX, y: e.stageY, posX: this._posX, posY: this._posY };
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.onUp);
  }

  private onMove(e: PointerInfo): void {
    const start = this.dragStart;
    if (!start) return;
    const dx = this.scrollType === "vertical" ? 0 : e.stageX - start.x;
    const dy = this.scrollType === "horizontal" ? 0 : e.stageY - start.y;
    if (!this._isDragged && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    // the list took the touch: the item it ends on is not tapped
    if (!this._isDragged) Engine.stage.cancelClick();
    this._isDragged = true;
    this.moveTo(start.posX - dx, start.posY - dy);
  }

  private onUp(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onUp);
    const dragging = this.dragStart !== null;
    this.dragStart = null;
    if (!dragging || !this._isDragged) return;
    if (!this.pageMode) {
      this.ended();
      return;
    }
    const page = (pos: number, view: number): number => (view > 0 ? Math.round(pos / view) * view : pos);
    this.scrollTo(page(this._posX, this.viewWidth), page(this._posY, this.viewHeight), true);
  }
}

function clamp(v: number, max: number): number {
  return Math.max(0, Math.min(max, Number.isFinite(v) ? v : 0));
}
