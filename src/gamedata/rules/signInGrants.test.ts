/*
 * Checks claiming a sign-in day, the state shown for each day, and the grants behind a claim. Each
 * test starts from a new player's record, sets the sign-in day and cycle, claims, and compares a
 * snapshot of the player's holdings with the starting one. Two tests also look at what reaches
 * storage and when listeners hear of it, because the mark and the rewards must be saved together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../core/EventBus";
import { GameEvents } from "../../core/events";
import { SAVE_STORAGE_KEY } from "../../core/SaveStorage";
import { seededSource } from "../../core/world.testkit";
import { Engine } from "../../engine/Engine";
import type { PlayerData } from "../PlayerData";
import { freshPlayer, resetRules, tables } from "./rules.testkit";
import {
  claimSignInDay,
  grantSignInReward,
  SignInDayState,
  signInDayState,
  signInRewards,
} from "./signInGrants";

let player: PlayerData;

beforeEach(() => {
  player = freshPlayer();
});

afterEach(resetRules);

/** Claims `day` for the test's player; the pieces of day 3 draw their slots from a seeded source. */
function claim(day: number): boolean {
  // A new source with the same seed on every call keeps the drawn slots repeatable.
  return claimSignInDay(player, tables, seededSource(1), day);
}

/** What a claim can change, for comparing before and after. */
function wallet(p: PlayerData) {
  // The tickets are copied, so a later grant cannot change a snapshot already taken.
  return {
    coin: p.Coin,
    jade: p.jade,
    tickets: { ...p.rewardArr },
    bag: p.bagEquip.length,
    hero6: p.getheroThis(6)!.debris,
  };
}

/**
 * What a new player holds, which includes 100 jade; expected jade is therefore 100 plus the
 * reward.
 */
const NOTHING = {
  coin: 0,
  jade: 100,
  tickets: { reward0: 0, reward1: 0, reward2: 0, reward3: 0 },
  bag: 0,
  hero6: 0,
};

describe("claimSignInDay", () => {
  // Days count from 0, so day 7 is index 6. The last column holds final totals, not gains: 150
  // jade on day 1 means 50 were granted. Whatever a row leaves out must still equal NOTHING, and
  // its `tickets` replace the whole block, so all four are listed.
  it.each([
    ["day 1 of the first cycle", 0, false, { coin: 10000, jade: 150 }],
    ["day 1 of a later cycle", 0, true, { coin: 10000 }],
    ["day 3 of the first cycle: three pieces of equipment 10", 2, false, { bag: 3 }],
    ["day 5 of the first cycle: 50 fragments of hero 6", 4, false, { hero6: 50 }],
    [
      "day 7 of the first cycle: ten tickets of every box and 200 jade",
      6,
      false,
      { jade: 300, tickets: { reward0: 10, reward1: 10, reward2: 10, reward3: 10 } },
    ],
    ["day 7 of a later cycle", 6, true, { jade: 200 }],
  ])("%s", (_, day, laterCycle, gained) => {
    player.gameData.SigninDay = day;
    // This flag picks the reward set: with it on, day 1 gives its coins but no jade.
    player.gameData.IsSigninDay = laterCycle;
    expect(claim(day)).toBe(true);
    expect(wallet(player)).toEqual({ ...NOTHING, ...gained });
  });

  it("makes the pieces of day 3 all of equipment 10", () => {
    player.gameData.SigninDay = 2;
    claim(2);
    expect(player.bagEquip.map((e) => e.ID)).toEqual([10, 10, 10]);
  });

  it("marks today as signed, saved and announced after the grants, and grants nothing twice", () => {
    // The handler returns the coins at the moment it is called, so 10000 proves the grant came
    // before the announcement.
    const heard = vi.fn(() => wallet(player).coin);
    const listener = {};
    EventBus.On(GameEvents.MVC_isM_sinnin, listener, heard);
    // The listener is removed even when an expectation throws, so it does not outlive this test.
    try {
      expect(claim(0)).toBe(true);
      expect(heard).toHaveBeenCalledOnce();
      expect(heard).toHaveReturnedWith(10000);
      expect(JSON.parse(Engine.storage.getItem(SAVE_STORAGE_KEY)!)).toMatchObject({
        isSign: true,
        coin: 10000,
      });
      expect(signInDayState(player, 0)).toBe(SignInDayState.Claimed);
      // The second claim is refused because today is signed, and the holdings stay as the first
      // claim left them.
      expect(claim(0)).toBe(false);
      expect(wallet(player)).toEqual({ ...NOTHING, coin: 10000, jade: 150 });
    } finally {
      EventBus.Off(GameEvents.MVC_isM_sinnin, listener, heard);
    }
  });

  it("marks the day and grants its rewards in one save, the mark first", () => {
    // Day 7 carries five separate rewards, so saving after each grant would show up as several
    // writes.
    player.gameData.SigninDay = 6;
    const saves: string[] = [];
    // Bound before the replacement, so the wrapper can still write to the real storage and the
    // claim runs as usual.
    const setItem = Engine.storage.setItem.bind(Engine.storage);
    Engine.storage.setItem = (key, value) => {
      // Writes under other keys are let through uncounted.
      if (key === SAVE_STORAGE_KEY) saves.push(value);
      setItem(key, value);
    };
    expect(claim(6)).toBe(true);
    expect(saves).toHaveLength(1);
    // The single saved text holds both the mark and the rewards, so a reload cannot find one
    // without the other.
    const saved = JSON.parse(saves[0]!);
    expect(saved).toMatchObject({ isSign: true, jade: 300, rewardArr: { reward0: 10, reward3: 10 } });
  });

  it("grants nothing for a day not yet due", () => {
    // SigninDay is still 0, so index 1 lies ahead; the refusal must also leave today unsigned.
    expect(claim(1)).toBe(false);
    expect(wallet(player)).toEqual(NOTHING);
    expect(player.isSign).toBe(false);
  });
});

describe("signInDayState", () => {
  // Days before SigninDay are claimed and later ones are not yet due, whatever `isSign` says. The
  // flag decides only the current day, index 3.
  it.each([
    [false, ["Claimed", "Claimed", "Claimed", "Claimable", "NotYet", "NotYet", "NotYet"]],
    [true, ["Claimed", "Claimed", "Claimed", "Claimed", "NotYet", "NotYet", "NotYet"]],
  ] as const)("on day 4 with today signed %s", (signed, states) => {
    player.gameData.SigninDay = 3;
    player.gameData.isSign = signed;
    expect([0, 1, 2, 3, 4, 5, 6].map((day) => signInDayState(player, day))).toEqual(
      states.map((s) => SignInDayState[s]),
    );
  });
});

describe("rewards and single grants", () => {
  // The day 7 claim above shows what these codes pay: "5" to "8" are the tickets reward0 to
  // reward3, and "2" is jade.
  it("pairs the codes and amounts of a row's set by position", () => {
    const day7 = tables.sys_SignIn.getArr()[6]!;
    expect(signInRewards(day7, false)).toEqual([
      { code: "5", amount: 10 },
      { code: "6", amount: 10 },
      { code: "7", amount: 10 },
      { code: "8", amount: 10 },
      { code: "2", amount: 200 },
    ]);
    // The later cycle has its own set, and its 100 jade on top of the starting 100 make the 200
    // expected in the claim test.
    expect(signInRewards(day7, true)).toEqual([{ code: "2", amount: 100 }]);
  });

  it("grants nothing for an unknown code, nor for an amount that is not a number", () => {
    // Silences the expected errors while counting them; resetRules puts the console back.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    grantSignInReward(player, tables, seededSource(1), { code: "9", amount: 5 });
    // Number() rejects text with a trailing unit, so this amount is NaN. Adding it to the coins
    // would turn the balance into NaN as well.
    grantSignInReward(player, tables, seededSource(1), { code: "1", amount: Number("12万") });
    grantSignInReward(player, tables, seededSource(1), { code: "5", amount: Number.NaN });
    expect(wallet(player)).toEqual(NOTHING);
    // The three refused grants produce two log lines in total.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
