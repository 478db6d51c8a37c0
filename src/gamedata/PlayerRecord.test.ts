/*
 * Checks how a player record is built, read and completed, using plain values and no storage. The
 * default record is pinned first, down to field order, because the saved text takes its order from
 * the object. Parsing is then held to one rule: a JSON object passes and anything else gives null.
 * The last group feeds partial records through the top-up, where stored values must win over
 * defaults and the order must come out the same.
 */
import { describe, expect, it } from "vitest";
import { makeDefaultRecord, parseRecord, topUpRecord } from "./PlayerRecord";

/**
 * Written out by hand rather than taken from `RECORD_FIELDS`, so moving, adding or dropping a
 * field there fails the tests until this list is changed to match.
 */
const FIELD_ORDER = [
  "aliveTime",
  "isSign",
  "isNewPlayer",
  "coin",
  "secret",
  "musicOnOff",
  "soundOnOff",
  "guide",
  "luckDrawNum",
  "power",
  "unLockIndex",
  "RoleNow",
  "hero",
  "jade",
  "RoleLevel",
  "regionEquip",
  "bagEquip",
  "Raffle0",
  "Raffle1",
  "FirstFlush",
  "tipCoin",
  "tipPower",
  "waive",
  "Reopen",
  "intensify",
  "jumpJade",
  "jumpCoin",
  "ClearanceNum",
  "SigninDay",
  "IsSigninDay",
  "rewardArr",
  "isNOE",
  "time5",
  "guideGame",
];

describe("the new player's record", () => {
  // Shared by the tests of this group, so none of them may change it; 1234 is the `now` that comes
  // back as `aliveTime`.
  const rec = makeDefaultRecord(1234);

  it("has the 34 fields in their saved order, and its text keeps that order", () => {
    expect(Object.keys(rec)).toEqual(FIELD_ORDER);
    expect(Object.keys(JSON.parse(JSON.stringify(rec)))).toEqual(FIELD_ORDER);
  });

  it("starts with the new player's values", () => {
    expect(rec).toMatchObject({
      aliveTime: 1234,
      isSign: false,
      isNewPlayer: true,
      coin: 0,
      secret: 0,
      musicOnOff: true,
      soundOnOff: true,
      guide: 0,
      luckDrawNum: 5,
      power: 50,
      unLockIndex: 1,
      RoleNow: 5,
      jade: 100,
      RoleLevel: [1, 100, 0],
      regionEquip: [null, null, null, null, null, null],
      bagEquip: [],
      Raffle0: 0,
      Raffle1: 0,
      FirstFlush: 1,
      tipCoin: true,
      tipPower: true,
      waive: true,
      Reopen: true,
      intensify: true,
      jumpJade: true,
      jumpCoin: true,
      ClearanceNum: [],
      SigninDay: 0,
      IsSigninDay: false,
      rewardArr: { reward0: 0, reward1: 0, reward2: 0, reward3: 0 },
      isNOE: true,
      time5: 0,
      guideGame: false,
    });
  });

  it("holds heroes 1 to 9 with only hero 5, the current hero, owned", () => {
    expect(rec.hero.map((h) => [h.id, h.lock, h.quality])).toEqual([
      [1, false, 2],
      [2, false, 2],
      [3, false, 3],
      [4, false, 3],
      [5, true, 3],
      [6, false, 3],
      [7, false, 4],
      [8, false, 4],
      [9, false, 3],
    ]);
    expect(Object.keys(rec.hero[0]!)).toEqual([
      "id",
      "level",
      "lock",
      "debris",
      "GametreasureLevel",
      "treadebris",
      "quality",
      "develop",
    ]);
    for (const h of rec.hero) {
      expect(h).toMatchObject({ level: 1, debris: 0, GametreasureLevel: 1, treadebris: 0, develop: true });
    }
  });

  it("is a fresh object every time: no two records share a list", () => {
    const other = makeDefaultRecord(1234);
    // Changes go to the second record only: if `initial` handed out a shared list, the 9 would
    // show up in `rec`.
    other.hero[0]!.level = 9;
    other.bagEquip.push({} as never);
    expect(rec.hero[0]!.level).toBe(1);
    expect(rec.bagEquip).toEqual([]);
  });
});

describe("reading a saved text", () => {
  // The first two make `JSON.parse` throw; the rest parse, but are turned down as null, a
  // primitive or an array.
  it.each(["{", "not json", "null", "42", '"text"', "[]", "true"])("%s is not a record", (text) => {
    expect(parseRecord(text)).toBeNull();
  });

  it("a JSON object is a record", () => {
    expect(parseRecord('{"coin":7}')).toEqual({ coin: 7 });
  });
});

describe("topping up an older save", () => {
  it("adds only the missing fields, keeps every stored value, and puts the fields in order", () => {
    // False, 0 and null are stored on purpose: a field counts as missing only when its key is
    // absent, not when its value is falsy.
    const stored = {
      coin: 777,
      tipCoin: false,
      power: 0,
      ClearanceNum: [null, null, { Level: 2 }],
      guideGame: null,
    };
    const rec = topUpRecord(stored, 99);
    expect(Object.keys(rec)).toEqual(FIELD_ORDER);
    expect(rec).toMatchObject({ coin: 777, tipCoin: false, power: 0, guideGame: null, aliveTime: 99 });
    // The top-up is shallow, so the record holds the very array that was stored.
    expect(rec.ClearanceNum).toBe(stored.ClearanceNum);
    expect(rec.rewardArr).toEqual({ reward0: 0, reward1: 0, reward2: 0, reward3: 0 });
    expect(rec.hero).toHaveLength(9);
  });

  it("keeps fields it does not know, after the known ones", () => {
    const rec = topUpRecord({ laterField: [1] }, 0) as unknown as Record<string, unknown>;
    expect(Object.keys(rec).at(-1)).toBe("laterField");
    expect(rec.laterField).toEqual([1]);
  });

  it("a stored __proto__ key stays a plain field", () => {
    // `JSON.parse` makes `__proto__` an own key; copying it by plain assignment would replace the
    // prototype instead.
    const rec = topUpRecord(parseRecord('{"__proto__":{"coin":5},"jade":3}')!, 0);
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(rec.coin).toBe(0);
    expect(rec.jade).toBe(3);
  });
});
