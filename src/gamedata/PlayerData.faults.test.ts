/*
 * Checks that damaged saves, failing storage and a second open tab neither break the running game
 * nor silently cost the player a save. Most tests put raw text into the kit's store, start a
 * player from it, and compare the loaded record with the stored text, the backup copy, the log and
 * the pending notices. Seeding comes before the start, because the start reads the store. The last
 * groups check refused spending amounts and the grouping of many changes into one save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAVE_BACKUP_KEY } from "../core/SaveStorage";
import { TableManager } from "../core/TableManager";
import { getDataSet, registerTable } from "../table/dataSet";
import { AttributeSet } from "./AttributeSet";
import { EquipRecord } from "./EquipRecord";
import { at, type PlayerKit, playerKit } from "./gamedata.testkit";
import { PlayerData } from "./PlayerData";
import { SAVE_NOTICES } from "./PlayerNotices";
import { type GameRecord, type HeroEntry, makeDefaultRecord } from "./PlayerRecord";
import { heroPower } from "./rules/heroAttr";

/**
 * Replaced before each test, so stored text, log lines and notices do not carry over.
 */
let kit: PlayerKit;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  kit = playerKit(at(10));
  // Silences the expected error lines and records them, so tests can check that a mend or a
  // refusal was logged.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Built anew on each call, for the same time as the kit, so expected values share no objects with
 * each other or with the loaded record.
 */
const fresh = () => makeDefaultRecord(at(10));
const heroes = () => fresh().hero;

/** A save of today whose fields are replaced by `fields`, as raw JSON values. */
function seedWith(fields: Record<string, unknown>): string {
  // `fields` is spread last, so a row's own coin replaces the 700. In the other rows the 700 shows
  // that a mend left the sound fields alone.
  const text = JSON.stringify({ ...fresh(), coin: 700, ...fields });
  kit.seed(text);
  return text;
}

describe("a save with fields of the wrong type", () => {
  // Both attribute sets are left out, so the row that loads this piece also shows that loading
  // adds them.
  const equip = {
    UUID: "e1",
    isNew: false,
    isDevour: false,
    ID: 10,
    name: "剑",
    quality: 2,
    region: 1,
    grade: 1,
    EXP: 5,
    UPEXP: 0,
  };
  // Numeric text becomes its number and other text becomes 0, while a flag given as text is not
  // parsed: "false" loads as true. A list of the wrong type falls back to its default. Inside the
  // hero list the null is dropped, the saved hero 5 stays in front, and the missing heroes are
  // added behind it. Slots and level records keep their positions instead: a bad entry turns into
  // null, so the record of level 2 stays at index 2.
  it.each<{ what: string; fields: Record<string, unknown>; loaded: Partial<GameRecord> }>([
    { what: "hero null", fields: { hero: null }, loaded: { hero: heroes() } },
    { what: "hero an object", fields: { hero: {} }, loaded: { hero: heroes() } },
    {
      what: "a hero list holding null and a hero with a text level",
      fields: { hero: [null, { ...heroes()[4], level: "7" }] },
      loaded: { hero: [{ ...heroes()[4]!, level: 7 }, ...heroes().filter((h) => h.id !== 5)] },
    },
    { what: "regionEquip null", fields: { regionEquip: null }, loaded: { regionEquip: fresh().regionEquip } },
    {
      what: "regionEquip with a number in a slot and too few slots",
      fields: { regionEquip: [equip, 3] },
      loaded: {
        regionEquip: [
          { ...equip, Attribute: expect.any(Object), AttributeADD: expect.any(Object) },
          null,
          null,
          null,
          null,
          null,
        ],
      },
    },
    { what: "bagEquip a text", fields: { bagEquip: "[]" }, loaded: { bagEquip: [] } },
    { what: "RoleLevel a number", fields: { RoleLevel: 4 }, loaded: { RoleLevel: [1, 100, 0] } },
    {
      what: "RoleLevel with a text inside",
      fields: { RoleLevel: [3, "300", null] },
      loaded: { RoleLevel: [3, 300, 0] },
    },
    { what: "a coin count as numeric text", fields: { coin: "999" }, loaded: { coin: 999 } },
    { what: "a coin count as other text", fields: { coin: "many" }, loaded: { coin: 0 } },
    { what: "a sign-in day as text", fields: { SigninDay: "2" }, loaded: { SigninDay: 2 } },
    { what: "a flag as text", fields: { musicOnOff: "false" }, loaded: { musicOnOff: true } },
    {
      what: "tickets with a wrong field",
      fields: { rewardArr: { reward0: 2, reward1: null, reward2: "4" } },
      loaded: { rewardArr: { reward0: 2, reward1: 0, reward2: 4, reward3: 0 } },
    },
    { what: "tickets null", fields: { rewardArr: null }, loaded: { rewardArr: fresh().rewardArr } },
    {
      what: "level records of the wrong shape",
      fields: { ClearanceNum: [null, 5, { Level: 2, PassTimes: "3", useBox: [true, "no"], boxnum: 2 }] },
      loaded: {
        ClearanceNum: [
          null,
          null,
          expect.objectContaining({ Level: 2, PassTimes: 3, useBox: [true, true], BestWave: 0 }),
        ],
      },
    },
  ])("$what: mended, the rest kept, the text copied aside first", ({ fields, loaded }) => {
    const text = seedWith(fields);
    const data = kit.start();
    // Rows that do not name a coin expect the seeded 700.
    expect(data.gameData).toMatchObject({ ...loaded, coin: loaded.coin ?? 700 });
    expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe(text);
    // The copy has to be the first thing written. Were the mended record saved earlier, the
    // player's original text would already be gone.
    expect(kit.log[0]).toBe(`write ${SAVE_BACKUP_KEY}`);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("类型或范围有误"));
  });

  it("after the mend the rules run and grants add numbers", () => {
    // Several broken fields at once, among them the heroes, slots and hero levels that the power
    // rule is run over below.
    seedWith({ hero: null, regionEquip: null, bagEquip: 1, RoleLevel: "x", coin: "999", SigninDay: "2" });
    const data = PlayerData.singleton;
    data.loadGameData();
    expect(() => heroPower(data, TableManager.inst)).not.toThrow();
    // Had the coin stayed text, adding 50 to "999" would give "99950" instead of 1049.
    data.Coin += 50;
    expect(kit.stored().coin).toBe(1049);
    // As text, "2" + 1 would be "21".
    expect(data.SigninDay + 1).toBe(3);
  });

  it("a save of the right types loads as it is, with nothing copied", () => {
    const text = seedWith({});
    kit.start();
    expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBeNull();
    // The stored text must be identical, so loading a sound save does not rewrite it either.
    expect(kit.storedText()).toBe(text);
  });

  it("fields the game does not know are kept, in place after the known ones", () => {
    // The coin given as text forces a mend, the case in which an unknown field could get lost.
    seedWith({ coin: "5", later: { a: 1 } });
    const data = kit.start();
    expect(Object.keys(data.gameData).at(-1)).toBe("later");
    data.Coin = 6;
    // The unknown field must also survive the next ordinary save, not just the load.
    expect(kit.stored()).toMatchObject({ coin: 6, later: { a: 1 } });
  });
});

describe("a save with numbers out of their range", () => {
  // The largest integer up to which a number holds every whole value exactly; beyond it, adding 1
  // can change nothing.
  const CEILING = 2 ** 53 - 1;
  /** The nine heroes with hero `id` changed. */
  const withHero = (id: number, change: Partial<HeroEntry>) =>
    heroes().map((h) => (h.id === id ? { ...h, ...change } : h));
  // Spread into a plain object, the form a piece has when read back from JSON. The slot and grade
  // are within range, so a row's `change` is what needs mending.
  const piece = (UUID: string, change: Record<string, unknown> = {}) => ({
    ...new EquipRecord(UUID),
    ID: 10,
    region: 2,
    grade: 1,
    ...change,
  });
  const hp = (n: number) => ({ ...new AttributeSet(), hp: n });

  // 44 levels, a 7-day sign-in, 35 hero levels, 10 treasure levels, 15 grades, 6 slots
  it.each<{ what: string; fields: Record<string, unknown>; loaded: Record<string, unknown> }>([
    { what: "no level unlocked", fields: { unLockIndex: 0 }, loaded: { unLockIndex: 1 } },
    { what: "a negative unlock", fields: { unLockIndex: -3 }, loaded: { unLockIndex: 1 } },
    { what: "an unlock past the last level", fields: { unLockIndex: 99 }, loaded: { unLockIndex: 44 } },
    { what: "a fractional unlock", fields: { unLockIndex: 2.6 }, loaded: { unLockIndex: 3 } },
    { what: "a negative sign-in day", fields: { SigninDay: -1 }, loaded: { SigninDay: 0 } },
    { what: "a fractional sign-in day", fields: { SigninDay: 2.4 }, loaded: { SigninDay: 2 } },
    { what: "a sign-in day past the cycle", fields: { SigninDay: 9 }, loaded: { SigninDay: 6 } },
    {
      what: "a fractional hero level",
      fields: { hero: withHero(5, { level: 1.5 }) },
      loaded: { hero: withHero(5, { level: 2 }) },
    },
    {
      what: "hero levels below 1 and past the table",
      fields: { hero: withHero(5, { level: -2 }).map((h) => (h.id === 1 ? { ...h, level: 99 } : h)) },
      loaded: { hero: withHero(5, { level: 1 }).map((h) => (h.id === 1 ? { ...h, level: 35 } : h)) },
    },
    {
      what: "treasure levels 0 and past the table",
      fields: {
        hero: withHero(5, { GametreasureLevel: 0 }).map((h) =>
          h.id === 2 ? { ...h, GametreasureLevel: 11 } : h,
        ),
      },
      loaded: {
        hero: withHero(5, { GametreasureLevel: 1 }).map((h) =>
          h.id === 2 ? { ...h, GametreasureLevel: 10 } : h,
        ),
      },
    },
    { what: "a hero of battles the game does not know", fields: { RoleNow: 42 }, loaded: { RoleNow: 5 } },
    { what: "a hero of battles not owned", fields: { RoleNow: 3 }, loaded: { RoleNow: 5 } },
    {
      what: "a hero of battles not owned, another owned first",
      fields: {
        RoleNow: 3,
        hero: withHero(5, { lock: false }).map((h) => (h.id === 2 ? { ...h, lock: true } : h)),
      },
      loaded: { RoleNow: 2 },
    },
    {
      what: "no hero owned at all",
      fields: { RoleNow: 3, hero: withHero(5, { lock: false }) },
      loaded: { RoleNow: 5, hero: heroes() },
    },
    {
      what: "slots and grades out of range",
      fields: {
        bagEquip: [
          piece("a", { region: 7, grade: 0 }),
          piece("b", { region: 0, grade: 20 }),
          piece("c", { region: 2.2, grade: 2.4 }),
        ],
      },
      loaded: {
        bagEquip: [
          piece("a", { region: 6, grade: 1 }),
          piece("b", { region: 1, grade: 15 }),
          piece("c", { region: 2, grade: 2 }),
        ],
      },
    },
    { what: "coins near the largest number", fields: { coin: 1.7e308 }, loaded: { coin: CEILING } },
    {
      what: "an attribute near the largest number",
      fields: { bagEquip: [piece("a", { Attribute: hp(-1e308) })] },
      loaded: { bagEquip: [piece("a", { Attribute: hp(-CEILING) })] },
    },
  ])("$what: the nearest sound value, the text copied aside first", ({ fields, loaded }) => {
    // Fractions go to the nearest whole number: a level of 1.5 becomes 2, a sign-in day of 2.4
    // becomes 2. Values outside go to the nearer end: unlock 99 becomes 44, and day 9 becomes 6
    // because the seven days count from 0. A battle hero who is unknown or not owned is replaced
    // by an owned one: 5 by default, or 2 when that is the one owned. With no hero owned, the
    // default hero list comes back.
    const text = seedWith(fields);
    const data = kit.start();
    expect(data.gameData).toMatchObject(loaded);
    expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe(text);
    expect(kit.log[0]).toBe(`write ${SAVE_BACKUP_KEY}`);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("类型或范围有误"));
  });

  it("a save opened before the tables came in is bounded once they have: the level mended, the text kept aside", () => {
    // Kept so the real table can be put back; the table registry is shared with the other tests.
    const role = getDataSet().get("role")!;
    // the start's state before the table file: the role table not in yet
    registerTable("role", []);
    // The `finally` below restores the role table even when an expectation fails; otherwise later
    // tests would run without hero level bounds.
    try {
      const text = seedWith({ hero: withHero(1, { level: 99 }) });
      const data = kit.start();
      // no table, no bound yet: nothing is lost to a guess
      expect(data.getheroThis(1)!.level).toBe(99);
      registerTable("role", role);
      // With the table back, its 35 levels bound the saved 99. The backup must hold the text as it
      // was before this late mend.
      data.checkAgainstTables();
      expect(data.getheroThis(1)!.level).toBe(35);
      expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe(text);
      // This differs from the message logged for a mend at load, so the log tells the two apart.
      expect(errors).toHaveBeenCalledWith(expect.stringContaining("超出数据表的范围"));
      expect(kit.start().getheroThis(1)!.level).toBe(35);
    } finally {
      registerTable("role", role);
    }
  });

  it("a repeated equipment id gets a new one, in the bag and between bag and slot", () => {
    // Shares its id with the first piece in the bag, while the bag itself holds "b" twice: four
    // pieces with two ids.
    const worn = piece("a", { region: 2 });
    seedWith({
      bagEquip: [piece("a"), piece("b"), piece("b", { grade: 3 })],
      regionEquip: [null, worn, null, null, null, null],
    });
    const data = kit.start();
    // Lists the bag before the slots and skips empty slots, so the first two ids belong to the
    // first two bag pieces.
    const ids = [...data.bagEquip, ...data.regionEquip].flatMap((e) => (e ? [e.UUID] : []));
    expect(new Set(ids).size).toBe(4);
    // The first holder of an id keeps it; the later bag piece and the worn one get new ids.
    expect(ids.slice(0, 2)).toEqual(["a", "b"]);
    expect(data.bagEquip[2]!.grade).toBe(3);
    // the screen wears a piece and then takes it from the bag by its id
    const second = data.bagEquip[2]!;
    // Puts the grade 3 piece into slot 2, then removes it from the bag by id. If it still shared
    // "b", the removal could take the other piece and leave a duplicate.
    data.wearEquip(second);
    data.delBagEquip(second.UUID);
    expect(data.regionEquip[1]!.grade).toBe(3);
    // The three left are the first two pieces and the one worn before, which went back to the bag.
    expect(data.bagEquip.map((e) => e.grade)).toEqual([1, 1, 1]);
  });

  it("sums stop at the ceiling and survive the save, never coming back as 0", () => {
    // The coin starts 10 below the ceiling, so adding 50 must stop there; the jade and the first
    // ticket count are already at it.
    seedWith({
      coin: CEILING - 10,
      jade: CEILING,
      rewardArr: { reward0: CEILING, reward1: 0, reward2: 0, reward3: 0 },
    });
    const data = kit.start();
    data.Coin += 50;
    data.jade += 1;
    data.setrewardArr("reward0", 5);
    data.addHeroDebris(5, CEILING);
    // Added twice so that the sum goes past the ceiling whatever the hero had before.
    data.addHeroDebris(5, CEILING);
    // Reads the values back through a new start. JSON writes an infinite number as null, which
    // would load as 0, so the sums must stay finite.
    expect(kit.start().gameData).toMatchObject({
      coin: CEILING,
      jade: CEILING,
      rewardArr: { reward0: CEILING },
      hero: expect.arrayContaining([expect.objectContaining({ id: 5, debris: CEILING })]),
    });
  });
});

describe("a save that cannot be read", () => {
  it("is never written over: the run keeps its progress in memory and the player is told once", () => {
    kit.seed(JSON.stringify({ ...fresh(), coin: 9000 }));
    // The working read is kept, because the test needs it at the end to look at what is really
    // stored.
    const getItem = kit.store.getItem.bind(kit.store);
    kit.store.getItem = () => {
      throw new Error("storage switched off");
    };
    const data = kit.start();
    // With nothing readable, the run begins from the default record.
    expect(data.gameData).toEqual(fresh());
    data.setSecret();
    data.Coin = 10;
    expect(data.Coin).toBe(10);
    expect(data.savesKept).toBe(false);
    // Two changes were made while saving was off, yet one notice is pending.
    expect(data.notices.pending).toEqual([SAVE_NOTICES.readFailed]);
    kit.store.getItem = getItem;
    expect(kit.stored().coin).toBe(9000);
    // Events may be logged, but no save and no backup: the 9000 coins in the store could not be
    // read, so nothing may replace them.
    expect(kit.log.filter((l) => !l.startsWith("event"))).toEqual([]);
  });
});

describe("a full storage", () => {
  it("with a large unreadable save: the player is told the old save could not be kept, and new progress is saved", () => {
    // An opening brace followed by 5000 letters is not valid JSON, and at 5001 characters it is
    // also over the limit set below.
    const huge = `{${"x".repeat(5000)}`;
    kit.seed(huge);
    const setItem = kit.store.setItem.bind(kit.store);
    // room for a record, not for a second copy of the large text
    kit.store.setItem = (key, value) => {
      // Refuses the backup copy but lets a normal record through, so the two writes can be told
      // apart. The limit is set after seeding, as the large text itself would not fit.
      if (value.length > 4000) throw new Error("quota exceeded");
      setItem(key, value);
    };
    const data = kit.start();
    data.setSecret();
    // The new record takes the place of the unreadable text even though the copy failed; otherwise
    // this player could not save again.
    expect(kit.stored()).toEqual({ ...fresh(), secret: 1 });
    expect(data.notices.pending).toEqual([SAVE_NOTICES.backupFailed]);
    data.Coin = 1;
    expect(kit.start().Coin).toBe(1);
  });

  it("a refused save tells the player once per run and the game goes on", () => {
    const data = kit.start();
    // Set after the start, so it is the saves of the changes below that fail.
    kit.store.failWrites = true;
    data.Coin = 1;
    data.jade = 2;
    expect([data.Coin, data.jade]).toEqual([1, 2]);
    // Two saves were refused, but the notice comes once.
    expect(data.notices.pending).toEqual([SAVE_NOTICES.writeFailed]);
    kit.store.failWrites = false;
    data.Power = 3;
    // The next save that goes through writes the whole record, so the coin and jade refused
    // earlier are stored along with the power.
    expect(kit.stored()).toMatchObject({ coin: 1, jade: 2, power: 3 });
  });

  it("notices told before the game has a screen are handed over when it has one", () => {
    const data = kit.start();
    kit.store.failWrites = true;
    data.Coin = 1;
    const shown: string[] = [];
    // Binding hands over the notice that was already waiting. The second failed save then adds
    // none, so the list holds one key.
    data.notices.bind((n) => shown.push(n.key));
    data.Coin = 2;
    expect(shown).toEqual(["writeFailed"]);
    expect(data.notices.pending).toEqual([]);
  });
});

describe("two tabs of the game", () => {
  it("when the other tab saves, this tab stops saving, tells the player and offers a reload", () => {
    // Both players run on the kit's one store, as two tabs share one browser storage. The first
    // loaded its record before the other's save, so saving it would undo the 500 coins.
    const stale = kit.start();
    const other = kit.start();
    other.Coin = 500;
    const saved = kit.storedText();
    stale.jade = 1;
    stale.Coin = 3;
    // Neither change of the stale tab may reach the store, and together they raise a single
    // notice.
    expect(kit.storedText()).toBe(saved);
    expect(stale.savesKept).toBe(false);
    expect(stale.notices.pending).toEqual([SAVE_NOTICES.otherTab]);
    expect(SAVE_NOTICES.otherTab.reload).toBe(true);
    // Only the stale tab stops; the one that saved last goes on saving.
    other.Power = 9;
    expect(kit.stored()).toMatchObject({ coin: 500, power: 9 });
  });

  it("the other tab's write is noticed at once, before this tab saves again", () => {
    const data = kit.start();
    // Writes the save key directly and calls the listeners, as a second tab would. This tab has
    // changed nothing yet, so the notice can come from the listener alone.
    kit.store.writeFromOtherPage("shanhai_zhanji_save", JSON.stringify({ ...fresh(), coin: 900 }));
    expect(data.savesKept).toBe(false);
    expect(data.notices.pending).toEqual([SAVE_NOTICES.otherTab]);
    data.Coin = 1;
    expect(kit.stored().coin).toBe(900);
  });
});

describe("spending", () => {
  // Taking away -500 would add coins, and NaN would spoil the balance for good. The text "50" is
  // refused too, although it could be read as a number.
  it.each([-500, Number.NaN, Number.POSITIVE_INFINITY, "50" as unknown as number])(
    "refuses an amount of %s, with a log line and nothing changed",
    (n) => {
      const data = kit.start();
      data.Coin = 100;
      // Emptied after setting the coin, whose own save and event would otherwise show up in the
      // check below.
      kit.log.length = 0;
      expect(data.useCoin(n)).toBe(false);
      expect(data.usejade(n)).toBe(false);
      expect(data.usePower(n)).toBe(false);
      expect([data.Coin, data.jade, data.Power]).toEqual([100, 100, 50]);
      // A refused amount causes no save and no event.
      expect(kit.log).toEqual([]);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(String(n)));
    },
  );
});

describe("one save for many changes", () => {
  it("saves once at the end, then sends the events in order", () => {
    const data = kit.start();
    // Each of these changes would save by itself outside the group.
    data.inOneSave(() => {
      data.Coin = 5;
      data.jade = 6;
      data.addHeroDebris(5, 2);
    });
    // The save comes before both events, so whoever reacts to them finds the new values already
    // stored. Events keep the order of the changes, and adding hero debris sends none here.
    expect(kit.log).toEqual(["save", "event MVC_CASH_CHANGE", "event MVC_JADE"]);
    expect(kit.stored()).toMatchObject({ coin: 5, jade: 6 });
  });
});
