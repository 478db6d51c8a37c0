/*
 * Checks the game-wide static values against hand-worked numbers: the frame's movement factor, the
 * speed and automatic buttons, the free-draw timers, the event names and the drawable-skill list.
 * Speed, mode, factor and list belong to the current battle, so the cases set or read them through
 * `GameGlobal` or `currentBattle()`. A headless world is made before each test and disposed after
 * it, and several cases count on starting values such as speed 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentBattle } from "./BattleState";
import { EventBus } from "./EventBus";
import { GameEvents } from "./events";
import { clearSkillDrawList, GameGlobal } from "./GameGlobal";
import { TimeUtil } from "./TimeUtil";
import { type HeadlessWorld, headlessWorld } from "./world.testkit";

let world: HeadlessWorld;

beforeEach(() => {
  world = headlessWorld();
});

afterEach(() => world.dispose());

describe("GameGlobal time factor", () => {
  it("answers 1 before the first battle frame", () => {
    expect(GameGlobal.getGameTime()).toBe(1);
  });

  it.each([
    // measured rate, speed, factor
    [60, 1, 1],
    [30, 2, 4],
    [30, 1, 2],
    [120, 1, 0.5],
    [120, 2, 1],
    [0, 1, 1],
    [0, 2, 2],
    [-5, 1, 1],
  ])("at %s frames per second and speed %s it is %s", (fps, speed, factor) => {
    // The speed is set first because the factor is worked out once, on update: 30 frames at speed
    // 2 give 60 / 30 * 2 = 4. Rates of 0 and -5 count as 60, leaving just the speed.
    GameGlobal.gameDoubling = speed;
    expect(GameGlobal.updateGameTime(fps)).toBe(factor);
    expect(GameGlobal.getGameTime()).toBe(factor);
  });

  it("reads the engine's measured rate by default (60 before any measurement)", () => {
    GameGlobal.gameDoubling = 2;
    expect(GameGlobal.updateGameTime()).toBe(2);
  });
});

describe("GameGlobal buttons", () => {
  it("the speed button cycles 2, 1, 2 from the start of a battle", () => {
    expect([GameGlobal.nextDoubling(), GameGlobal.nextDoubling(), GameGlobal.nextDoubling()]).toEqual([
      2, 1, 2,
    ]);
    expect(GameGlobal.gameDoubling).toBe(2);
  });

  it("the automatic button cycles 1, 0, 1", () => {
    expect([
      GameGlobal.toggleAutomatic(),
      GameGlobal.toggleAutomatic(),
      GameGlobal.toggleAutomatic(),
    ]).toEqual([1, 0, 1]);
    expect(GameGlobal.automatic).toBe(1);
  });
});

describe("GameGlobal free-draw timers", () => {
  const last = 1_700_000_000_000;
  const secondsLater = (seconds: number) => last + seconds * 1000;
  // The countdown is rounded down but the free check is not: at 7199.999 s box 0 already shows 0
  // and is still not free. The countdown is not clamped either, so 90000 s gives 7200 - 90000 =
  // -82800.
  it.each([
    // box, seconds since the last free draw, free, countdown seconds
    [0, 7200, true, 0],
    [0, 7199.999, false, 0],
    [0, 7000.5, false, 199],
    [0, 0, false, 7200],
    [0, 90000, true, -82800],
    [1, 7200, false, 79200],
    [1, 86400, true, 0],
    [1, 86399, false, 1],
  ] as const)(
    "box %s, %s s after its last free draw: free %s, countdown %s",
    (box, seconds, free, countdown) => {
      expect(GameGlobal.isRaffleFree(box, last, secondsLater(seconds))).toBe(free);
      expect(GameGlobal.raffleCountdown(box, last, secondsLater(seconds))).toBe(countdown);
    },
  );

  it("reads the clock when no time is given and formats the countdown in hours and minutes", () => {
    TimeUtil.setClock(() => secondsLater(7000.5));
    const left = GameGlobal.raffleCountdown(0, last);
    expect(left).toBe(199);
    expect(GameGlobal.isRaffleFree(0, last)).toBe(false);
    // 199 s is 3 minutes 19 seconds; this format drops the seconds.
    expect(TimeUtil.format(left, "c")).toBe(`0${TimeUtil.HOURS_UNIT}3分 `);
  });
});

describe("GameGlobal event names", () => {
  const names = Object.entries(GameEvents).filter(([name]) => name.startsWith("MVC_"));

  it("gives every event its own name as its text, the restart's second name aside", () => {
    for (const [name, text] of names) {
      expect(text).toBe(name === "MVC_RESTART_ROUND" ? "MVC_REGAME" : name);
      // The names are static fields of `GameEvents`, which `GameGlobal` reaches through class
      // inheritance.
      expect((GameGlobal as unknown as Record<string, string>)[name]).toBe(text);
    }
    expect(names).toHaveLength(45);
  });

  it("keeps every name apart from the bus's own", () => {
    // Static methods are not enumerable, so this yields just the values of the bus's static
    // fields.
    const busNames = Object.values(EventBus) as unknown[];
    const texts = new Set(names.map(([, text]) => text));
    // One less than the names, because `MVC_RESTART_ROUND` shares the text "MVC_REGAME" with
    // another name.
    expect(texts.size).toBe(names.length - 1);
    for (const text of texts) expect(busNames).not.toContain(text);
  });
});

describe("drawable-skill list", () => {
  it("is replaced by a new empty list on clear", () => {
    const before = currentBattle().skillDrawList;
    before.push(1001);
    clearSkillDrawList();
    expect(currentBattle().skillDrawList).toEqual([]);
    // Code that kept the old array still sees 1001 in it, so the list must be read from the battle
    // again after a clear.
    expect(currentBattle().skillDrawList).not.toBe(before);
  });
});
