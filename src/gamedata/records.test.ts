/*
 * Pins the starting values and the saved shape of four small pieces of game state: attribute sets,
 * equipment, level progress and the skills held in battle. Tables are loaded once as the module
 * runs, and the level and skill rows come from them, so most expectations follow the table. The
 * save checks go through JSON text, where key order, dropped zeros and absent keys become visible.
 */
import { describe, expect, it } from "vitest";
import { loadTables, tableRows } from "../table/tables.testkit";
import { ATTRIBUTE_KEYS, AttributeSet } from "./AttributeSet";
import { EquipRecord } from "./EquipRecord";
import { LevelProgress, makeLevelProgress } from "./LevelProgress";
import { SkillState } from "./SkillState";

loadTables();
const gameLevel = tableRows("gameLevel");
const roleskill = tableRows("roleskill");

/**
 * A pair missing from the table yields undefined despite the `!`, and the SkillState constructor
 * then throws on reading it.
 */
function skillRow(skillId: number, level: number) {
  return roleskill.find((r) => r.SkillId === skillId && r.Level === level)!;
}

describe("AttributeSet", () => {
  // Type codes "1" to "9" name the fields in this order; saves and the equipment tables rely on it.
  const byCode = [
    ["1", "hp"],
    ["2", "attack"],
    ["3", "defense"],
    ["4", "critRate"],
    ["5", "critMultiple"],
    ["6", "speed"],
    ["7", "h_hp"],
    ["8", "h_attack"],
    ["9", "h_defense"],
  ];

  // Parsing the text back gives keys in the order they were written, so reordering the class's
  // fields fails here even with every value still 0.
  it("holds the nine attributes at 0, saved in type-code order", () => {
    const saved = JSON.parse(JSON.stringify(new AttributeSet()));
    expect(Object.keys(saved)).toEqual(byCode.map(([, field]) => field));
    expect(Object.values(saved)).toEqual(new Array(9).fill(0));
  });

  // Codes count from 1 and the array from 0: code "3" reads index 2, defense.
  it.each(byCode)("type code %s names the field %s", (code, field) => {
    expect(ATTRIBUTE_KEYS[Number(code) - 1]).toBe(field);
  });
});

describe("EquipRecord", () => {
  // The identity check matters because one shared set would let a value written to either side
  // show up in both.
  it("is new, not chosen for devouring, and carries two separate zero attribute sets", () => {
    const e = new EquipRecord("u-1");
    expect(e).toMatchObject({ UUID: "u-1", isNew: true, isDevour: false });
    expect(e.Attribute).not.toBe(e.AttributeADD);
  });

  it("keeps its field order and both attribute sets, zeros included, through a save", () => {
    const e = new EquipRecord("u-2");
    e.Attribute.attack = 12;
    const loaded = JSON.parse(JSON.stringify(e));
    expect(Object.keys(loaded)).toEqual([
      "UUID",
      "isNew",
      "isDevour",
      "Attribute",
      "AttributeADD",
      "ID",
      "name",
      "quality",
      "region",
      "grade",
      "EXP",
      "UPEXP",
    ]);
    expect(loaded.Attribute).toEqual({ ...new AttributeSet(), attack: 12 });
    expect(loaded.AttributeADD).toEqual({ ...new AttributeSet() });
  });
});

describe("LevelProgress", () => {
  // The level is looked up by its box count, taking the first match, so the test depends on no
  // particular level id.
  it.each([2, 3])(
    "a new record of a level with %i boxes has them all unclaimed and no stars yet",
    (boxnum) => {
      const level = gameLevel.find((row) => row.boxnum === boxnum)!.ID;
      const rec = makeLevelProgress(level);
      expect(rec).toMatchObject({ PassTimes: 0, BestWave: 0, Unlock: 0, Level: level, boxnum });
      expect(rec.useBox).toEqual(new Array(boxnum).fill(true));
      expect("StarNum" in rec).toBe(false);
      expect(rec.stars).toBe(0);
    },
  );

  it("saves its fields in order, stars last once set", () => {
    const rec = makeLevelProgress(1);
    expect(Object.keys(JSON.parse(JSON.stringify(rec)))).toEqual([
      "PassTimes",
      "BestWave",
      "Unlock",
      "Level",
      "boxnum",
      "useBox",
    ]);
    // Setting the stars creates the key only now, which is why it lands after `useBox`.
    rec.stars = 2;
    expect(Object.keys(JSON.parse(JSON.stringify(rec))).at(-1)).toBe("StarNum");
  });

  // Comparing the texts catches any added, lost or reordered key, so `bestWave` and `stars` must
  // stay out of what gets saved.
  it("a record read back from a save gets the battle's names without changing its fields", () => {
    const plain = { PassTimes: 1, BestWave: 6, Unlock: 0, Level: 5, boxnum: 1, useBox: [false], StarNum: 3 };
    const text = JSON.stringify(plain);
    const rec = LevelProgress.adopt(plain);
    expect([rec.bestWave, rec.stars]).toEqual([6, 3]);
    expect(JSON.stringify(rec)).toBe(text);
  });
});

describe("SkillState", () => {
  it("starts from its row: cooldown at the bare number, no active time, the row's cast cycle", () => {
    const row = skillRow(1006, 1);
    const s = new SkillState(row);
    expect(s).toMatchObject({
      skillData: row,
      skillId: 1006,
      level: 1,
      skillcd: row.CD,
      sustaincd: 0,
      timenew: true,
    });
  });

  it("a skill without a cooldown starts at 0", () => {
    expect(new SkillState(skillRow(2000, 1)).skillcd).toBe(0);
  });

  // The three hand-set values stand for a cast in progress; a `set` that started over as the
  // constructor does would bring the active time back to 0.
  it("moving to the next level keeps the running cooldown, active time and cast cycle", () => {
    const s = new SkillState(skillRow(1006, 1));
    s.skillcd = 1234;
    s.sustaincd = 50;
    s.timenew = false;
    const next = skillRow(1006, 2);
    s.set(next);
    expect(s).toMatchObject({
      skillData: next,
      skillId: 1006,
      level: 2,
      skillcd: 1234,
      sustaincd: 50,
      timenew: false,
    });
  });
});
