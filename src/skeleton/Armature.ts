// src/skeleton/: the skeletal-animation runtime: templates, armatures and their players.
import { Node } from "../engine/display/Node";
import type { Texture } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { reportCallbackError } from "../engine/guard";
import type { Ticker } from "../engine/Ticker";
import type { Timer } from "../engine/Timer";
import { sampleKeys } from "./keyframeSampling";
import type { AnimationData, ArmatureData, BoneData, ShapeData } from "./SkeletonData";

/**
 * One animated instance of a skeleton: a display node whose children are the bones, each bone a
 * node that carries its slots' drawings and its child bones. It plays one animation at a time,
 * by index, once or looped, on the engine's clock while it sits in a parent.
 */
export class Armature extends Node {
  /** The animation mode the armature was built in; both modes play the same way here. */
  readonly mode: number;
  private readonly bones: Node[] = [];
  private readonly slots: Node[] = [];
  private readonly timer: Timer;
  private readonly ticker: Ticker;
  /** The frame it joined its timer's players on: it first steps on the frame after. */
  private joinedFrame = 0;
  private anim: AnimationData | null = null;
  private time = 0;
  private loop = false;
  private playing = false;
  private skin = 0;

  constructor(
    private readonly data: ArmatureData | null,
    private readonly textures: readonly (Texture | null)[] = [],
    mode = 0,
  ) {
    super();
    this.mode = mode;
    this.timer = Engine.timer;
    this.ticker = Engine.ticker;
    if (data) this.build(data);
    this.on(Event.ADDED, this, this.wake);
    this.on(Event.REMOVED, this, this.sleep);
  }

  get animationCount(): number {
    return this.data?.animations.length ?? 0;
  }

  get skinCount(): number {
    return this.data?.skins.length ?? 0;
  }

  /** Index of the animation playing or last played; -1 before the first play. */
  get animationIndex(): number {
    return this.anim && this.data ? this.data.animations.indexOf(this.anim) : -1;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts animation `index` from its beginning; a once-play ends with `Event.COMPLETE`. */
  play(index: number, loop: boolean): void {
    const anim = this.data?.animations[index];
    if (!anim) {
      console.warn(`Armature ${this.data?.name ?? "(empty)"}: no animation ${index}`);
      return;
    }
    this.anim = anim;
    this.loop = loop;
    this.time = 0;
    this.playing = true;
    // what the last animation moved and this one leaves alone goes back to the setup pose
    this.resetPose();
    this.pose();
    this.wake();
  }

  /** Holds the current pose. */
  stop(): void {
    this.playing = false;
    this.sleep();
  }

  /** Shows skin `index`; slots that skin leaves out draw as in skin 0. */
  showSkinByIndex(index: number): void {
    if (!this.data?.skins[index]) {
      console.warn(`Armature ${this.data?.name ?? "(empty)"}: no skin ${index}`);
      return;
    }
    // a hit flash asked for again while it shows draws nothing anew
    if (index === this.skin) return;
    this.skin = index;
    this.draw();
  }

  get skinIndex(): number {
    return this.skin;
  }

  override destroy(children = true): void {
    this.playing = false;
    this.sleep();
    super.destroy(children);
  }

  private wake(): void {
    if (!this.playing || !this.parent || this.destroyed) return;
    this.joinedFrame = this.ticker.frameCount;
    playersOf(this.timer, this.ticker).join(this);
  }

  private sleep(): void {
    players.get(this.timer)?.leave(this);
  }

  /** One frame of the animation, from its timer's players; not on the frame it joined them. */
  stepFrame(frame: number): void {
    if (frame > this.joinedFrame) this.step();
  }

  private step(): void {
    const anim = this.anim;
    if (!anim || !this.playing) return;
    this.time += this.timer.delta;
    if (this.time >= anim.duration) {
      if (this.loop) this.time %= anim.duration;
      else {
        this.time = anim.duration;
        this.playing = false;
        this.sleep();
      }
    }
    // an armature hidden with its holder is posed again once it shows
    if (this.shown()) this.pose();
    if (!this.playing) this.event(Event.COMPLETE);
  }

  /** Whether the armature and every node above it are visible. */
  private shown(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (!n.visible) return false;
    return true;
  }

  private resetPose(): void {
    const data = this.data;
    if (!data) return;
    for (const [i, bone] of data.bones.entries()) setup(this.bones[i]!, bone);
  }

  /**
   * Applies the animation at the current time. Each timeline sets its property from the setup
   * value, so only what the animation moves is touched each frame.
   */
  private pose(): void {
    const data = this.data;
    if (!data) return;
    for (const tl of this.anim?.timelines ?? []) {
      const node = this.bones[tl.bone]!;
      const base = data.bones[tl.bone]!;
      const v = sampleKeys(tl.keys, this.time);
      switch (tl.prop) {
        case "x":
          node.x = (base.x ?? 0) + v;
          break;
        case "y":
          node.y = (base.y ?? 0) + v;
          break;
        case "rotation":
          node.rotation = (base.rotation ?? 0) + v;
          break;
        case "scaleX":
          node.scaleX = (base.scaleX ?? 1) * v;
          break;
        case "scaleY":
          node.scaleY = (base.scaleY ?? 1) * v;
          break;
        case "alpha":
          node.alpha = (base.alpha ?? 1) * v;
          break;
      }
    }
  }

  private build(data: ArmatureData): void {
    this.name = data.name;
    for (const bone of data.bones) {
      const node = new Node();
      node.name = bone.name;
      setup(node, bone);
      this.bones.push(node);
    }
    for (const slot of data.slots) {
      const node = new Node();
      node.name = slot.name;
      this.slots.push(node);
    }
    // Each bone holds its slots and child bones ordered by the first slot they draw, so the
    // drawing order follows the slot list as far as the bone tree allows.
    const order = drawOrder(data);
    const items: { parent: Node; node: Node; key: number }[] = [];
    data.slots.forEach((slot, i) => {
      items.push({ parent: this.bones[slot.bone]!, node: this.slots[i]!, key: i });
    });
    data.bones.forEach((bone, i) => {
      items.push({
        parent: bone.parent < 0 ? this : this.bones[bone.parent]!,
        node: this.bones[i]!,
        key: order[i]!,
      });
    });
    items.sort((a, b) => a.key - b.key);
    for (const item of items) item.parent.addChild(item.node);
    this.draw();
    this.pose();
  }

  private draw(): void {
    const data = this.data;
    if (!data) return;
    const skin = data.skins[this.skin]!;
    const base = data.skins[0]!;
    data.slots.forEach((slot, i) => {
      const g = this.slots[i]!.graphics.clear();
      for (const shape of skin.slots[slot.name] ?? base.slots[slot.name] ?? []) this.drawShape(g, shape);
    });
  }

  private drawShape(g: Node["graphics"], s: ShapeData): void {
    switch (s.kind) {
      case "rect":
        g.drawRect(s.x, s.y, s.width, s.height, s.fill, s.stroke, s.lineWidth);
        break;
      case "roundRect":
        g.drawRoundRect(s.x, s.y, s.width, s.height, s.radius, s.fill, s.stroke, s.lineWidth);
        break;
      case "circle":
        g.drawCircle(s.x, s.y, s.radius, s.fill, s.stroke, s.lineWidth);
        break;
      case "ellipse":
        g.drawEllipse(s.x, s.y, s.radiusX, s.radiusY, s.fill, s.stroke, s.lineWidth);
        break;
      case "poly":
        g.drawPoly(s.x, s.y, s.points, s.fill, s.stroke, s.lineWidth);
        break;
      case "line":
        g.drawLine(s.x1, s.y1, s.x2, s.y2, s.stroke, s.lineWidth);
        break;
      case "image": {
        const texture = this.textures[s.image];
        if (texture) g.drawImage(texture, s.x, s.y, s.width, s.height);
        break;
      }
    }
  }
}

/**
 * The armatures playing on one timer, stepped in the order they started by one frame loop:
 * hundreds of them then cost the timer one entry, not one each.
 */
class Players {
  private readonly playing = new Set<Armature>();

  constructor(
    private readonly timer: Timer,
    private readonly ticker: Ticker,
  ) {}

  join(a: Armature): void {
    // joining again puts it last, as a restarted frame loop is
    this.playing.delete(a);
    this.playing.add(a);
    if (this.playing.size === 1) this.timer.frameLoop(1, this, this.run);
  }

  leave(a: Armature): void {
    if (this.playing.delete(a) && this.playing.size === 0) this.timer.clear(this, this.run);
  }

  private run(): void {
    const frame = this.ticker.frameCount;
    // one that throws is logged; the others still step
    for (const a of this.playing) {
      try {
        a.stepFrame(frame);
      } catch (err) {
        reportCallbackError("Timer", err);
      }
    }
  }
}

const players = new WeakMap<Timer, Players>();

function playersOf(timer: Timer, ticker: Ticker): Players {
  let p = players.get(timer);
  if (!p) {
    p = new Players(timer, ticker);
    players.set(timer, p);
  }
  return p;
}

function setup(node: Node, bone: BoneData): void {
  node.x = bone.x ?? 0;
  node.y = bone.y ?? 0;
  node.rotation = bone.rotation ?? 0;
  node.scaleX = bone.scaleX ?? 1;
  node.scaleY = bone.scaleY ?? 1;
  node.alpha = bone.alpha ?? 1;
}

/** For each bone, the lowest slot index drawn by it or its descendants (bones without any go last). */
function drawOrder(data: ArmatureData): number[] {
  const order = data.bones.map(() => Number.MAX_SAFE_INTEGER);
  data.slots.forEach((slot, i) => {
    order[slot.bone] = Math.min(order[slot.bone]!, i);
  });
  for (let i = data.bones.length - 1; i > 0; i--) {
    const parent = data.bones[i]!.parent;
    order[parent] = Math.min(order[parent]!, order[i]!);
  }
  return order;
}
