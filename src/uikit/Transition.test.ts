/*
 * Checks transitions by stepping the engine clock and reading the children's properties. "move"
 * takes the ship's y from 100 to 0 in 1000 ms, linearly, so the expected y is 100 minus a tenth of
 * the elapsed time. "blink" fades the component itself in rounds of 200 ms and starts on
 * construction. Each test builds a new component, so no playback carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessEngine, startHeadless } from "../engine/headless";
import type { UIComponent } from "./UIComponent";
import { UIPackage } from "./UIPackage";
import { addPackage, child, component, packageDesc } from "./uikit.testkit";

const PKG = packageDesc("Anim", "anim0001", [
  component("fly01", "Fly", {
    children: [child("graph", "ship", { x: 0, y: 100 }), child("text", "tip", { visible: false })],
    transitions: [
      {
        name: "move",
        items: [
          { target: "ship", property: "y", time: 0, duration: 1000, from: 100, to: 0 },
          { target: "tip", property: "visible", time: 500, duration: 0, to: true },
        ],
      },
      {
        name: "blink",
        autoPlay: true,
        autoPlayTimes: -1,
        items: [{ target: "", property: "alpha", time: 0, duration: 200, from: 1, to: 0 }],
      },
    ],
  }),
]);

describe("transitions", () => {
  let engine: HeadlessEngine;
  let fly: UIComponent;

  beforeEach(() => {
    engine = startHeadless();
    addPackage(PKG);
    fly = UIPackage.createObject("Anim", "Fly") as UIComponent;
  });

  // Looked up on each call, because `fly` is replaced before each test.
  const ship = () => fly.getChild("ship")!;

  it("plays its keyframes on the engine clock and completes after the last repeat", () => {
    const move = fly.getTransition("move")!;
    let done = 0;
    move.play(() => done++, 2);
    engine.advance(250);
    expect(ship().y).toBeCloseTo(75);
    expect(fly.getChild("tip")!.visible).toBe(false);
    engine.advance(500);
    // At 750 ms the key at 500 has been passed, although no step landed on it.
    expect(fly.getChild("tip")!.visible).toBe(true);
    engine.advance(500);
    // 1250 ms in all: the first round ended at 1000, and 250 ms into the second y is 75 again.
    expect(ship().y).toBeCloseTo(75);
    expect(done).toBe(0);
    engine.advance(750);
    expect(done).toBe(1);
    expect(move.playing).toBe(false);
    expect(ship().y).toBe(0);
  });

  it("holds where it is while paused and goes on from there after resume", () => {
    const move = fly.getTransition("move")!;
    let done = false;
    move.play(() => {
      done = true;
    });
    engine.advance(400);
    move.pause();
    engine.advance(5000);
    // The 400 ms before the pause give 60; the 5000 ms spent paused do not count.
    expect(ship().y).toBeCloseTo(60);
    expect(done).toBe(false);
    move.resume();
    engine.advance(300);
    expect(ship().y).toBeCloseTo(30);
    // Brings the running time to 400 + 300 + 300 = 1000, and reaching the length exactly is enough
    // to complete.
    engine.advance(300);
    expect(done).toBe(true);
  });

  it("stops at the end without its completion unless asked, and can leave things where they are", () => {
    const move = fly.getTransition("move")!;
    let done = 0;
    move.play(() => done++);
    engine.advance(100);
    move.stop();
    expect(ship().y).toBe(0);
    expect(done).toBe(0);
    move.play(() => done++, 1, 100);
    // The delay uses up 100 of these 200 ms, so the ship has moved for 100 ms and stands at 90.
    engine.advance(200);
    move.stop(false, true);
    expect(ship().y).toBeCloseTo(90);
    expect(done).toBe(1);
  });

  it("auto-plays endlessly from construction until the component is disposed", () => {
    const blink = fly.getTransition("blink")!;
    expect(blink.playing).toBe(true);
    engine.advance(100);
    expect(fly.alpha).toBeCloseTo(0.5);
    engine.advance(250);
    // 350 ms is 150 ms into the second round, so alpha is 1 - 150/200 = 0.25.
    expect(fly.alpha).toBeCloseTo(0.25);
    fly.dispose();
    expect(blink.playing).toBe(false);
  });
});
