import { rectContains } from "./display/Matrix";
import { Node } from "./display/Node";
import { Event, type PointerInfo, type PointerType } from "./Event";

/**
 * How far, in stage units, a touch may travel between down and up and still be a tap; beyond it
 * the touch was a drag (a swipe, a scroll) and whatever it ends on is not clicked.
 */
export const TAP_SLOP = 20;

/** Where the stage lands in a window: uniform scale, centred, bars on the long side. */
export interface StageFit {
  scale: number;
  /** Left and top of the stage in window pixels. */
  offsetX: number;
  offsetY: number;
  /** Size of the stage in window pixels. */
  width: number;
  height: number;
}

/** Fits a stage into a window keeping its aspect: a wide window gets bars left and right. */
export function fitStage(
  windowWidth: number,
  windowHeight: number,
  stageWidth: number,
  stageHeight: number,
): StageFit {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const scale = Math.min(w / stageWidth, h / stageHeight);
  const width = stageWidth * scale;
  const height = stageHeight * scale;
  return { scale, offsetX: (w - width) / 2, offsetY: (h - height) / 2, width, height };
}

/**
 * The root of the display tree, a fixed size in stage units. Pointer input arrives here in stage
 * units, is hit-tested front to back (nothing outside a clipping node's clip) and bubbles from the
 * node hit up to the stage.
 */
export class Stage extends Node {
  fitInfo: StageFit;
  private downPath: Node[] = [];
  private downAt: { x: number; y: number } | null = null;
  private hoverPath: Node[] = [];

  constructor(width = 768, height = 1663) {
    super();
    this.name = "stage";
    super.width = width;
    super.height = height;
    this.fitInfo = fitStage(width, height, width, height);
  }

  /** The stage's size is its design size; a resize of the window changes only its fit. */
  override get width(): number {
    return super.width;
  }
  override set width(_v: number) {}
  override get height(): number {
    return super.height;
  }
  override set height(_v: number) {}

  protected override isStage(): boolean {
    return true;
  }

  /** Fits the stage to a window size and tells listeners through RESIZE. */
  fit(windowWidth: number, windowHeight: number): StageFit {
    this.fitInfo = fitStage(windowWidth, windowHeight, this.width, this.height);
    this.event(Event.RESIZE);
    return this.fitInfo;
  }

  /** The front-most touchable node under a stage point (the stage when nothing else is hit). */
  hitTest(stageX: number, stageY: number): Node {
    return hitNode(this, stageX, stageY) ?? this;
  }

  /**
   * Injects one pointer event in stage units. Down, move and up go to the node hit and bubble to
   * the stage; an up on a node that also got the down is a CLICK there, unless the touch travelled
   * beyond `TAP_SLOP` on the way or a drag called `cancelClick`. Nodes the pointer leaves,
   * and every hovered node when the pointer leaves the stage ("mouseout"), get MOUSE_OUT.
   */
  pointer(type: PointerType, stageX: number, stageY: number): void {
    if (type === Event.MOUSE_OUT) {
      this.leave(this.hoverPath, [], stageX, stageY);
      this.hoverPath = [];
      this.cancelClick();
      return;
    }
    const target = this.hitTest(stageX, stageY);
    const path = pathToStage(target);
    this.leave(this.hoverPath, path, stageX, stageY);
    this.hoverPath = path;
    if (type === Event.MOUSE_DOWN) {
      this.downPath = path;
      this.downAt = { x: stageX, y: stageY };
    } else if (this.travelled(stageX, stageY)) this.cancelClick();
    bubble(type, path, stageX, stageY);
    if (type === Event.MOUSE_UP) {
      const down = new Set(this.downPath);
      this.cancelClick();
      const shared = path.filter((n) => down.has(n));
      if (shared.length > 0) bubble(Event.CLICK, shared, stageX, stageY);
    }
  }

  /**
   * The touch in progress ends without a click: for a swipe or a list drag that took over the
   * touch before it travelled beyond `TAP_SLOP`.
   */
  cancelClick(): void {
    this.downPath = [];
    this.downAt = null;
  }

  private travelled(stageX: number, stageY: number): boolean {
    const at = this.downAt;
    return !!at && Math.hypot(stageX - at.x, stageY - at.y) > TAP_SLOP;
  }

  private leave(before: Node[], now: Node[], stageX: number, stageY: number): void {
    const still = new Set(now);
    for (const node of before) {
      if (!still.has(node) && !node.destroyed)
        node.event(Event.MOUSE_OUT, info(Event.MOUSE_OUT, stageX, stageY, node));
    }
  }
}

function hitNode(node: Node, x: number, y: number): Node | null {
  if (!node.visible || !node.touchable || node.destroyed) return null;
  // what a clip hides cannot be touched either
  if (node.clipRect && !rectContains(node.clipRect, node.stageToLocal({ x, y }))) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i]!, x, y);
    if (hit) return hit;
  }
  return node.hitsLocal(node.stageToLocal({ x, y })) ? node : null;
}

function pathToStage(target: Node): Node[] {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  return path;
}

function info(type: string, stageX: number, stageY: number, target: Node): PointerInfo {
  let stopped = false;
  return {
    type,
    stageX,
    stageY,
    target,
    currentTarget: target,
    stopPropagation() {
      stopped = true;
    },
    get stopped() {
      return stopped;
    },
  };
}

/** Delivers one event along a path from the target up; a listener may stop it going further. */
function bubble(type: string, path: Node[], stageX: number, stageY: number): void {
  const e = info(type, stageX, stageY, path[0]!);
  for (const node of path) {
    if (node.destroyed) continue;
    e.currentTarget = node;
    node.event(type, e);
    if (e.stopped) return;
  }
}
