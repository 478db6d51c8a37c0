/*
 * Checks the life of a script on a node: the hooks that attaching, switching and destroying call,
 * and what a destroyed script takes with it. Probe writes its hooks and timer ticks to the shared
 * log, which the tests compare. Before each test a new headless world is set up and the log
 * emptied; some tests empty it again so that the lines from attaching do not count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { Node } from "./display/Node";
import { Engine } from "./Engine";
import type { HeadlessEngine } from "./headless";
import { Script } from "./Script";
import { Tween } from "./Tween";

let log: string[] = [];

class Probe extends Script {
  tag = "p";
  value = 0;
  override onAwake(): void {
    log.push(`${this.tag}:awake`);
  }
  override onEnable(): void {
    log.push(`${this.tag}:enable`);
  }
  override onDisable(): void {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}:destroy`);
  }
  tick(): void {
    log.push(`${this.tag}:tick`);
  }
}

/**
 * A second class, so that a lookup by class can tell two scripts on one node apart.
 */
class Other extends Script {}

let headless: HeadlessWorld;
let world: HeadlessEngine;
beforeEach(() => {
  headless = headlessWorld();
  world = headless.engine;
  log = [];
});

afterEach(() => headless.dispose());

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // addComponent has already called onAwake and onEnable, so those two are logged under the
  // default tag p; only later lines carry this one.
  p.tag = tag;
  return p;
}

describe("script components", () => {
  it("awake then enable on attach; disable then destroy once, when the node goes", () => {
    const node = new Node();
    const p = node.addComponent(Probe);
    expect(log).toEqual(["p:awake", "p:enable"]);
    expect(p.owner).toBe(node);
    node.destroy();
    // The second destroy must add no line to the log.
    node.destroy();
    expect(log).toEqual(["p:awake", "p:enable", "p:disable", "p:destroy"]);
    expect(p.destroyed).toBe(true);
    expect(p.owner).toBeNull();
    expect(node.components).toEqual([]);
  });

  it("destroying a node destroys the scripts of its children, last attached first", () => {
    const root = new Node();
    const child = root.addChild(new Node());
    probe(root, "a");
    probe(root, "b");
    probe(child, "c");
    log = [];
    root.destroy();
    // The node's own scripts go before those of its child: b and a in reverse order of attaching,
    // then c.
    expect(log.filter((l) => l.endsWith("destroy"))).toEqual(["b:destroy", "a:destroy", "c:destroy"]);
  });

  it("a node destroyed without its children leaves their scripts running", () => {
    const root = new Node();
    const child = root.addChild(new Node());
    const p = probe(child, "c");
    // The child is detached, not destroyed, so its script lives on.
    root.destroy(false);
    expect(p.destroyed).toBe(false);
    expect(child.parent).toBeNull();
  });

  it("clears the timers it owns and the tweens that target it", () => {
    const node = new Node();
    const p = probe(node, "t");
    // Not attached to the node, so its timer must outlive the destroy. It keeps the tag p, while a
    // tick of the destroyed script would show as t:tick.
    const keep = new Probe();
    Engine.timer.loop(10, p, p.tick);
    Engine.timer.once(10, keep, keep.tick);
    Tween.to(p, { value: 100 }, 1000);
    node.destroy();
    world.advanceFrames(60);
    expect(p.value).toBe(0);
    expect(log.filter((l) => l.endsWith("tick"))).toEqual(["p:tick"]);
    expect(Engine.timer.has(p, p.tick)).toBe(false);
    expect(Engine.tweens.count).toBe(0);
  });

  it("a script destroyed alone leaves its node and the node's other scripts", () => {
    const node = new Node();
    const a = probe(node, "a");
    const other = node.addComponent(Other);
    a.destroy();
    expect(node.destroyed).toBe(false);
    expect(node.components).toEqual([other]);
    expect(node.getComponent(Probe)).toBeNull();
    expect(node.getComponent(Other)).toBe(other);
  });

  it.each([
    { name: "off", steps: [false], want: ["disable"] },
    { name: "off twice", steps: [false, false], want: ["disable"] },
    { name: "off and on", steps: [false, true], want: ["disable", "enable"] },
    { name: "on while on", steps: [true], want: [] },
  ])("switching enabled: $name", ({ steps, want }) => {
    const p = probe(new Node(), "p");
    log = [];
    for (const s of steps) p.enabled = s;
    expect(log).toEqual(want.map((w) => `p:${w}`));
  });

  it("a disabled script is not disabled again when destroyed, and stays off after", () => {
    const node = new Node();
    const p = probe(node, "p");
    p.enabled = false;
    log = [];
    node.destroy();
    // The setter must not call onEnable on a destroyed script.
    p.enabled = true;
    expect(log).toEqual(["p:destroy"]);
  });

  it("a destroyed node refuses new scripts", () => {
    const node = new Node();
    node.destroy();
    // A script object still comes back, but without an owner and without any hook having run.
    const p = node.addComponent(Probe);
    expect(node.components).toEqual([]);
    expect(p.owner).toBeNull();
    expect(log).toEqual([]);
    headless.expectError('Node.addComponent: "" is destroyed; the script is not attached');
  });
});
