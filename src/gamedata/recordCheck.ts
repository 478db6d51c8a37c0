import { AttributeSet } from "./AttributeSet";
import { EquipRecord } from "./EquipRecord";
import { LevelProgress } from "./LevelProgress";
import { type GameRecord, type HeroEntry, makeDefaultRecord } from "./PlayerRecord";

// A save can parse and still hold a field of the wrong type: an old version's bug, a hand-edited
// text, a half-written host file. Left as it is, such a field throws deep inside a rule or grows
// worse with every grant ("999" + 50 is "99950"). Every field of the record, top level and nested,
// is checked against the type of its new-player value: a numeric text becomes its number, anything
// else of the wrong type gets the default, and every other field keeps its stored value.

type Raw = Record<string, unknown>;

/** The repaired record (all fields present, record order kept) and the paths that were mended. */
export interface CheckedRecord {
  record: GameRecord;
  faults: string[];
}

const WORN_SLOTS = 6;

function isRecord(v: unknown): v is Raw {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

class Checker {
  readonly faults: string[] = [];

  constructor(private readonly now: number) {}

  fault(path: string): void {
    this.faults.push(path);
  }

  /** The value when it has the template's type; a numeric text stands for a number. */
  like(value: unknown, template: unknown, path: string): unknown {
    if (typeof template === "number") {
      if (typeof value === "number" && Number.isFinite(value)) return value;
      this.fault(path);
      if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
        return Number(value);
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
      if (id > 0 && !out.some((h) => h.id === id)) out.push(hero);
      else this.fault(path);
    });
    // every hero of the game has an entry: rules look heroes up by id and expect to find them
    for (const hero of defaults) if (!out.some((h) => h.id === hero.id)) out.push(hero);
    return out;
  }

  equip(value: unknown, path: string, index: number): EquipRecord | null {
    if (value === null) return null;
    if (!isRecord(value)) {
      this.fault(path);
      return null;
    }
    let uuid = value.UUID;
    if (typeof uuid === "number") uuid = String(uuid);
    if (typeof uuid !== "string" || uuid === "") {
      this.fault(`${path}.UUID`);
      uuid = `repaired-${this.now}-${index}`;
    }
    const template = {
      ...new EquipRecord(uuid as string),
      Attribute: { ...new AttributeSet() },
      AttributeADD: { ...new AttributeSet() },
    };
    return this.fields({ ...value, UUID: uuid }, template as unknown as Raw, path) as unknown as EquipRecord;
  }

  bag(value: unknown): EquipRecord[] {
    const out: EquipRecord[] = [];
    this.list(value, "bagEquip").forEach((entry, i) => {
      const item = this.equip(entry, `bagEquip[${i}]`, i);
      if (item) out.push(item);
      else this.fault(`bagEquip[${i}]`);
    });
    return out;
  }

  /** Six slots; an item stored beyond them goes back to the bag rather than being lost. */
  worn(value: unknown, bag: EquipRecord[]): Array<EquipRecord | null> {
    const stored = this.list(value, "regionEquip");
    const slots = stored.map((entry, i) => this.equip(entry, `regionEquip[${i}]`, WORN_SLOTS * 100 + i));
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
 * `topUpRecord` gives them). The stored object is not changed.
 */
export function checkRecord(stored: Raw, now: number): CheckedRecord {
  const defaults = makeDefaultRecord(now) as unknown as Raw;
  const check = new Checker(now);
  const out: Raw = {};
  const bag = check.bag(Object.hasOwn(stored, "bagEquip") ? stored.bagEquip : []);
  for (const [key, template] of Object.entries(defaults)) {
    if (!Object.hasOwn(stored, key)) {
      out[key] = template;
      continue;
    }
    const value = stored[key];
    if (key === "hero") out[key] = check.heroes(value, template as HeroEntry[]);
    else if (key === "bagEquip") out[key] = bag;
    else if (key === "regionEquip") out[key] = check.worn(value, bag);
    else if (key === "ClearanceNum") out[key] = check.levels(value);
    else if (key === "RoleLevel") out[key] = check.numbers(value, template as number[], key);
    else out[key] = check.like(value, template, key);
  }
  // fields unknown here follow, untouched; built from entries so no stored key reaches the prototype
  const extra = Object.entries(stored).filter(([key]) => !Object.hasOwn(defaults, key));
  const record = Object.fromEntries([...Object.entries(out), ...extra]) as unknown as GameRecord;
  return { record, faults: check.faults };
}
