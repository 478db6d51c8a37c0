/*
 * Checks how the player's record gets through closing and reopening the game: first start, daily
 * reset, changed clocks, unreadable or incomplete saves, wiping and refused writes. A test usually
 * seeds a saved text, sets the clock and calls `kit.start()`, which loads what storage then holds;
 * a further `kit.start()` plays the next launch. The time stamp in the record, `aliveTime`, links
 * these cases: saving moves it within its own day only, and loading compares it with the clock to
 * decide on a reset. Seeding leaves no entry in `kit.log`, so the entries seen come from the game
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAVE_BACKUP_KEY } from "../core/SaveStorage";
import { at, type PlayerKit, playerKit } from "./gamedata.testkit";
import { PlayerData } from "./PlayerData";
import { type GameRecord, makeDefaultRecord } from "./PlayerRecord";

let kit: PlayerKit;
let errors: ReturnType<typeof vi.spyOn>;

// The game is not started here, because most tests must first put a save in place for the load to
// find. The silenced console spy is kept in `errors`, since some tests check that a problem was
// reported.
beforeEach(() => {
  kit = playerKit(at(10));
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/** A save written by an earlier run at `savedAt`, with some fields changed. */
function seedRecord(savedAt: number, changes: Partial<GameRecord> = {}): GameRecord {
  // The changes replace whole top-level fields; a nested object given here is not merged with the
  // default one.
  const rec = { ...makeDefaultRecord(savedAt), ...changes };
  kit.seed(JSON.stringify(rec));
  return rec;
}

/**
 * The prompts that the daily reset turns on again. Tests seed them all as false, so that finding
 * them true can only come from the reset.
 */
const PROMPTS_CLEARED = {
  tipCoin: false,
  tipPower: false,
  waive: false,
  Reopen: false,
  intensify: false,
  jumpJade: false,
  jumpCoin: false,
};
const PROMPTS_SHOWN = Object.fromEntries(Object.keys(PROMPTS_CLEARED).map((k) => [k, true]));

describe("PlayerData lifetime", () => {
  it("is one object, with the in-memory values of a new start and no record before the first load", () => {
    const data = PlayerData.singleton;
    expect(PlayerData.singleton).toBe(data);
    // Built directly and never loaded, so it shows the bare field values: level 1, tab 2, combat
    // power 0 and no record yet.
    const fresh = new PlayerData();
    expect([fresh.levelNow, fresh.indexWnd, fresh.Combatvalue]).toEqual([1, 2, 0]);
    expect(fresh.gameData).toBeUndefined();
  });

  it("a reset drops the one object: the next is new and has no record before its load", () => {
    const before = PlayerData.singleton;
    before.loadGameData();
    // Set away from its starting 1, so that reading 1 after the reset proves a new object and not
    // a cleared record.
    before.levelNow = 7;
    PlayerData.reset();
    const after = PlayerData.singleton;
    expect(after).not.toBe(before);
    expect([after.levelNow, after.gameData]).toEqual([1, undefined]);
  });
});

describe("first start", () => {
  // Nothing is written on loading, so a player who leaves before the first change is a new player
  // again next time.
  it("makes the new player's record, stamped now, and stores nothing until the first save", () => {
    const data = kit.start();
    expect(data.gameData).toEqual(makeDefaultRecord(at(10)));
    expect(data.RoleNow).toBe(5);
    expect(data.getHerolock(5)).toBe(true);
    expect(kit.log).toEqual([]);
    expect(kit.storedText()).toBeNull();
  });

  it("the first save stores the whole record under the save key", () => {
    const data = kit.start();
    kit.setNow(at(10, 13));
    data.saveData();
    // Only the stamp differs from the record made at the start: the save at 13:00 falls on the
    // same day, so it moves `aliveTime` forward.
    expect(kit.stored()).toEqual({ ...makeDefaultRecord(at(10)), aliveTime: at(10, 13) });
  });
});

describe("daily reset on load", () => {
  // The reset raises power to 50 but never lowers it: 12 and 49 become 50, 80 stays. The sign-in
  // index runs from 0 to 6 and moves only if the day was claimed, so 3 becomes 4, and a claimed 6
  // returns to 0 with `IsSigninDay` set.
  it.each([
    {
      what: "a claimed day moves the sign-in on and refills low stamina",
      saved: { isSign: true, SigninDay: 3, power: 12, luckDrawNum: 0 },
      loaded: { isSign: false, SigninDay: 4, power: 50, luckDrawNum: 5, IsSigninDay: false },
    },
    {
      what: "stamina above the daily amount stays",
      saved: { isSign: true, SigninDay: 3, power: 80 },
      loaded: { SigninDay: 4, power: 80 },
    },
    {
      what: "the claimed last day of the cycle wraps to the first and marks the cycle done",
      saved: { isSign: true, SigninDay: 6 },
      loaded: { isSign: false, SigninDay: 0, IsSigninDay: true },
    },
    {
      what: "an unclaimed day stays due",
      saved: { isSign: false, SigninDay: 3, power: 49 },
      loaded: { isSign: false, SigninDay: 3, power: 50 },
    },
  ])("$what", ({ saved, loaded }) => {
    seedRecord(at(9, 22), { ...saved, ...PROMPTS_CLEARED });
    const data = kit.start();
    expect(data.gameData).toMatchObject({ ...loaded, ...PROMPTS_SHOWN });
  });

  it("a claim moves the sign-in on by one day however many days have passed", () => {
    // Eight days lie between this save and the start, yet the index goes from 1 to 2 and not to 9:
    // one load gives one reset, and one claim counts once.
    seedRecord(at(2), { isSign: true, SigninDay: 1 });
    expect(kit.start().SigninDay).toBe(2);
  });

  it("a save from earlier today loads unchanged and nothing is written", () => {
    // Five minutes past midnight is already the current day. The comparison covers the whole
    // record, so it also shows that loading alone doesn't touch the stamp.
    const rec = seedRecord(at(10, 0, 5), { isSign: true, SigninDay: 3, power: 12, ...PROMPTS_CLEARED });
    const data = kit.start();
    expect(data.gameData).toEqual(rec);
    expect(kit.log).toEqual([]);
  });

  // The stamp is on day 11 and the clock on day 10. Only a later day counts as new; a mere
  // difference between the days would hand out a reset here.
  it("a clock moved back to an earlier day is not a new day: nothing is reset or written", () => {
    const rec = seedRecord(at(11), { power: 1, isSign: true, ...PROMPTS_CLEARED });
    expect(kit.start().gameData).toEqual(rec);
    expect(kit.log).toEqual([]);
  });

  it("a stamp past every date a clock can show is no lock-out: one reset, then a real stamp", () => {
    // A JavaScript date ends at 8.64e15 milliseconds, so 9e15 names no day at all. Treated as an
    // ordinary future stamp, it would hold back the reset forever; instead the reset runs once and
    // replaces it with the current time.
    seedRecord(at(9), { aliveTime: 9e15, power: 1 });
    const data = kit.start();
    expect([data.Power, data.gameData.aliveTime]).toEqual([50, at(10)]);
  });

  // Each start claims the sign-in and spends all power, as a player farming the resets would.
  it.each([
    { what: "flipped forth and back", days: [11, 10, 11, 10, 11], resets: 1 },
    { what: "set back, then to the stamp's own day", days: [9, 8, 10], resets: 0 },
    { what: "set back, then past the latest day", days: [12, 9, 13], resets: 2 },
    { what: "set back within a later day", days: [11, 10, 12, 11, 12], resets: 2 },
  ])("a clock $what gives one reset per day after the latest day seen", ({ days, resets }) => {
    // The claimed sign-in at index 0 makes `SigninDay` a counter, as each reset then moves it by
    // one. For the days 12, 9, 13 the resets come on 12 and 13: on 9 the stamp stays at 12,
    // because a save doesn't pull it back.
    seedRecord(at(10, 8), { isSign: true, SigninDay: 0, power: 0 });
    const powerAtStart: number[] = [];
    for (const day of days) {
      kit.setNow(at(day));
      const data = kit.start();
      powerAtStart.push(data.Power);
      data.isSign = true;
      data.usePower(data.Power);
    }
    expect(kit.stored().SigninDay).toBe(resets);
    // Power was spent to 0 before each start, so a start that shows 50 is one that was given a
    // reset.
    expect(powerAtStart.filter((p) => p === 50)).toHaveLength(resets);
  });

  it("the whole reset is stored by one save at its end: a game closed at once keeps it all", () => {
    seedRecord(at(9), { isSign: true, SigninDay: 6, power: 3, ...PROMPTS_CLEARED });
    const data = kit.start();
    // The reset changes many fields but must reach storage in a single write. With a save per
    // field, closing the game in between could store the moved sign-in without the refilled power.
    expect(kit.log).toEqual(["save"]);
    expect(kit.stored()).toEqual(data.gameData);
    expect(kit.stored()).toMatchObject({
      SigninDay: 0,
      IsSigninDay: true,
      isSign: false,
      power: 50,
      ...PROMPTS_SHOWN,
    });
  });

  it("sends no event", () => {
    seedRecord(at(9), { isSign: true, power: 1 });
    kit.start();
    // The log does hold the save of the reset, so only its event entries are looked at.
    expect(kit.log.filter((l) => l.startsWith("event"))).toEqual([]);
  });
});

describe("a game left running past midnight", () => {
  it("keeps the next day's reset for the next start, and the saves after midnight are kept too", () => {
    kit.setNow(at(9, 20));
    const data = kit.start();
    data.settipCoin();
    data.Power = 10;
    kit.setNow(at(10, 0, 30));
    // This save falls after midnight and stores the coins but leaves the stamp on day 9. Had it
    // moved to day 10, the start at 8:00 would find a save from the same day and skip the reset.
    data.Coin = 300;
    expect(kit.stored()).toMatchObject({ coin: 300, power: 10, tipCoin: false });

    kit.setNow(at(10, 8));
    const next = kit.start();
    expect(next.gameData).toMatchObject({ coin: 300, power: 50, tipCoin: true, aliveTime: at(10, 8) });
  });

  it("once the new day's reset is done, saves stamp the time again", () => {
    seedRecord(at(9));
    const data = kit.start();
    kit.setNow(at(10, 15));
    data.Coin = 1;
    expect(kit.stored().aliveTime).toBe(at(10, 15));
  });

  // The first start refills 5 to 50 and all of it is spent. The stamp now lies on day 10, so the
  // later start keeps the 0.
  it("a second start on the same new day does not reset again", () => {
    seedRecord(at(9), { power: 5 });
    kit.start().usePower(50);
    kit.setNow(at(10, 18));
    expect(kit.start().Power).toBe(0);
  });
});

describe("a saved text that is not a record", () => {
  // The three texts fail in different ways: the first can't be parsed, while the others are valid
  // JSON that is not a record, being null and an array.
  it.each(["{broken", "null", "[1,2]"])(
    "%s is kept under a key of its own and a new record is started",
    (text) => {
      kit.seed(text);
      const data = kit.start();
      expect(data.gameData).toEqual(makeDefaultRecord(at(10)));
      expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe(text);
      // The unreadable text also stays under the save key, since starting a new record writes
      // nothing there; the copy is the only write.
      expect(kit.storedText()).toBe(text);
      expect(kit.log).toEqual([`write ${SAVE_BACKUP_KEY}`]);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(SAVE_BACKUP_KEY));
    },
  );

  it("every start before the first save keeps one copy, and the dated copies of older versions go", () => {
    kit.seed("{broken");
    // A key that continues the backup key with a number, as older versions left them. The start
    // removes it, so unreadable saves can't pile up in storage.
    kit.store.setItem(`${SAVE_BACKUP_KEY}.1700000000000`, "{older");
    kit.start();
    kit.start();
    const copies = kit.store.keys().filter((k) => k.startsWith(SAVE_BACKUP_KEY));
    expect(copies).toEqual([SAVE_BACKUP_KEY]);
    expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe("{broken");
  });

  it("a newer unreadable save replaces the older copy", () => {
    kit.seed("{first");
    // Setting the coins overwrites the first broken text with a proper record, so the second one
    // seeded below is a separate incident and takes over the single backup key.
    kit.start().Coin = 3;
    kit.seed("{second");
    kit.start();
    expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe("{second");
  });
});

describe("a save from an older version", () => {
  it("gets the fields it lacks with their new-player values and keeps every stored value", () => {
    const { rewardArr: _r, IsSigninDay: _s, guideGame: _g, ...old } = makeDefaultRecord(at(10, 1));
    // Jade is stored as 0 where a new player has 100: the top-up must go by whether a field is
    // absent, not by whether its value is falsy.
    kit.seed(JSON.stringify({ ...old, coin: 300, jade: 0 }));
    const data = kit.start();
    expect(data.gameData).toEqual({ ...makeDefaultRecord(at(10, 1)), coin: 300, jade: 0 });
    // Adding tickets reads the current number first, so this would throw if the missing
    // `rewardArr` had not been filled in.
    data.setrewardArr("reward2", 3);
    expect(kit.stored().rewardArr).toEqual({ reward0: 0, reward1: 0, reward2: 3, reward3: 0 });
  });

  it("lacking the time of its last save, it is taken as saved now and not reset", () => {
    const { aliveTime: _a, ...old } = makeDefaultRecord(0);
    // The missing stamp is filled with the current time, which makes the save look like today's.
    // Power therefore stays 3 and is not raised to 50.
    kit.seed(JSON.stringify({ ...old, power: 3 }));
    expect(kit.start().Power).toBe(3);
  });

  // Missing fields are filled in before the reset is considered, so the reset finds the default 50
  // and not undefined.
  it("lacking stamina, the reset starts from the default instead of corrupting it", () => {
    const { power: _p, ...old } = makeDefaultRecord(at(9));
    kit.seed(JSON.stringify(old));
    expect(kit.start().Power).toBe(50);
  });
});

describe("wiping the save", () => {
  it("stores the empty text and starts a new record; the level in play is kept", () => {
    seedRecord(at(10), { coin: 500, secret: 1 });
    const data = kit.start();
    data.levelNow = 7;
    expect(data.clearGameData()).toBe(true);
    expect(kit.storedText()).toBe("");
    expect(data.gameData).toEqual(makeDefaultRecord(at(10)));
    // The level in play is a field of the `PlayerData` object and not of the record, so replacing
    // the record leaves it alone.
    expect(data.levelNow).toBe(7);
  });

  it("the consent given right after it is stored in a new record", () => {
    seedRecord(at(10), { coin: 500, secret: 1 });
    const data = kit.start();
    data.clearGameData();
    data.setSecret();
    // The whole record is compared, so the 500 coins must be gone: the consent is saved with the
    // new record, not with the wiped one.
    expect(kit.stored()).toEqual({ ...makeDefaultRecord(at(10)), secret: 1 });
  });

  // The wipe writes first and loads a new record only if that succeeded. In the other order, a
  // refused write would leave memory empty while storage still held the old progress.
  it("a refused wipe leaves the record as it was", () => {
    seedRecord(at(10), { coin: 500 });
    const data = kit.start();
    kit.store.failWrites = true;
    expect(data.clearGameData()).toBe(false);
    expect(data.Coin).toBe(500);
    expect(kit.stored().coin).toBe(500);
  });
});

describe("a storage write that throws", () => {
  it("is logged and reported, the change stays in memory and is still announced", () => {
    const data = kit.start();
    kit.store.failWrites = true;
    expect(() => {
      data.Coin = 10;
    }).not.toThrow();
    expect(data.Coin).toBe(10);
    // The refused write leaves no save entry, but the event is still sent, so the screens show the
    // 10 coins that memory holds.
    expect(kit.log).toEqual(["event MVC_CASH_CHANGE"]);
    expect(data.saveData()).toBe(false);
    expect(errors).toHaveBeenCalled();
    expect(kit.storedText()).toBeNull();
  });

  it("the next save that succeeds stores everything changed meanwhile", () => {
    const data = kit.start();
    kit.store.failWrites = true;
    expect(data.usejade(40)).toBe(true);
    kit.store.failWrites = false;
    data.Coin = 5;
    // Only the coin setter ran after writes worked again, yet the jade is stored too, 100 - 40 =
    // 60, because a save writes the whole record and not the changed field.
    expect(kit.stored()).toMatchObject({ jade: 60, coin: 5 });
  });
});

describe("level records in the save", () => {
  it("records of levels 1 and 3 only are saved with gaps at 0 and 2 and load back the same", () => {
    const data = kit.start();
    for (const level of [1, 3]) {
      // `setLevelRecord` stores under the level in play, so `levelNow` has to follow the loop.
      data.levelNow = level;
      const rec = data.getLevelRecord(level);
      rec.PassTimes = level;
      data.setLevelRecord(rec);
    }
    // The raw text is parsed here to see the gaps as stored: JSON writes the empty places 0 and 2
    // of the array as null. The load must then pass over those nulls when it gives the records
    // their accessors.
    const saved = JSON.parse(kit.storedText()!).ClearanceNum;
    expect(saved.map((r: unknown) => (r === null ? null : "record"))).toEqual([
      null,
      "record",
      null,
      "record",
    ]);
    const next = kit.start();
    expect(next.gameData.ClearanceNum).toEqual(saved);
    expect(next.getLevelRecord(3).PassTimes).toBe(3);
  });

  it("loaded records answer the battle's names for best wave and stars", () => {
    const data = kit.start();
    const rec = data.getLevelRecord(1);
    rec.bestWave = 5;
    rec.stars = 3;
    data.setLevelRecord(rec);
    // Parsing JSON yields plain objects without accessors. The load adopts each stored record, and
    // only then do `BestWave` and `StarNum` answer with the same 5 and 3 as the battle's names.
    const loaded = kit.start().getLevelRecord(1);
    expect([loaded.bestWave, loaded.stars, loaded.BestWave, loaded.StarNum]).toEqual([5, 3, 5, 3]);
  });
});
