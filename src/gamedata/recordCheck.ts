import { TableManager } from "../core/TableManager";
import { AttributeSet } from "./AttributeSet";
import { EquipRecord } from "./EquipRecord";
import { LevelProgress } from "./LevelProgress";
import {
  capAmount,
  type EquipSlots,
  FIELD_SPECS,
  type GameRecord,
  type HeroEntry,
  makeDefaultRecord,
  type RecordChecker,
  STARTING_HERO,
} from "./PlayerRecord";
import { makeUUID } from "./rules/helpers";
import { heroLevelCap } from "./rules/heroLevel";

// A save can parse and still hold a field of the wrong type: an old version's bug, a hand-edited
// text, a half-written host file. Left as it is, such a field throws deep inside a rule or grows
// worse with every grant ("999" + 50 is "99950"). Every field of the record, top level and nested,
// is checked as its entry in `RECORD_FIELDS` says, by default against the type of its new-player
// value: a numeric text becomes its number, anything else of the wrong type gets the default, and
// every other field keeps its stored value.
// A number of the right type can still be nonsense (level 0 locks every battle, level 1.5 levels
// up for nothing, an amount near the largest number overflows): numbers the rules need whole and
// within a table become the nearest such value, and amounts stop at the ceiling.

type Raw = Record<string, unknown>;

/** The repaired record (all fields present, record order kept) and the paths that were mended. */
export interface CheckedRecord {
  record: GameRecord;
  faults: string[];
}

const WORN_SLOTS = 6;

/** Highest sound values of the record's levels, one row of their table per level. */
interface Limits {
  level: number;
  heroLevel: number;
  treasureLevel: number;
  equipGrade: number;
}

function tableLimits(): Limits {
  const tables = TableManager.inst;
  // a table that is not loaded bounds nothing, rather than pulling every stored level down to 1
  const top = (rows: number) => (rows > 0 ? rows : Number.POSITIVE_INFINITY);
  return {
    level: top(tables.sys_gameLevel.getArr().length),
    heroLevel: top(heroLevelCap(tables)),
    treasureLevel: top(tables.sys_GametreasureUp.getArr().length),
    equipGrade: top(tables.sys_equipUp.getArr().length),
  };
}

function isRecord(v: unknown): v is Raw {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

class Checker implements RecordChecker {
  readonly faults: string[] = [];
  /** Equipment ids met so far, bag first, then the slots. */
  private readonly ids = new Set<string>();
  private checkedBag: EquipRecord[] | null = null;

  constructor(
    readonly limits: Limits,
    private readonly stored: Raw,
    /** The heroes of the game, as a new player has them. */
    private readonly known: readonly HeroEntry[],
  ) {}

  fault(path: string): void {
    this.faults.push(path);
  }

  /** The value when it has the template's type; a numeric text stands for a number. */
  like(value: unknown, template: unknown, path: string): unknown {
    if (typeof template === "number") {
      if (typeof value === "number" && Number.isFinite(value)) return this.amount(value, path);
      this.fault(path);
      if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
        return capAmount(Number(value));
      return template;
    }
    if (typeof template === "boolean" || typeof template === "string") {
      if (typeof value === typeof template) return value;
      this.fault(path);
      return template;
    }
    if (isRecord(template)) return this.fields(value, template, path);
    return value;
  }

  /** The number, within the amount ceiling. */
  amount(value: number, path: string): number {
    const capped = capAmount(value);
    if (capped !== value) this.fault(path);
    return capped;
  }

  /** The nearest whole number from `lo` to `hi`. */
  whole(value: number, lo: number, hi: number, path: string): number {
    const sound = Math.min(Math.max(Math.round(value), lo), hi);
    if (sound !== value) this.fault(path);
    return sound;
  }

  /** An object with each of the template's fields checked; fields unknown here are kept as they are. */
  fields(value: unknown, template: Raw, path: string): Raw {
    if (!isRecord(value)) {
      this.fault(path);
      return structuredClone(template);
    }
    const out: Raw = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = Object.hasOwn(template, key) ? this.like(v, template[key], `${path}.${key}`) : v;
    }
    for (const key of Object.keys(template)) {
      if (!Object.hasOwn(out, key)) out[key] = structuredClone(template[key]);
    }
    return out;
  }

  list(value: unknown, path: string): unknown[] {
    if (Array.isArray(value)) return value;
    this.fault(path);
    return [];
  }

  heroes(value: unknown, defaults: HeroEntry[]): HeroEntry[] {
    const stored = this.list(value, "hero");
    const out: HeroEntry[] = [];
    stored.forEach((entry, i) => {
      const path = `hero[${i}]`;
      if (!isRecord(entry)) {
        this.fault(path);
        return;
      }
      const id = this.like(entry.id, 0, `${path}.id`) as number;
      const template = defaults.find((h) => h.id === id) ?? { ...defaults[0]!, id, lock: false };
      const hero = this.fields({ ...entry, id }, template as unknown as Raw, path) as unknown as HeroEntry;
      hero.level = this.whole(hero.level, 1, this.limits.heroLevel, `${path}.level`);
      hero.GametreasureLevel = this.whole(
        hero.GametreasureLevel,
        1,
        this.limits.treasureLevel,
        `${path}.GametreasureLevel`,
      );
      if (id > 0 && !out.some((h) => h.id === id)) out.push(hero);
      else this.fault(path);
    });
    // every hero of the game has an entry: rules look heroes up by id and expect to find them
    for (const hero of defaults) if (!out.some((h) => h.id === hero.id)) out.push(hero);
    return out;
  }

  /** The hero of battles is one the game knows and the player owns; else the first owned one. */
  roleNow(value: number, heroes: HeroEntry[]): number {
    const owned = heroes.filter((h) => h.lock && this.known.some((k) => k.id === h.id));
    if (owned.some((h) => h.id === value)) return value;
    this.fault("RoleNow");
    if (owned[0]) return owned[0].id;
    // no hero owned at all: the new player's hero is owned again, so some hero can fight
    const at = heroes.findIndex((h) => h.id === STARTING_HERO);
    heroes[at]!.lock = true;
    this.fault(`hero[${at}].lock`);
    return STARTING_HERO;
  }

  equip(value: unknown, path: string): EquipRecord | null {
    if (value === null) return null;
    if (!isRecord(value)) {
      this.fault(path);
      return null;
    }
    let uuid = value.UUID;
    if (typeof uuid === "number") uuid = String(uuid);
    // bag and slot operations find items by id: a repeated one would wear or drop the other piece too
    if (typeof uuid !== "string" || uuid === "" || this.ids.has(uuid)) {
      this.fault(`${path}.UUID`);
      uuid = makeUUID();
    }
    this.ids.add(uuid as string);
    const template = {
      ...new EquipRecord(uuid as string),
      Attribute: { ...new AttributeSet() },
      AttributeADD: { ...new AttributeSet() },
    };
    const item = this.fields(
      { ...value, UUID: uuid },
      template as unknown as Raw,
      path,
    ) as unknown as EquipRecord;
    item.region = this.whole(item.region, 1, WORN_SLOTS, `${path}.region`);
    item.grade = this.whole(item.grade, 1, this.limits.equipGrade, `${path}.grade`);
    return item;
  }

  /** Checked once, on first use. */
  bag(): EquipRecord[] {
    if (this.checkedBag !== null) return this.checkedBag;
    const out: EquipRecord[] = [];
    this.checkedBag = out;
    const value = Object.hasOwn(this.stored, "bagEquip") ? this.stored.bagEquip : [];
    this.list(value, "bagEquip").forEach((entry, i) => {
      const item = this.equip(entry, `bagEquip[${i}]`);
      if (item) out.push(item);
      else this.fault(`bagEquip[${i}]`);
    });
    return out;
  }

  /** Six slots; an item stored beyond them goes back to the bag rather than being lost. */
  worn(value: unknown): EquipSlots {
    const bag = this.bag();
    const stored = this.list(value, "regionEquip");
    const slots = stored.map((entry, i) => this.equip(entry, `regionEquip[${i}]`));
    if (stored.length !== WORN_SLOTS) this.fault("regionEquip.length");
    for (const extra of slots.splice(WORN_SLOTS)) if (extra) bag.push(extra);
    while (slots.length < WORN_SLOTS) slots.push(null);
    return slots;
  }

  levels(value: unknown): Array<LevelProgress | null> {
    return this.list(value, "ClearanceNum").map((entry, level) => {
      const path = `ClearanceNum[${level}]`;
      if (entry === null || entry === undefined) return null;
      if (!isRecord(entry)) {
        this.fault(path);
        return null;
      }
      const boxes = Array.isArray(entry.useBox) ? entry.useBox : [];
      const template = { ...new LevelProgress(level, boxes.length) } as unknown as Raw;
      const rec = this.fields(entry, template, path);
      rec.useBox = this.list(entry.useBox, `${path}.useBox`).map((b, i) =>
        this.like(b, true, `${path}.useBox[${i}]`),
      );
      if (Object.hasOwn(entry, "StarNum")) rec.StarNum = this.like(entry.StarNum, 0, `${path}.StarNum`);
      return rec as unknown as LevelProgress;
    });
  }

  numbers(value: unknown, template: number[], path: string): number[] {
    const stored = this.list(value, path);
    if (stored.length === 0) {
      if (Array.isArray(value)) this.fault(path);
      return [...template];
    }
    const out = stored.map((v, i) => this.like(v, template[i] ?? 0, `${path}[${i}]`) as number);
    for (let i = out.length; i < template.length; i++) out.push(template[i]!);
    return out;
  }
}

/**
 * Checks every field of a parsed save (missing fields get their new-player values, as
 * `topUpRecord` gives them), each as the record's table of fields says. The stored object is not
 * changed.
 */
export function checkRecord(stored: Raw, now: number): CheckedRecord {
  const defaults = makeDefaultRecord(now);
  const check = new Checker(tableLimits(), stored, defaults.hero);
  // the bag before the slots: an equipment id met in both keeps its place in the bag
  check.bag();
  const out: Raw = {};
  for (const [key, spec] of FIELD_SPECS) {
    const initial = defaults[key];
    if (!Object.hasOwn(stored, key)) out[key] = initial;
    else if (spec.check) out[key] = spec.check(check, stored[key], initial);
    else out[key] = check.like(stored[key], initial, key);
  }
  const typed = out as unknown as GameRecord;
  for (const [key, spec] of FIELD_SPECS) if (spec.mend) out[key] = spec.mend(check, out[key], typed);
  // fields unknown here follow, untouched; built from entries so no stored key reaches the prototype
  const extra = Object.entries(stored).filter(([key]) => !Object.hasOwn(defaults, key));
  const record = Object.fromEntries([...Object.entries(out), ...extra]) as unknown as GameRecord;
  return { record, faults: check.faults };
}
