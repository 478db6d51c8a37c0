// Equipment ("仙魂"): the 25 kinds with their set bonuses, the slots, the grades, devouring, the
// attribute tables, and the two equipment boxes, whose odds follow from each kind's quality.
import type { Row, TableSpec } from "./table";

const SOURCE = "content/tables/equipment.ts";

/** [ID, name, quality, two-piece code, value, four-piece code, value] */
type EquipDef = readonly [number, string, number, string, number, string, number | null];

const EQUIP: readonly EquipDef[] = [
  [1, "祝融火魂", 4, "8", 0.1, "10", 0.8],
  // the battle's toast names 火德真君 when this set's four pieces stave off death
  [2, "火德神魂", 4, "4", 0.05, "11", 0.2],
  [3, "补天石魂", 4, "7", 0.1, "12", null],
  [4, "蚩尤战魂", 4, "9", 0.1, "8", 0.3],
  [5, "刑天猛魂", 4, "6", 0.08, "13", 0.5],
  [6, "聚宝盆魂", 3, "9", 0.09, "14", null],
  [7, "玄冥寒魂", 3, "4", 0.04, "15", 0.02],
  [8, "白虎煞魂", 3, "8", 0.09, "16", 0.1],
  [9, "雷公电魂", 3, "7", 0.09, "17", 1],
  [10, "夸父疾魂", 3, "6", 0.07, "4", 0.07],
  [11, "太白星魂", 3, "9", 0.07, "18", 0.1],
  [12, "后羿箭魂", 3, "5", 0.15, "19", 0.15],
  [13, "文昌慧魂", 2, "9", 0.06, "20", 0.1],
  [14, "神农药魂", 2, "7", 0.06, "21", 0.05],
  [15, "共工水魂", 2, "8", 0.06, "22", 0.1],
  [16, "土地福魂", 2, "4", 0.03, "23", 0.1],
  [17, "玄武龟魂", 2, "6", 0.06, "24", 0.1],
  [18, "山岳石魂", 1, "3", 15, "24", 0.05],
  [19, "松鹤寿魂", 1, "1", 90, "4", 0.05],
  [20, "金蟾宝魂", 1, "2", 15, "25", 0.1],
  [21, "青鸾羽魂", 1, "2", 15, "6", 0.07],
  [22, "石敢当魂", 0, "3", 5, "3", 20],
  [23, "灵狐仙魂", 0, "2", 5, "4", 0.05],
  [24, "山魈野魂", 0, "1", 30, "8", 0.1],
  [25, "白鹿灵魂", 0, "6", 0.04, "1", 100],
];

/** the box rows of kind 15 carry a label of their own; the item made is still named by its kind */
const BOX_LABELS: Record<number, string> = { 15: "共工之魂" };

const pct = (x: number): string => `${Number((x * 100).toFixed(2))}%`;

/** How a set bonus reads, by its code. */
const BONUS_TEXT: Record<string, (v: number) => string> = {
  "1": (v) => `生命+${v}`,
  "2": (v) => `攻击+${v}`,
  "3": (v) => `防御+${v}`,
  "4": (v) => `暴击率+${pct(v)}`,
  "5": (v) => `暴击伤害+${pct(v)}`,
  "6": (v) => `移动速度+${pct(v)}`,
  "7": (v) => `生命+${pct(v)}`,
  "8": (v) => `攻击+${pct(v)}`,
  "9": (v) => `防御+${pct(v)}`,
  "10": (v) => `火系技能伤害+${pct(v)}`,
  "11": (v) => `每场战斗抵挡一次致命伤害并回满生命，移动速度+${pct(v)}`,
  "12": () => "首领登场时回满生命",
  "13": (v) => `对普通妖怪伤害+${pct(v)}`,
  "14": () => "战斗开始时额外获得一件法宝",
  "15": (v) => `造成伤害时${pct(v)}几率冰冻目标`,
  "16": (v) => `暴击后${pct(v)}几率追加一次半伤害攻击`,
  "17": (v) => `雷系技能数量+${v}`,
  "18": (v) => `所有技能冷却-${pct(v)}`,
  "19": (v) => `对首领暴击率+${pct(v)}`,
  "20": (v) => `战斗经验+${pct(v)}`,
  "21": (v) => `释放技能时${pct(v)}几率回复生命`,
  "22": (v) => `水系技能伤害+${pct(v)}`,
  "23": (v) => `拾取范围+${pct(v)}`,
  "24": (v) => `妖怪移动速度-${pct(v)}`,
  "25": (v) => `结算元宝+${pct(v)}`,
};

function bonusText(pieces: 2 | 4, code: string, value: number | null): string {
  const text = BONUS_TEXT[code];
  if (!text) throw new Error(`no text for set bonus code ${code}`);
  return `${pieces}件：${text(value ?? 0)}`;
}

function buildEquip(): Row[] {
  return EQUIP.map(([ID, name, quality, effect1, value1, effect2, value2]) => ({
    ID,
    name,
    quality,
    effect1,
    value1,
    info1: bonusText(2, effect1, value1),
    effect2,
    value2,
    info2: bonusText(4, effect2, value2),
  }));
}

function equipById(id: number): EquipDef {
  const def = EQUIP.find(([ID]) => ID === id);
  if (!def) throw new Error(`no equipment ${id}`);
  return def;
}

export function equipName(id: number): string {
  return equipById(id)[1];
}

/** Box odds by quality; a quality without a weight is not in the box. */
const PT_WEIGHT: Record<number, number> = { 0: 1000, 1: 500, 2: 150, 3: 20 };
const GJ_WEIGHT: Record<number, number> = { 1: 750, 2: 500, 3: 75, 4: 10 };

/** Rows in descending id, from the highest id the box holds down to the lowest. */
function buildEquipBox(highest: number, lowest: number, weights: Record<number, number>): Row[] {
  const rows: Row[] = [];
  for (let id = highest; id >= lowest; id--) {
    const [, name, quality] = equipById(id);
    const weight = weights[quality];
    if (weight === undefined)
      throw new Error(`equipment ${id} of quality ${quality} has no weight in this box`);
    rows.push({ ID: id, name: BOX_LABELS[id] ?? name, level: 1, weight });
  }
  return rows;
}

const SLOT_ATTRIBUTES = [
  "attack",
  "hp,attack,defense,speed",
  "defense",
  "hp,attack,defense,speed",
  "hp",
  "attack,defense,critRate,critMultiple,speed,hp",
];

function buildEquipPos(): Row[] {
  return SLOT_ATTRIBUTES.map((attributeRandom, i) => ({ Point: i + 1, attribute: null, attributeRandom }));
}

/** [grade, experience to the next grade, grants an added-attribute roll, experience carried when devoured] */
const GRADES: readonly (readonly [number, number, boolean, number])[] = [
  [1, 5, false, 0],
  [2, 10, false, 5],
  [3, 20, true, 15],
  [4, 40, false, 35],
  [5, 70, false, 75],
  [6, 110, true, 145],
  [7, 160, false, 255],
  [8, 220, false, 415],
  [9, 290, true, 635],
  [10, 370, false, 925],
  [11, 460, false, 1295],
  [12, 560, true, 1755],
  [13, 670, false, 2315],
  [14, 790, false, 2980],
  [15, 920, true, 3775],
];

function buildEquipUp(): Row[] {
  return GRADES.map(([Level, upEXP, isAdd, EXPALL]) => ({ Level, upEXP, isAdd, EXPALL }));
}

function buildEquipDevour(): Row[] {
  return [0, 1, 2, 3, 4].map((quality) => ({ quality, level: quality + 1, coin: 1000 * (quality + 1) }));
}

const ATTRIBUTE_NAMES: readonly (readonly [string, string])[] = [
  ["hp", "生命"],
  ["attack", "攻击"],
  ["defense", "防御"],
  ["critRate", "暴击率"],
  ["critMultiple", "暴击伤害"],
  ["speed", "移动速度"],
  ["h_hp", "生命百分比"],
  ["h_attack", "攻击百分比"],
  ["h_defense", "防御百分比"],
];

/** Main attribute at making, by quality 0 to 4, in the order of the attribute names. */
const MAIN_VALUES: readonly (readonly number[])[] = [
  [57, 66, 75, 83, 98],
  [8, 9, 10, 11, 12.5],
  [3.5, 4, 5, 6, 7.5],
  [0.03, 0.04, 0.05, 0.06, 0.07],
  [0.1, 0.13, 0.15, 0.17, 0.2],
  [0.06, 0.07, 0.08, 0.09, 0.1],
  [0.08, 0.09, 0.1, 0.12, 0.15],
  [0.08, 0.09, 0.1, 0.12, 0.15],
  [0.08, 0.09, 0.1, 0.12, 0.15],
];

/** Growth of a main attribute per grade, by quality 0 to 4, then the unread `Qualityadd`. */
const UP_VALUES: readonly (readonly number[])[] = [
  [10, 13, 15, 17, 20, 15],
  [3.5, 4, 5, 6, 7, 5],
  [0.6, 0.8, 1, 1.5, 2, 1],
  [0.02, 0.02, 0.03, 0.03, 0.05, 0.01],
  [0.05, 0.06, 0.07, 0.08, 0.1, 0.02],
  [0.01, 0.01, 0.02, 0.02, 0.03, 0.01],
  [0.01, 0.02, 0.03, 0.04, 0.05, 0.05],
  [0.01, 0.02, 0.03, 0.04, 0.05, 0.05],
  [0.01, 0.02, 0.03, 0.04, 0.05, 0.05],
];

/** Added-attribute roll: the amount, then the roll weight in slots 1 to 6. */
const ADD_VALUES: readonly (readonly number[])[] = [
  [15, 100, 100, 100, 100, 100, 100],
  [5, 10, 100, 10, 100, 100, 100],
  [1, 30, 100, 30, 100, 100, 100],
  [0.01, 10, 10, 10, 10, 10, 10],
  [0.02, 30, 100, 30, 100, 100, 100],
  [0.01, 10, 100, 10, 100, 100, 100],
  [0.05, 100, 100, 100, 100, 100, 100],
  [0.05, 10, 100, 10, 100, 100, 100],
  [0.05, 30, 100, 30, 100, 100, 100],
];

function byQuality(values: readonly number[]): Row {
  const row: Row = {};
  values.slice(0, 5).forEach((v, q) => {
    row[`Quality${q}`] = v;
  });
  return row;
}

function buildAttributeMian(): Row[] {
  return ATTRIBUTE_NAMES.map(([attribute, name], i) => ({ attribute, name, ...byQuality(MAIN_VALUES[i]) }));
}

function buildAttributeUP(): Row[] {
  return ATTRIBUTE_NAMES.map(([attribute, name], i) => ({
    attribute,
    name,
    ...byQuality(UP_VALUES[i]),
    Qualityadd: UP_VALUES[i][5],
  }));
}

function buildAttributeADD(): Row[] {
  return ATTRIBUTE_NAMES.map(([attribute, name], i) => {
    const [value, ...weights] = ADD_VALUES[i];
    const row: Row = { attribute, name, value };
    weights.forEach((w, s) => {
      row[`Region${s + 1}`] = w;
    });
    return row;
  });
}

export const equipmentTables: readonly TableSpec[] = [
  { name: "equip", source: SOURCE, typeName: "EquipRow", rows: buildEquip() },
  { name: "equipdevour", source: SOURCE, typeName: "EquipDevourRow", rows: buildEquipDevour() },
  { name: "equipUp", source: SOURCE, typeName: "EquipUpRow", rows: buildEquipUp() },
  { name: "equipPos", source: SOURCE, typeName: "EquipPosRow", rows: buildEquipPos() },
  { name: "attributeMian", source: SOURCE, typeName: "AttributeMainRow", rows: buildAttributeMian() },
  { name: "attributeUP", source: SOURCE, typeName: "AttributeUpRow", rows: buildAttributeUP() },
  { name: "attributeADD", source: SOURCE, typeName: "AttributeAddRow", rows: buildAttributeADD() },
  { name: "PTbox", source: SOURCE, typeName: "EquipBoxRow", rows: buildEquipBox(25, 6, PT_WEIGHT) },
  {
    name: "GJbox",
    source: SOURCE,
    typeName: "EquipBoxRow",
    typeFrom: "PTbox",
    rows: buildEquipBox(21, 1, GJ_WEIGHT),
  },
];
