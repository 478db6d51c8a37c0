/*
 * Pins down the arithmetic of the hero's battle bonuses, using a plain stats object where the
 * battle would pass the hero actor. Each test starts with a new player, stats and bonus object,
 * then feeds in codes, treasures or buffs and reads the getters, the stats or the events recorded
 * in `sent`. Most calls go straight to the bonus object; it hears the bus only after `listen`, so
 * a treasure it sends is recorded here but not taken. Expected numbers lean on the starting stats
 * and, for sets, passes and some treasures, on the game's tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import type { PlayerData } from "../gamedata/PlayerData";
import { newPlayer, planDraws, resetRules, wear, wornPiece } from "../gamedata/rules/rules.testkit";
import type { TreasureRow } from "../table/rows";
import { HeroBonuses, type HeroStats } from "./HeroBonuses";

let player: PlayerData;
let stats: HeroStats & { bars: number };
let bonus: HeroBonuses;
const sent: unknown[][] = [];
const listener = {};

/**
 * Hit points start below the maximum so that heals and raises of the maximum both show. Attack 105
 * and defence 33 give fractional increases at 10 %, which exposes the rounding: 10.5 becomes 11,
 * 3.3 becomes 3.
 */
function freshStats(): HeroStats & { bars: number } {
  return {
    hp: 800,
    maxHp: 1000,
    atk: 105,
    defense: 33,
    critRate: 0.05,
    critMultiple: 1.5,
    speed: 3,
    bars: 0,
    setHp() {
      this.bars++;
      if (this.hp > this.maxHp) this.hp = this.maxHp;
    },
  };
}

/**
 * Hands out the table's own object, not a copy, so tests may compare rows by identity. An unknown
 * id throws here instead of reaching a test as undefined.
 */
const row = (id: number): TreasureRow => {
  const r = TableManager.inst.sys_Gametreasure.getArr().find((t) => t.ID === id);
  if (!r) throw new Error(`no treasure ${id}`);
  return r;
};

/** A treasure row of our own: a skill treasure when `skill` is given. */
const treasure = (effect: string, value: string, skill: number | null = null): TreasureRow => ({
  ...row(148),
  ID: 900,
  Skill: skill,
  effect,
  value,
});

beforeEach(() => {
  player = newPlayer();
  stats = freshStats();
  bonus = new HeroBonuses(stats);
  // Emptied in place, because the array is a constant shared by all tests and the recorders below
  // push into it.
  sent.length = 0;
  EventBus.On(GameGlobal.MVC_GET_TREASURE, listener, (r: TreasureRow) => sent.push(["treasure", r]));
  EventBus.On(GameGlobal.MVC_TREASURESHIFTDOWN, listener, (v: number) => sent.push(["shift", v]));
});

// Clears by event, so the subscriptions of a bonus object that was still listening when its test
// failed go too.
afterEach(() => {
  EventBus.OffAll(GameGlobal.MVC_GET_TREASURE);
  EventBus.OffAll(GameGlobal.MVC_TREASURESHIFTDOWN);
  EventBus.OffAll(GameGlobal.MVC_SECRET_REALM);
  resetRules();
});

// Codes "9" and "99" have no entry in the bonus table and must change nothing. Code "11" does two
// things: it arms the death immunity and raises speed by a share of itself, 3 + 0.1 × 3 = 3.3.
describe("bonus codes", () => {
  // [code, value, what to read after, expected]
  it.each<[string, number, (b: HeroBonuses, s: HeroStats) => unknown, unknown]>([
    ["10", 0.8, (b) => b.getTreasureSkillAtk(2004), 0.8],
    ["10", 0.8, (b) => b.getTreasureSkillAtk(2009), 0],
    ["11", 0.1, (b, s) => [b.values.fire_Jun, s.speed], [1, 3.3]],
    ["12", 1, (b) => b.bossHealOn, true],
    ["13", 0.3, (b) => b.FootXian, 1.3],
    ["15", 0.05, (b) => b.freeze, 0.05],
    ["16", 0.1, (b) => b.PanGuan, 0.1],
    [
      "17",
      1,
      (b) => [b.getTreasureSkillNum(1007), b.getTreasureSkillNum(2002), b.getTreasureSkillNum(2003)],
      [1, 1, 0],
    ],
    ["18", 0.1, (b) => b.getTreasureSkillCd(2011), 0.1],
    ["19", 0.2, (b) => b.BossAtkAdd, 0.2],
    ["20", 0.15, (b) => b.EXPADD, 1.15],
    ["21", 0.1, (b) => b.values.Luo_Han, 0.1],
    ["22", 0.1, (b) => [b.getTreasureSkillAtk(2015), b.getTreasureSkillAtk(2003)], [0.1, 0]],
    ["23", 0.2, (b) => b.WuChang, 1.2],
    ["25", 0.3, (b) => b.settleCoinRate, 1.3],
    ["26", 3, (b) => b.AutomaticLv, 3],
    ["9", 0.5, (b, s) => [b.FootXian, s.atk, s.speed], [1, 105, 3]],
    ["99", 0.5, (b) => b.EXPADD, 1],
  ])("code %s with %s", (code, value, read, expected) => {
    bonus.addition(code, value);
    expect(read(bonus, stats)).toEqual(expected);
  });

  it('"24" sends the growing total as a positive slow-down', () => {
    bonus.addition("24", 0.1);
    bonus.addition("24", 0.05);
    // The event carries the running total, not the latest step: 0.1, then 0.1 + 0.05. The second
    // needs a tolerance because that sum is not exact in floating point.
    expect(sent).toEqual([
      ["shift", 0.1],
      ["shift", expect.closeTo(0.15)],
    ]);
    expect(bonus.TreasureShiftDown).toBeCloseTo(0.15);
  });

  it('"14" sends one candidate not held yet, and nothing when none is left', () => {
    const open = row(148);
    // Holding every row but one leaves the draw a single possible result, so no random number has
    // to be planned.
    bonus.TreasureList.push(...TableManager.inst.sys_Gametreasure.getArr().filter((r) => r !== open));
    bonus.addition("14", 1);
    expect(sent).toEqual([["treasure", open]]);

    sent.length = 0;
    bonus.TreasureList.push(open);
    bonus.addition("14", 1);
    expect(sent).toEqual([]);
  });
});

describe("set and pass bonuses at set-up", () => {
  it("four worn pieces of a set give its second bonus once; three give none", () => {
    // Five equal pieces pass the threshold of four, yet the bonus is added once per equipment id,
    // not once per piece beyond it.
    wear(player, [wornPiece(1), wornPiece(1), wornPiece(1), wornPiece(1), wornPiece(1), wornPiece(2)]);
    bonus.init();
    expect(bonus.getTreasureSkillAtk(2003)).toBeCloseTo(0.8);

    // Two groups of three both fall short. The second `init` starts from fresh values, so the 0.8
    // of the first cannot linger.
    wear(player, [wornPiece(1), wornPiece(1), wornPiece(1), wornPiece(2), wornPiece(2), wornPiece(2)]);
    bonus.init();
    expect(bonus.getTreasureSkillAtk(2003)).toBe(0);
  });

  // Each pass adds one table row, cumulatively. Passes are capped at six, and nine passes read the
  // same as five here, so a sixth row touches neither of these two values.
  it.each([
    [0, 1, 0],
    [1, 1.2, 0],
    [2, 1.2, 3],
    [5, 1.7, 5],
    [9, 1.7, 5],
  ])("a level passed %i times: pick-up factor %s, automatic levels %s", (passes, wuChang, autoLv) => {
    player.levelNow = 3;
    player.getLevelRecord(3).PassTimes = passes;
    bonus.init();
    expect(bonus.WuChang).toBeCloseTo(wuChang);
    expect(bonus.AutomaticLv).toBe(autoLv);
  });

  it("a set's automatic levels are dropped; only the passes' count", () => {
    bonus.addition("26", 4);
    // `init` swaps in fresh values, which drops the 4 levels granted above; with no passes
    // recorded, nothing adds any back.
    player.getLevelRecord(player.levelNow).PassTimes = 0;
    bonus.init();
    expect(bonus.AutomaticLv).toBe(0);
  });

  it("reset keeps the all-skills size and the start-treasure clock", () => {
    bonus.onGetTreasure(treasure("25", "0.3"));
    // Uses up 1000 of the 5000 ms. The clock and the all-skills size are fields of the bonus
    // object itself, outside the values that `init` replaces.
    bonus.startTreasureDue(1000);
    bonus.init();
    expect(bonus.TreasureList).toEqual([]);
    expect(bonus.getTreasureSkillSize(2000)).toBeCloseTo(0.3);
    expect(bonus.startTreasureTime).toBe(4000);
  });
});

describe("treasures", () => {
  it("a skill treasure's parts go to the getters of their codes, for its skill only", () => {
    // Codes and values pair up by position: code "1" gets 1, code "2" gets 0.35. A row with a
    // skill never reaches the general effects, so attack stays at 105.
    bonus.onGetTreasure(treasure("1&2", "1&0.35", 2010));
    expect(bonus.getTreasureSkillNum(2010)).toBe(1);
    expect(bonus.getTreasureSkillAtk(2010)).toBeCloseTo(0.35);
    expect(bonus.getTreasureSkillNum(2009)).toBe(0);
    expect(stats.atk).toBe(105);
  });

  it("the shipped size treasure of 2015 gives a number", () => {
    bonus.onGetTreasure(row(147));
    // Strict equality also checks the type: table values are strings, and adding one unconverted
    // would join text instead of summing.
    expect(bonus.getTreasureSkillSize(2015)).toBe(0.2);
  });

  it("element and all-skills bonuses add to the skill's own", () => {
    bonus.addition("22", 0.1);
    bonus.onGetTreasure(treasure("19", "0.5"));
    // Skill 2010 gets 0.1 for water plus 0.5 for all skills; 2003 below gets 0.8 for fire plus the
    // same 0.5, without the water share.
    expect(bonus.getTreasureSkillAtk(2010)).toBeCloseTo(0.6);
    bonus.addition("10", 0.8);
    expect(bonus.getTreasureSkillAtk(2003)).toBeCloseTo(1.3);
  });

  // Treasure codes are a separate set from the bonus codes above: "10" is critical rate here but
  // fire damage there. Effect "6" lifts current hit points by the same 100 as the maximum, and
  // "18" has no effect.
  it.each<[string, string, (b: HeroBonuses, s: HeroStats) => unknown, unknown]>([
    ["6", "0.1", (_, s) => [s.maxHp, s.hp], [1100, 900]],
    ["7", "0.1", (_, s) => s.atk, 116],
    ["8", "0.1", (_, s) => s.defense, 36],
    ["9", "0.05", (_, s) => s.speed, 3.15],
    ["10", "0.02", (_, s) => s.critRate, 0.07],
    ["11", "0.2", (_, s) => s.critMultiple, 1.7],
    ["12", "0.1", (b) => [b.settleCoinRate, b.settleExpRate], [1.1, 1]],
    ["13", "0.1", (b) => [b.settleCoinRate, b.settleExpRate], [1, 1.1]],
    ["17", "1", (b) => b.values.reviveTimes, 1],
    ["18", "0.05", (b) => b.getTreasureSkillCd(2000), 0],
    ["19", "0.1", (b) => b.getTreasureSkillAtk(1001), 0.1],
    ["20", "0.05", (b) => b.getTreasureSkillCd(1001), 0.05],
    ["21", "1", (b) => b.getTreasureSkillNum(2016), 1],
    ["22", "1", (b) => b.EXPADD, 2],
    ["23", "0.3", (b) => b.WuChang, 1.3],
    ["24", "0.1", (b) => b.getTreasureSkillTime(2007), 0.1],
    ["25", "0.2", (b) => b.getTreasureSkillSize(2007), 0.2],
  ])("general effect %s with %s", (effect, value, read, expected) => {
    bonus.onGetTreasure(treasure(effect, value));
    const got = read(bonus, stats);
    if (typeof expected === "number") expect(got).toBeCloseTo(expected);
    else expect(got).toEqual(expected);
    // The row is held even when its effect does nothing, as with "18".
    expect(bonus.TreasureList).toHaveLength(1);
  });

  it("the speed treasures of the table all quicken the hero", () => {
    for (const id of [153, 162, 171]) {
      // Reset for each treasure, so an earlier raise cannot hide one that adds nothing.
      stats.speed = 3;
      bonus.onGetTreasure(row(id));
      expect(stats.speed, `treasure ${id}`).toBeGreaterThan(3);
    }
  });

  it('the slow-down treasure "15" adds to the set\'s code "24" and sends the total', () => {
    bonus.addition("24", 0.1);
    bonus.onGetTreasure(row(156));
    expect(sent.at(-1)?.[0]).toBe("shift");
    expect(sent.at(-1)?.[1]).toBeCloseTo(0.1 + Number(row(156).value));
  });

  it("a missing row is ignored rather than stored", () => {
    bonus.onGetTreasure(undefined);
    bonus.onGetTreasure(null);
    expect(bonus.TreasureList).toEqual([]);
  });

  it("the heal treasure heals 1 % on a lucky hit; a later one replaces the chance", () => {
    bonus.onGetTreasure(treasure("16", "0.5"));
    bonus.onGetTreasure(treasure("16", "0.2"));
    // The chance is 0.2 by now, so 0.3 misses; it would have hit had the first chance of 0.5
    // stayed or the two been added. The draw of 0.1 hits and heals 1 % of 1000, giving 810.
    planDraws(0.3, 0.1);
    bonus.addTreasureHp();
    expect(stats.hp).toBe(800);
    bonus.addTreasureHp();
    expect(stats.hp).toBe(810);
  });

  it("heard from the bus once listening, and no longer after", () => {
    bonus.listen();
    EventBus.Send(GameGlobal.MVC_GET_TREASURE, [treasure("7", "0.1")]);
    EventBus.Send(GameGlobal.MVC_SECRET_REALM, [2, 0.1]);
    bonus.unlisten();
    // If this were still heard, attack would rise again, from 116 to 128.
    EventBus.Send(GameGlobal.MVC_GET_TREASURE, [treasure("7", "0.1")]);
    expect([stats.atk, stats.defense]).toEqual([116, 36]);
  });
});

describe("incident buffs", () => {
  // Defence is rounded to the nearest point here, while treasure "8" rounds down: 33 × 0.05 = 1.65
  // adds 2. Kind 4 lies past the last buff and changes nothing.
  it.each<[number, number, (s: HeroStats) => unknown, unknown]>([
    [0, 0.05, (s) => [s.maxHp, s.hp], [1050, 850]],
    [1, 0.1, (s) => s.atk, 116],
    [2, 0.05, (s) => s.defense, 35],
    [3, 0.1, (s) => s.speed, 3.3],
    [4, 0.1, (s) => [s.maxHp, s.atk, s.defense, s.speed], [1000, 105, 33, 3]],
  ])("kind %i by %s", (kind, value, read, expected) => {
    bonus.onRealmBuff(kind, value);
    const got = read(stats);
    if (typeof expected === "number") expect(got).toBeCloseTo(expected);
    else expect(got).toEqual(expected);
  });
});

describe("start treasure", () => {
  it("is due once, after 5000 ms of counted game time", () => {
    const due: number[] = [];
    for (let t = 1; t <= 400; t++) if (bonus.startTreasureDue(16)) due.push(t);
    // 312 frames of 16 ms make 4992, still short; the 313th reaches 5008. The remaining frames up
    // to 400 show that it does not come due again.
    expect(due).toEqual([313]);
  });

  it("double speed halves the wall time (dt arrives multiplied)", () => {
    let frames = 0;
    while (!bonus.startTreasureDue(32)) frames++;
    // The loop counts only the frames before the due one, hence the added 1: 156 × 32 = 4992, and
    // the 157th frame passes 5000.
    expect(frames + 1).toBe(157);
  });
});
