/*
 * Checks how a piece of equipment is made from exactly two draws, the slot and then the
 * attribute's index in that slot's list. Planned sources fix both, so the rolled value can be
 * compared with the making table. The tests also follow the finished piece into the bag, the
 * stored save and the bag event, and make sure that a refused id reaches none of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../core/EventBus";
import { GameEvents } from "../../core/events";
import type { RandomSource } from "../../core/Random";
import { SAVE_STORAGE_KEY } from "../../core/SaveStorage";
import { Engine } from "../../engine/Engine";
import { AttributeSet } from "../AttributeSet";
import type { PlayerData } from "../PlayerData";
import { attrValueByQuality, makeEquipment } from "./equipMaking";
import { drawOf, freshPlayer, plannedSource, resetRules, tables } from "./rules.testkit";

let player: PlayerData;
/**
 * One mock serves the whole file, so its calls are cleared before each test; the counts below
 * would otherwise include earlier pieces.
 */
const bagEvents = vi.fn();
const listener = {};

beforeEach(() => {
  player = freshPlayer();
  bagEvents.mockClear();
  EventBus.On(GameEvents.MVC_Bag_Equip, listener, bagEvents);
});

afterEach(() => {
  EventBus.Off(GameEvents.MVC_Bag_Equip, listener, bagEvents);
  resetRules();
});

/** Draws the slot and the index of the main attribute among the slot's `choices`. */
function planPiece(slot: number, pick: number, choices: number): RandomSource {
  // Slots run from 1 to 6 but the draw counts from 0, hence slot − 1. `choices` must be the length
  // of the slot's list, or `pick` points at another attribute.
  return plannedSource(drawOf(slot - 1, 6), drawOf(pick, choices));
}

describe("makeEquipment", () => {
  it("makes a fresh piece of equipment 10 and puts it into the saved bag with one announcement", () => {
    const piece = makeEquipment(player, tables, planPiece(5, 0, 1), 10)!;
    expect(piece).toMatchObject({
      isNew: true,
      isDevour: false,
      ID: 10,
      name: tables.sys_equip.getData(10)!.name,
      quality: 3,
      region: 5,
      grade: 1,
      EXP: 5,
      UPEXP: 0,
    });
    // Quality 3 gives hp 83 in the making table. The rolled value goes into the main block alone;
    // the block for later growth starts at zero.
    expect(piece.Attribute).toEqual({ ...new AttributeSet(), hp: 83 });
    expect(piece.AttributeADD).toEqual(new AttributeSet());
    expect(player.bagEquip).toEqual([piece]);
    expect(bagEvents).toHaveBeenCalledOnce();
    const saved = JSON.parse(Engine.storage.getItem(SAVE_STORAGE_KEY)!);
    // The piece goes through JSON as well, so that both sides are compared in their stored form
    // and not as class instances.
    expect(saved.bagEquip).toEqual([JSON.parse(JSON.stringify(piece))]);
  });

  it.each([
    ["quality 0 in slot 1", 25, 1, 0, 1, "attack", 8],
    ["quality 4 in slot 6", 1, 6, 2, 6, "critRate", 0.07],
    ["quality 2 in slot 2", 13, 2, 3, 4, "speed", 0.08],
    ["quality 1 in slot 3", 20, 3, 0, 1, "defense", 4],
  ] as const)("rolls the main attribute of %s", (_, id, slot, pick, choices, key, value) => {
    expect(makeEquipment(player, tables, planPiece(slot, pick, choices), id)!.Attribute).toEqual({
      ...new AttributeSet(),
      [key]: value,
    });
  });

  it("gives every attribute of a slot's list an equal share and never a percentage bonus", () => {
    const counts = new Map<string, number>();
    for (let slot = 1; slot <= 6; slot++) {
      for (let i = 0; i < 120; i++) {
        // The 120 evenly spaced draws divide without remainder among lists of 1, 4 or 6 names, so
        // equal shares come out as exact counts.
        const random = plannedSource(drawOf(slot - 1, 6), drawOf(i, 120));
        const rolled = Object.entries(makeEquipment(player, tables, random, 5)!.Attribute).filter(
          ([, v]) => v !== 0,
        );
        // A name without a table value would leave the block at zero and fail here.
        expect(rolled).toHaveLength(1);
        const key = `${slot} ${rolled[0]![0]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    // Slots 2 and 4 list four attributes each: 120 / 4 = 30 pieces for each name.
    expect(
      [2, 4].flatMap((s) => ["hp", "attack", "defense", "speed"].map((k) => counts.get(`${s} ${k}`))),
    ).toEqual(Array(8).fill(30));
    expect([...counts.keys()].some((k) => k.includes("h_"))).toBe(false);
  });

  it("gives ids that stay distinct under a replayed draw source", () => {
    const uuids = new Set<string>();
    for (let i = 0; i < 20; i++) {
      // The same two draws are replayed for each piece, so the ids can differ only because they
      // don't come from this source.
      uuids.add(makeEquipment(player, tables, planPiece(1, 0, 1), 25)!.UUID);
    }
    expect(uuids.size).toBe(20);
  });

  it("makes nothing, with a log line, for an id outside the equipment table", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The source has no draws planned: the id is looked up before the slot is drawn.
    expect(makeEquipment(player, tables, plannedSource(), 26)).toBeNull();
    expect(player.bagEquip).toEqual([]);
    expect(bagEvents).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledOnce();
  });
});

describe("attrValueByQuality", () => {
  it.each([
    [true, "attack", 4, 12.5],
    [true, "hp", 3, 83],
    [false, "defense", 3, 1.5],
    [false, "critRate", 0, 0.02],
    [true, "luck", 2, 0],
    [true, "hp", 7, 0],
  ])("main %s, %s at quality %s is %s", (main, name, quality, value) => {
    // An unknown name finds no row and quality 7 finds no column; both give 0 instead of
    // undefined, which would turn a sum into NaN.
    expect(attrValueByQuality(tables, main, name, quality)).toBe(value);
  });
});
