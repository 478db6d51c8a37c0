/*
 * Plays a small test skeleton on the headless engine and checks poses, drawing order, timer use
 * and the parser's refusals. Before each test a new world is made and a template parsed; most
 * tests build an armature from it, put it on the stage, start an animation and advance the clock
 * by exact frames. Poses are then read from the bone nodes and looks from the rendered records.
 * Expected angles follow from the test data: animation 0 turns the arm from 0 to 90 degrees in one
 * second, eased by the square of the time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { HeadlessEngine } from "../engine/headless";
import type { Armature } from "./Armature";
import { ENGINE_SKELETON, RUNTIME_SKELETON } from "./SkeletonData";
import { testSkeleton } from "./skeleton.testkit";
import { Templet } from "./Templet";

/**
 * All three are replaced before each test; the helpers below read the current ones.
 */
let world: HeadlessWorld;
let engine: HeadlessEngine;
let templet: Templet;

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  templet = new Templet();
  // Checked here so that a test skeleton the parser refuses stops the tests at once, not later as
  // a puzzling pose.
  expect(templet.parse(testSkeleton(ENGINE_SKELETON))).toBe(true);
});

afterEach(() => world.dispose());

/**
 * One frame at 60 per second in milliseconds: 30 frames make 500 ms and 60 make a full second.
 */
const FRAME = 1000 / 60;
/**
 * Follows child names down from the armature, so a nested bone needs its whole path: "root", then
 * "arm". A wrong name is not reported here; the `!` passes the null on.
 */
const bone = (arm: Armature, ...path: string[]): Node =>
  path.reduce<Node>((node, name) => node.getChildByName(name)!, arm);
/**
 * Renders anew on each call and keys the fill colours by node name, so two nodes of one name would
 * leave only the later one.
 */
const fills = (): Record<string, unknown> =>
  Object.fromEntries(engine.render().map((r) => [r.name, (r.command as { fill?: unknown }).fill]));

/**
 * Puts the armature on the stage, because without a parent it would not advance.
 */
function shown(index = 0): Armature {
  const arm = templet.buildArmature(index);
  Engine.stage.addChild(arm);
  return arm;
}

describe("Armature playback", () => {
  it("plays an animation once, eased, and completes at its end holding the last pose", () => {
    const arm = shown();
    let completes = 0;
    arm.on(Event.COMPLETE, null, () => completes++);
    arm.play(0, false);
    // Half of the second: 0.5 squared is 0.25, and a quarter of 90 is 22.5.
    engine.advanceFrames(30, FRAME);
    expect(bone(arm, "root", "arm").rotation).toBeCloseTo(22.5); // quadIn at half time
    // That makes 59 frames, about 983 ms, one short of the end.
    engine.advanceFrames(29, FRAME);
    expect(completes).toBe(0);
    engine.advanceFrames(1, FRAME);
    expect(completes).toBe(1);
    expect(arm.isPlaying).toBe(false);
    // A further second shows that the pose holds at the end value and that COMPLETE does not fire
    // again.
    engine.advanceFrames(60, FRAME);
    expect(bone(arm, "root", "arm").rotation).toBe(90);
    expect(completes).toBe(1);
  });

  it("loops without completing and wraps its time", () => {
    const arm = shown();
    let completes = 0;
    arm.on(Event.COMPLETE, null, () => completes++);
    // One pass of animation 1 lasts 500 ms, so the 750 ms below end halfway through a pass.
    arm.play(1, true);
    engine.advanceFrames(45, FRAME); // 750 ms: 250 ms into the second pass
    expect(bone(arm, "root").alpha).toBeCloseTo(0.5);
    expect(completes).toBe(0);
    expect(arm.isPlaying).toBe(true);
  });

  it("starts a new animation from the setup pose of the bones it does not move", () => {
    const arm = shown();
    arm.play(1, false);
    // 250 ms in, the root is partly faded, as the looping test shows for the same point of a pass.
    engine.advanceFrames(15, FRAME);
    arm.play(0, true);
    // No frame runs between `play` and this line, so the setup pose has to be restored by `play`
    // itself.
    expect(bone(arm, "root").alpha).toBe(1);
    expect(arm.animationIndex).toBe(0);
  });

  it("only advances while it sits in a parent", () => {
    const arm = templet.buildArmature();
    arm.play(0, false);
    // These 500 ms pass without a parent and must not count.
    engine.advanceFrames(30, FRAME);
    expect(bone(arm, "root", "arm").rotation).toBe(0);
    Engine.stage.addChild(arm);
    engine.advanceFrames(30, FRAME);
    arm.removeSelf();
    engine.advanceFrames(30, FRAME);
    // Of 90 frames only the middle 30 were spent on the stage, so the arm stands where 500 ms put
    // it.
    expect(bone(arm, "root", "arm").rotation).toBeCloseTo(22.5);
  });

  it("ignores an animation or skin it does not have", () => {
    const arm = shown();
    arm.play(7, true);
    arm.showSkinByIndex(5);
    // A bad index neither starts playback nor throws, and the skin in use stays.
    expect(arm.isPlaying).toBe(false);
    expect(arm.skinIndex).toBe(0);
  });
});

describe("Armature look", () => {
  it("draws a bone's slots and child bones together, placed by the first slot they draw", () => {
    // well inside the stage: what lies wholly off it is not drawn
    shown().pos(200, 200);
    // The arm carries the hand (slot 0), so the whole arm draws before the body (slot 1).
    expect(engine.render().map((r) => r.name)).toEqual(["hand", "arm", "body"]);
  });

  it("switches skins by index; slots a skin leaves out draw as in skin 0", () => {
    const arm = shown().pos(200, 200);
    arm.showSkinByIndex(1);
    // Skin 1 changes the body only; the arm and hand colours come from skin 0.
    expect(fills()).toEqual({ body: "#ffffff", arm: "#ffcc99", hand: "#ffcc99" });
    arm.showSkinByIndex(0);
    expect(fills().body).toBe("#3366ff");
  });

  it("is a display node that scales, turns and mirrors its drawing", () => {
    const arm = shown();
    arm.pos(100, 200);
    arm.scale(-2, 2);
    const body = engine.render().find((r) => r.name === "body")!;
    // The body spans -10 to 10 across and -40 to 0 upwards from the armature's origin. Scaled by
    // -2 and 2 around (100, 200), it covers 80 to 120 and 120 to 200; the mirrored width still
    // comes out positive.
    expect(body.bounds).toEqual({ x: 80, y: 120, width: 40, height: 80 });
  });

  it("destroy takes it off its parent and off the clock", () => {
    const arm = shown();
    arm.play(0, true);
    // Counted after `play`, so it includes the shared stepping entry. This is the only playing
    // armature, and destroying it has to remove that entry.
    const timers = Engine.timer.count;
    arm.destroy();
    expect(arm.parent).toBeNull();
    expect(arm.destroyed).toBe(true);
    expect(Engine.timer.count).toBe(timers - 1);
    expect(engine.render()).toEqual([]);
  });

  it("many playing armatures step together on one timer entry, each from the frame after it started", () => {
    const before = Engine.timer.count;
    const early = Array.from({ length: 5 }, () => shown());
    for (const a of early) a.play(0, false);
    // Five armatures add one entry, not five.
    expect(Engine.timer.count).toBe(before + 1);
    engine.advanceFrames(10, FRAME);
    // one started inside a frame's timers and one started after that frame both first step on the next
    let late: Armature | null = null;
    Engine.timer.frameOnce(1, null, () => {
      late = shown();
      late.play(0, false);
    });
    // Runs the `frameOnce` callback, so `late` starts inside this frame and must not step in it.
    engine.advanceFrames(1, FRAME);
    const alone = shown();
    alone.play(0, false);
    // Both late starters now have exactly 30 steps, while the early ones have 10 + 1 + 30 = 41,
    // which puts their arms at about 42 degrees.
    engine.advanceFrames(30, FRAME);
    expect(bone(alone, "root", "arm").rotation).toBeCloseTo(22.5);
    expect(bone(late!, "root", "arm").rotation).toBeCloseTo(bone(alone, "root", "arm").rotation, 9);
    expect(bone(early[0]!, "root", "arm").rotation).toBeGreaterThan(30);
    for (const a of [...early, late!, alone]) a.destroy();
    // The shared entry goes once the last playing armature is gone.
    expect(Engine.timer.count).toBe(before);
  });

  it("one armature's failing listener is logged and the others still step", () => {
    const [failing, other] = [shown(), shown()];
    failing.on(Event.COMPLETE, null, () => {
      throw new Error("listener fails");
    });
    failing.play(0, false);
    // The head start makes `failing` complete and throw at frame 60, when `other` is only at its
    // own frame 30.
    engine.advanceFrames(30, FRAME);
    other.play(0, false);
    engine.advanceFrames(45, FRAME);
    world.expectError("listener fails");
    // After 45 steps the arm stands at 0.75 squared times 90, about 50.6. Had the throw stopped
    // the stepping for good, it could not have passed the 22.5 of frame 30.
    expect(bone(other, "root", "arm").rotation).toBeGreaterThan(22.5);
    expect(other.isPlaying).toBe(true);
  });
});

describe("Templet", () => {
  it("builds armatures by index, armature 0 for an index it lacks, nothing when unloaded", () => {
    expect(templet.buildArmature(1).name).toBe("dot");
    expect(templet.buildArmature(3).name).toBe("figure");
    // An unloaded template still returns an armature, just one without children, so callers need
    // no null check.
    expect(new Templet().buildArmature(0).numChildren).toBe(0);
  });

  // each with the line that says why
  const broken: [string, (f: ReturnType<typeof testSkeleton>) => void, string][] = [
    [
      "another format",
      (f) => Object.assign(f, { format: "skel", version: "3.8" }),
      "format skel 3.8, expected sk 1",
    ],
    [
      "a bone whose parent comes later",
      (f) => Object.assign(f.armatures[0]!.bones[1]!, { parent: 2 }),
      "armature 0: bone 1 has a bad parent",
    ],
    [
      "a slot on a missing bone",
      (f) => Object.assign(f.armatures[0]!.slots[0]!, { bone: 9 }),
      "armature 0: slot 0 is bad",
    ],
    [
      "an unknown easing",
      (f) => Object.assign(f.armatures[0]!.animations[0]!.timelines[0]!.keys[0]!, { 2: "wobble" }),
      "armature 0: animation 0 has a bad timeline",
    ],
    [
      "keys out of time order",
      (f) => f.armatures[0]!.animations[1]!.timelines[0]!.keys.reverse(),
      "armature 0: animation 1 has a bad timeline",
    ],
    [
      "a shape without its size",
      (f) => Object.assign(f.armatures[0]!.skins[0]!.slots.body![0]!, { width: "20" }),
      "armature 0: skin 0 slot body has a bad shape",
    ],
    [
      "an image that is not listed",
      (f) =>
        f.armatures[0]!.skins[0]!.slots.body!.push({
          kind: "image",
          image: 0,
          x: 0,
          y: 0,
          width: 1,
          height: 1,
        }),
      "armature 0: skin 0 slot body has a bad shape",
    ],
    ["no animations", (f) => f.armatures[1]!.animations.splice(0), "armature 1: no animations"],
  ];

  // Each case spoils one thing in an otherwise valid file. The expected reasons spell out the
  // format's rules: a parent must come before its bone, keys must run forward in time, and an
  // image index must point into the listed images.
  it.each(broken)("refuses a file with %s", (_name, spoil, why) => {
    const file = testSkeleton(ENGINE_SKELETON);
    spoil(file);
    expect(new Templet().parse(file)).toBe(false);
    // `expectError` finds the line by its beginning and returns it whole, so the exact reason is
    // compared too.
    expect(world.expectError("Templet ")).toBe(`Templet : ${why}`);
  });

  // The constructor argument decides which format `parse` accepts; the file's own header does not
  // switch it.
  it("reads the runtime format only as a runtime template", () => {
    expect(new Templet(RUNTIME_SKELETON).parse(testSkeleton(RUNTIME_SKELETON))).toBe(true);
    expect(new Templet(ENGINE_SKELETON).parse(testSkeleton(RUNTIME_SKELETON))).toBe(false);
    world.expectError("Templet : format skel 3.8, expected sk 1");
  });
});
