/*
 * Checks what a change made through `PlayerData` does to memory, to storage and to the event bus.
 * Before each test a new kit starts the game without a save, and such a start writes nothing, so
 * `kit.log` begins empty. A test then makes its change and compares the live record, the stored
 * record and the log, which holds saves and events in the order they happened. Tests that need a
 * certain starting state mostly write to `data.gameData` directly, because the setters would save
 * and put entries of their own into the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { EquipRecord } from "./EquipRecord";
import { at, type PlayerKit, playerKit } from "./gamedata.testkit";
import type { PlayerData } from "./PlayerData";

let kit: PlayerKit;
let data: PlayerData;

beforeEach(() => {
  kit = playerKit(at(10));
  data = kit.start();
});

// The console spies that some tests set are undone here, so an error logged in a later test is
// printed again.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * `region` counts from 1 while `regionEquip` counts from 0: an item made with region 3 is worn at
 * index 2.
 */
function item(uuid: string, region: number): EquipRecord {
  const e = new EquipRecord(uuid);
  e.region = region;
  return e;
}

describe("spending", () => {
  // The amount equals the balance on purpose: `spend` compares with `<=`, so 30 of 30 must pass
  // and leave 30 - 30 = 0. A strict comparison would refuse the player's last coins.
  it.each([
    ["useCoin", "coin", "MVC_CASH_CHANGE"],
    ["usejade", "jade", "MVC_JADE"],
    ["usePower", "power", "MVC_POWER"],
  ] as const)(
    "%s of exactly the balance leaves 0, saves once, then announces once",
    (spend, field, event) => {
      data.gameData[field] = 30;
      expect(data[spend](30)).toBe(true);
      expect(data.gameData[field]).toBe(0);
      expect(kit.stored()[field]).toBe(0);
      expect(kit.log).toEqual(["save", `event ${event}`]);
    },
  );

  // One more than the balance, 10 against 9, makes `spend` return false before it reaches
  // `setField`. No commit runs, so the log stays empty and storage still holds nothing from this
  // run.
  it.each([
    ["useCoin", "coin"],
    ["usejade", "jade"],
    ["usePower", "power"],
  ] as const)(
    "%s of more than the balance changes nothing, stores nothing, announces nothing",
    (spend, field) => {
      data.gameData[field] = 9;
      expect(data[spend](10)).toBe(false);
      expect(data.gameData[field]).toBe(9);
      expect(kit.log).toEqual([]);
      expect(kit.storedText()).toBeNull();
    },
  );
});

describe("setters that save and then announce", () => {
  // Each row gives the change, the part of the stored record it must produce, and the event or
  // null for a silent save. Relative rows build on the new-player record: power 50 + 50 = 100, and
  // entry 2 of [1, 100, 0] becomes 40. Some stored names differ from the accessor: `music` lands
  // in `musicOnOff`, `maxLevel` in `unLockIndex`. The Coin row also shows that a setter accepts a
  // negative number, which the spending methods refuse.
  it.each<[string, (d: PlayerData) => void, Partial<Record<string, unknown>>, string | null]>([
    ["Coin", (d) => (d.Coin = -5), { coin: -5 }, "MVC_CASH_CHANGE"],
    ["jade", (d) => (d.jade = 999), { jade: 999 }, "MVC_JADE"],
    ["Power", (d) => (d.Power += 50), { power: 100 }, "MVC_POWER"],
    ["isSign", (d) => (d.isSign = true), { isSign: true }, "MVC_isM_sinnin"],
    ["setRoleLevelAt", (d) => d.setRoleLevelAt(2, 40), { RoleLevel: [1, 100, 40] }, "MVC_RoleLevel"],
    ["setRoleLevel", (d) => d.setRoleLevel([2, 150, 0]), { RoleLevel: [2, 150, 0] }, "MVC_RoleLevel"],
    ["Raffle0", (d) => (d.Raffle0 = 111), { Raffle0: 111 }, null],
    ["Raffle1", (d) => (d.Raffle1 = 222), { Raffle1: 222 }, null],
    ["time5", (d) => (d.time5 = 333), { time5: 333 }, null],
    ["music", (d) => (d.music = false), { musicOnOff: false }, null],
    ["sound", (d) => (d.sound = false), { soundOnOff: false }, null],
    ["setSecret", (d) => d.setSecret(), { secret: 1 }, null],
    ["setGuideGame", (d) => d.setGuideGame(), { guideGame: false }, null],
    ["setIsNOE", (d) => d.setIsNOE(), { isNOE: false }, null],
    ["settipCoin", (d) => d.settipCoin(), { tipCoin: false }, null],
    ["settipPower", (d) => d.settipPower(), { tipPower: false }, null],
    ["setwaive", (d) => d.setwaive(), { waive: false }, null],
    ["setReopen", (d) => d.setReopen(), { Reopen: false }, null],
    ["setintensify", (d) => d.setintensify(), { intensify: false }, null],
    ["RoleNow", (d) => (d.RoleNow = 3), { RoleNow: 3 }, null],
    ["unLockIndex", (d) => (d.unLockIndex = 4), { unLockIndex: 4 }, null],
    ["maxLevel", (d) => (d.maxLevel = 6), { unLockIndex: 6 }, null],
    ["SigninDay", (d) => (d.SigninDay = 5), { SigninDay: 5 }, null],
    ["setIsSigninDay", (d) => d.setIsSigninDay(), { IsSigninDay: true }, null],
  ])("%s", (_name, change, stored, event) => {
    change(data);
    expect(kit.stored()).toMatchObject(stored);
    // The exact list fixes both order and number: a second save, or an event sent ahead of the
    // save, fails the row.
    expect(kit.log).toEqual(event === null ? ["save"] : ["save", `event ${event}`]);
  });

  // Storage is read inside the handler, at the moment of the event. Were the event sent before the
  // write, the handler would not find 77 there.
  it("a listener of the event already finds the change in storage", () => {
    const seen: number[] = [];
    const listener = {
      onCash(): void {
        seen.push(kit.stored().coin);
      },
    };
    EventBus.On("MVC_CASH_CHANGE", listener, listener.onCash);
    data.Coin = 77;
    EventBus.Off("MVC_CASH_CHANGE", listener, listener.onCash);
    expect(seen).toEqual([77]);
  });
});

describe("changes that are not saved by themselves", () => {
  // These values either live outside the record, such as `levelNow` and `indexWnd`, or change the
  // record without a commit, such as the two jump prompts and a level record made on demand. The
  // row that sets `Combatvalue` to the 0 it already has pins that the setter announces without
  // comparing old and new.
  it.each<[string, (d: PlayerData) => void, string[]]>([
    ["setjumpJade", (d) => d.setjumpJade(), []],
    ["setjumpCoin", (d) => d.setjumpCoin(), []],
    ["levelNow", (d) => (d.levelNow = 9), []],
    ["getLevelRecord of a new level", (d) => d.getLevelRecord(2), []],
    ["indexWnd", (d) => (d.indexWnd = 4), ["event MVC_main_index"]],
    ["mainTabIndex", (d) => (d.mainTabIndex = 1), ["event MVC_main_index"]],
    ["Combatvalue set to its own value (0)", (d) => (d.Combatvalue = 0), ["event MVC_PLAYER_HERO"]],
    ["combatvalue", (d) => (d.combatvalue = 1120), ["event MVC_PLAYER_HERO"]],
  ])("%s writes nothing", (_name, change, events) => {
    change(data);
    expect(kit.log).toEqual(events);
    expect(kit.storedText()).toBeNull();
  });

  // Only `indexWnd` and `Combatvalue` are set, yet both names of each pair answer, since the alias
  // getters read the same value and hold no copy.
  it("in-memory values keep what they are set to", () => {
    data.indexWnd = 4;
    data.Combatvalue = 1120;
    expect([data.indexWnd, data.mainTabIndex, data.Combatvalue, data.combatvalue]).toEqual([
      4, 4, 1120, 1120,
    ]);
  });

  // Clearing the prompt touched memory alone and nothing was ever stored, so the second start
  // makes a new record in which `jumpCoin` is true.
  it("the go-to-store prompt cleared without another save comes back at the next start", () => {
    data.setjumpCoin();
    expect(data.jumpCoin).toBe(false);
    expect(kit.start().jumpCoin).toBe(true);
  });

  it("the go-to-store prompt cleared and followed by any save stays cleared", () => {
    data.setjumpCoin();
    data.setjumpJade();
    // A save writes the whole record, so this unrelated setter carries both cleared prompts into
    // storage. The next start is on the same day, so no daily reset brings them back.
    data.Raffle0 = 1;
    expect(kit.start()).toMatchObject({ jumpCoin: false, jumpJade: false });
  });
});

describe("a clock set back after a free draw", () => {
  // The draw is stamped at 22:00 and the clock then goes back to 10:00. With the stamp left in the
  // future, box 0 would wait 12 + 2 = 14 hours; moved to now, it waits 2 hours, or 7200 seconds.
  it.each([
    ["Raffle0", 0, 2],
    ["Raffle1", 1, 24],
  ] as const)(
    "%s: the wait runs from now, never longer than the interval of box %s (%s hours)",
    (key, box, hours) => {
      const back = at(10, 10);
      const interval = hours * 3_600_000;
      kit.setNow(at(10, 22));
      data[key] = at(10, 22);
      kit.setNow(back);
      // Reading `data[key]` is what moves the stamp, because the getter pulls a future time back
      // to the current clock. This read must therefore come while the clock stands at `back`; a
      // first read at a later time would start the wait from there.
      expect(GameGlobal.raffleCountdown(box, data[key])).toBe(hours * 3600);
      kit.setNow(back + interval - 1000);
      expect(GameGlobal.isRaffleFree(box, data[key])).toBe(false);
      kit.setNow(back + interval);
      expect(GameGlobal.isRaffleFree(box, data[key])).toBe(true);
      // The getter corrected the stamp in memory only. Any save will store it, and setting the
      // coins is just a way to cause one.
      data.Coin = 1;
      expect(kit.stored()[key]).toBe(back);
    },
  );
});

describe("heroes", () => {
  // Sorting reorders the record's own array, so a lookup by position would now return another
  // hero. Hero 5 is the owned one in a new record; hero 1 is still locked.
  it("are found by id after the screens sort the list", () => {
    data.hero.sort((a, b) => b.quality - a.quality || b.id - a.id);
    expect(data.getheroThis(5)?.id).toBe(5);
    expect([data.getHerolock(5), data.isHeroOwned(5), data.getHerolock(1)]).toEqual([true, true, false]);
  });

  // Despite their names, `setTreasuredebris` and `setTreasureLevel` add to the current value: a
  // treasure level of 1 plus 1 gives 2, as a hero level of 1 plus 2 gives 3. The debris row pins
  // that a negative amount is added as it stands, so 0 goes to -3.
  it.each<[string, (d: PlayerData) => void, Record<string, unknown>]>([
    ["setHerolock", (d) => d.setHerolock(7), { lock: true }],
    ["addHeroDebris", (d) => d.addHeroDebris(7, -3), { debris: -3 }],
    ["addHeroLevel", (d) => d.addHeroLevel(7, 2), { level: 3 }],
    ["setTreasuredebris", (d) => d.setTreasuredebris(7, 10), { treadebris: 10 }],
    ["setTreasureLevel", (d) => d.setTreasureLevel(7, 1), { GametreasureLevel: 2 }],
  ])("%s changes that hero only, saves and announces nothing", (_name, change, fields) => {
    change(data);
    expect(kit.stored().hero.find((h) => h.id === 7)).toMatchObject(fields);
    // Hero 6 must still have its starting values, which would fail if the entries shared one
    // object.
    expect(kit.stored().hero.find((h) => h.id === 6)).toMatchObject({ lock: false, level: 1, debris: 0 });
    expect(kit.log).toEqual(["save"]);
  });

  it("the level getters read the hero's own entry under both names", () => {
    data.addHeroLevel(3, 4);
    data.setTreasureLevel(3, 2);
    expect([data.getheroLevel(3), data.getHeroLevel(3)]).toEqual([5, 5]);
    expect([data.getTreasureLevel(3), data.getTreasureLevelOf(3)]).toEqual([3, 3]);
  });

  it("an unknown hero id changes and stores nothing", () => {
    // `changeHero` logs an error for an id it can't find; the mock keeps that expected line out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    data.addHeroDebris(42, 5);
    expect(kit.log).toEqual([]);
    expect(data.getheroThis(42)).toBeUndefined();
  });
});

describe("equipment", () => {
  // Region 2 goes to index 1. With nothing worn there, `addBagEquip` is not called, so the bag
  // sends no event.
  it("wearing into an empty slot announces the body only", () => {
    const helm = item("a", 2);
    data.wearEquip(helm);
    expect(data.regionEquip[1]).toBe(helm);
    expect(data.wornList).toBe(data.regionEquip);
    expect(kit.log).toEqual(["save", "event MVC_Body_Equip"]);
  });

  it("wearing into a taken slot returns the old item to the end of the bag first", () => {
    const old = item("old", 3);
    const bagged = item("x", 1);
    data.gameData.regionEquip[2] = old;
    data.gameData.bagEquip.push(bagged);
    const fresh = item("new", 3);
    data.wearEquip(fresh);
    // Two saves appear because the swap is two commits: `addBagEquip` stores and announces the
    // returned item, and only then is the slot overwritten and committed. The old item is thus in
    // the bag before it leaves the slot.
    expect(kit.log).toEqual(["save", "event MVC_Bag_Equip", "save", "event MVC_Body_Equip"]);
    expect(data.bagEquip).toEqual([bagged, old]);
    expect(kit.stored().regionEquip[2]?.UUID).toBe("new");
  });

  it("taking off returns the item to the end of the bag, then empties the slot", () => {
    const ring = item("ring", 6);
    data.gameData.bagEquip.push(item("x", 1));
    data.gameData.regionEquip[5] = ring;
    data.gameData.regionEquip[0] = item("y", 1);
    data.takeOffSlot(6);
    expect(kit.log).toEqual(["save", "event MVC_Bag_Equip", "save", "event MVC_BODY_EQUIP_CHANGE"]);
    // The item at index 0 stays on, so the count falls from 2 to 1 and not to 0.
    expect(data.wornCount()).toBe(1);
    expect(data.bagEquip.at(-1)).toBe(ring);
    expect(kit.stored().regionEquip[5]).toBeNull();
  });

  // The slot is cleared and committed even when it was empty, so the save and the slot event still
  // come; only the step through the bag is skipped.
  it("taking off an empty slot adds nothing to the bag", () => {
    data.takeOffSlot(4);
    expect(data.bagEquip).toEqual([]);
    expect(kit.log).toEqual(["save", "event MVC_BODY_EQUIP_CHANGE"]);
  });

  it("clearing a slot drops its item: in no slot and not in the bag", () => {
    const boots = item("boots", 4);
    data.gameData.regionEquip[3] = boots;
    data.clearSlot(4);
    // No bag event may appear here: that is the visible difference from `takeOffSlot`, which
    // returns the item before it calls `clearSlot`.
    expect(kit.log).toEqual(["save", "event MVC_BODY_EQUIP_CHANGE"]);
    expect(data.regionEquip).not.toContain(boots);
    expect(data.bagEquip).not.toContain(boots);
    expect(data.wornCount()).toBe(0);
  });

  it("adding and removing bag items saves and announces the bag; the others keep their order", () => {
    const [a, b, c] = [item("a", 1), item("b", 2), item("c", 3)];
    for (const e of [a, b, c]) data.addBagEquip(e);
    // Empties the log in place, so that the three saves made while filling the bag don't count
    // below.
    kit.log.length = 0;
    data.delBagEquip("b");
    expect(data.bagEquip).toEqual([a, c]);
    expect(kit.log).toEqual(["save", "event MVC_Bag_Equip"]);
    // An unknown id gives index -1, and `splice(-1, 1)` would remove the last item, c. The check
    // on the index in `delBagEquip` is what keeps the bag whole.
    data.delBagEquip("zzz");
    expect(data.bagEquip).toEqual([a, c]);
    expect(kit.stored().bagEquip.map((e) => e.UUID)).toEqual(["a", "c"]);
  });

  it("bagWithout gives a new list and leaves the bag alone", () => {
    const [a, b] = [item("a", 1), item("b", 2)];
    data.gameData.bagEquip.push(a, b);
    const rest = data.bagWithout("a");
    expect(rest).toEqual([b]);
    expect(data.bagEquip).toEqual([a, b]);
    expect(kit.log).toEqual([]);
  });

  it("clearing the marks saves without an event", () => {
    const [a, b] = [item("a", 1), item("b", 2)];
    a.isDevour = true;
    b.isDevour = true;
    data.gameData.bagEquip.push(a, b);
    data.clearDevourMarks();
    data.clearNewMark("b");
    // Item a is still new because `clearNewMark` was given only b's id, while the devour marks are
    // gone from both.
    expect(kit.stored().bagEquip.map((e) => [e.isDevour, e.isNew])).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(kit.log).toEqual(["save", "save"]);
  });
});

describe("levels", () => {
  it("a missing level record is made in memory once and handed out again", () => {
    const rec = data.getLevelRecord(2);
    expect(rec.Level).toBe(2);
    expect(data.gameData.ClearanceNum[2]).toBe(rec);
    // The same object must come back, since callers change the record they were given and expect
    // the next caller to see it.
    expect(data.getLevelRecord(2)).toBe(rec);
  });

  it("the result is stored as the record of the level in play", () => {
    // `setLevelRecord` files the record under `levelNow` and ignores the record's own `Level`, so
    // the level in play has to be set first.
    data.levelNow = 4;
    const rec = data.getLevelRecord(4);
    rec.PassTimes = 1;
    data.setLevelRecord(rec);
    expect(kit.stored().ClearanceNum[4]).toMatchObject({ Level: 4, PassTimes: 1 });
    expect(kit.log).toEqual(["save"]);
  });

  it("claiming a box of the level in play marks it and saves", () => {
    data.levelNow = 1;
    // `useLevelBox` doesn't create a record, so one is made here beforehand. In `useBox`, true
    // means still to be claimed, and claiming box 1 turns only the middle entry false.
    const rec = data.getLevelRecord(1);
    rec.useBox = [true, true, true];
    data.useLevelBox(1);
    expect(kit.stored().ClearanceNum[1]?.useBox).toEqual([true, false, true]);
  });

  it("claiming a box of a level without a record changes and stores nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    data.levelNow = 8;
    data.useLevelBox(0);
    expect(kit.log).toEqual([]);
  });
});

describe("player level and draw tickets", () => {
  it("reads the level triple by entry", () => {
    expect([data.getRoleLevel(0), data.getRoleLevel(1), data.getRoleLevel(2)]).toEqual([1, 100, 0]);
  });

  // The amount is added, so spending is a call with -1: 0 + 1 - 1 = 0. Each call saves, and
  // neither sends an event.
  it("spending the last ticket of a box leaves 0 and saves", () => {
    data.setrewardArr("reward2", 1);
    data.setrewardArr("reward2", -1);
    expect(kit.stored().rewardArr.reward2).toBe(0);
    expect(kit.log).toEqual(["save", "save"]);
  });
});
