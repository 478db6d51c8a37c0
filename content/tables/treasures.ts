// Battle treasures, the heroes' own treasures and their level steps. Each battle treasure is written
// as its skill (or general group), its codes and amounts, its quality and when it becomes available;
// the icon, the description and the availability text follow from those, so they always agree.
import type { HeroTreasureRow, TreasureLevelRow, TreasureRow } from "../../src/table/rows";
import { HEROES } from "./heroes";
import { skillTexts } from "./skills";
import type { TableSpec } from "./table";

const SOURCE = "content/tables/treasures.ts";

/** [ID, name, effect, value, quality, GameLevel] of one treasure. */
type TreasureDef = readonly [number, string, string, string, 2 | 3 | 4, number];

/**
 * Skill treasures by skill, in skill order: IDs 101 to 147 for 1001 to 1008 and 2001 to 2015, then the
 * two treasures of 1009 that share ID 185. Skills whose casts take no treasure count (2005 to 2009,
 * 2011, 2012, 2015) get damage, cooldown, size or time instead. A hero skill's treasures come with its
 * hero; the others open by level, most of them with their skill or soon after it.
 */
const SKILL_TREASURES: readonly (readonly [skill: number, defs: readonly TreasureDef[]])[] = [
  [
    1001,
    [
      [101, "开山石", "1", "1", 3, 0],
      [102, "花果灵石", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1002,
    [
      [103, "镇海玄铁", "2", "0.3", 3, 0],
      [104, "东海神铁", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1003,
    [
      [105, "白龙鳞", "1", "1", 3, 0],
      [106, "龙吟剑穗", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1004,
    [
      [107, "神目珠", "1", "1", 3, 0],
      [108, "天目神光", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1005,
    [
      [109, "月桂枝", "1", "1", 3, 0],
      [110, "广寒月华", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1006,
    [
      [111, "金刚环", "1", "1", 3, 0],
      [112, "火尖枪", "2", "0.3", 3, 0],
      [113, "风火轮", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1007,
    [
      [114, "雷公鼓", "1", "1", 3, 0],
      [115, "五雷正法", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    1008,
    [
      [116, "定风珠", "1", "1", 3, 0],
      [117, "芭蕉扇", "1&2", "1&0.25", 4, 0],
    ],
  ],
  [
    2001,
    [
      [118, "引雷针", "1", "1", 3, 2],
      [119, "紫电符", "2", "0.3", 3, 6],
    ],
  ],
  [
    2002,
    [
      [120, "五雷令", "1&3", "1&0.15", 4, 8],
      [121, "雷神楔", "1", "1", 2, 0],
    ],
  ],
  [
    2003,
    [
      [122, "离火珠", "2", "0.3", 3, 6],
      [123, "火鸦羽", "1", "2", 2, 0],
    ],
  ],
  [
    2004,
    [
      [124, "朱雀翎", "2", "0.35", 3, 7],
      [125, "流火石", "1", "2", 2, 0],
    ],
  ],
  [2005, [[126, "八卦炉灰", "3", "0.2", 2, 0]]],
  [2006, [[127, "捆仙绳", "2", "0.4", 3, 15]]],
  [
    2007,
    [
      [128, "金刚琢", "14", "0.1", 2, 2],
      [129, "降魔杵", "2", "0.3", 3, 5],
    ],
  ],
  [
    2008,
    [
      [130, "勾魂索", "2", "0.2", 2, 3],
      [131, "锁魂链", "2", "0.3", 3, 6],
      [132, "幽冥铁链", "2", "0.5", 4, 12],
    ],
  ],
  [
    2009,
    [
      [133, "分水珠", "3", "0.15", 3, 9],
      [134, "定海珠", "2&3", "0.3&0.1", 4, 14],
    ],
  ],
  [
    2010,
    [
      [135, "玄冰晶", "2", "0.2", 2, 18],
      [136, "寒冰魄", "1&2", "1&0.35", 3, 4],
      [137, "北冥霜", "1&2", "2&0.05", 3, 18],
    ],
  ],
  [
    2011,
    [
      [138, "星辰砂", "2", "0.3", 2, 0],
      [139, "北斗令", "3", "0.2", 3, 7],
    ],
  ],
  [
    2012,
    [
      [140, "天罡星", "2", "0.3", 2, 0],
      [141, "地煞星", "3", "0.2", 3, 7],
    ],
  ],
  [
    2013,
    [
      [142, "猴毛", "1", "1", 3, 5],
      [143, "身外身法", "1&2", "1&0.3", 4, 11],
    ],
  ],
  [
    2014,
    [
      [144, "黄符纸", "1", "2", 3, 3],
      [145, "朱砂笔", "2", "0.2", 3, 10],
    ],
  ],
  [
    2015,
    [
      [146, "黄泉沙", "2", "0.3", 3, 8],
      [147, "息壤", "4&2", "0.2&0.35", 4, 16],
    ],
  ],
  [
    1009,
    [
      [185, "大罗金印", "2", "0.35", 3, 0],
      [185, "摩罗真言", "1", "2", 4, 0],
    ],
  ],
];

/** The general treasures of one code in its three tiers: [code, tier names, amounts]. */
type TierDef = readonly [string, readonly [string, string, string], readonly [string, string, string]];

/** Tier codes in their row order; the tiers are IDs 148, 157 and 166 on, of quality 2, 3 and 4. */
const TIERS: readonly TierDef[] = [
  ["6", ["灵芝", "人参果", "蟠桃"], ["0.1", "0.2", "0.4"]],
  ["7", ["虎骨酒", "天罡斧", "开天斧"], ["0.1", "0.2", "0.3"]],
  ["8", ["龟甲", "玄武盾", "金甲神衣"], ["0.1", "0.2", "0.3"]],
  ["10", ["鹰眼石", "千里眼", "照妖镜"], ["0.05", "0.1", "0.15"]],
  ["11", ["破甲锥", "斩妖剑", "诛仙剑"], ["0.2", "0.4", "0.6"]],
  ["9", ["神行符", "步云履", "筋斗云"], ["0.05", "0.09", "0.13"]],
  ["12", ["铜钱串", "聚宝盆", "摇钱树"], ["0.1", "0.2", "0.3"]],
  ["13", ["竹简", "天书残卷", "无字天书"], ["0.1", "0.2", "0.3"]],
  ["15", ["定身符", "迷踪阵", "困妖阵"], ["0.05", "0.1", "0.15"]],
];
const TIER_QUALITY = [2, 3, 4] as const;
const TIER_LEVEL = [0, 5, 10] as const;

/** IDs 175 to 184: three more for level 10, then seven strong ones open from the start. */
const SPECIALS: readonly TreasureDef[] = [
  [175, "玉净瓶", "16", "0.05", 4, 10],
  [176, "九转还魂丹", "17", "1", 4, 10],
  [177, "日晷", "20", "0.05", 4, 10],
  [178, "混元金斗", "19", "0.15", 4, 0],
  [179, "金蝉翼", "20", "0.1", 4, 0],
  [180, "七宝如意", "21", "1", 4, 0],
  [181, "悟道茶", "22", "1", 4, 0],
  [182, "吸星盘", "23", "0.5", 4, 0],
  [183, "长生烛", "24", "0.5", 4, 0],
  [184, "巨灵神符", "25", "0.2", 4, 0],
];

/** Treasure 145's codex line names a later level than the one that opens it. */
const CONDITION_LEVEL_SHOWN: Record<number, number> = { 145: 12 };

const percent = (v: number): string => `${Number((v * 100).toFixed(2))}%`;

/** How one code and amount read in a description. */
const EFFECT_TEXT: Record<string, (v: number) => string> = {
  "1": (v) => `数量+${v}`,
  "2": (v) => `伤害+${percent(v)}`,
  "3": (v) => `冷却-${percent(v)}`,
  "4": (v) => `范围+${percent(v)}`,
  // only the golden ring reads this code, and it stretches the ring's life by the factor
  "14": (v) => `持续时间+${percent(v)}`,
  "6": (v) => `生命+${percent(v)}`,
  "7": (v) => `攻击+${percent(v)}`,
  "8": (v) => `防御+${percent(v)}`,
  "9": (v) => `移动速度+${percent(v)}`,
  "10": (v) => `暴击率+${percent(v)}`,
  "11": (v) => `暴击伤害+${percent(v)}`,
  "12": (v) => `结算元宝+${percent(v)}`,
  "13": (v) => `结算经验+${percent(v)}`,
  "15": (v) => `妖怪移动速度-${percent(v)}`,
  "16": (v) => `每次攻击有${percent(v)}几率回复1%生命`,
  "17": () => "阵亡后原地复活一次",
  "19": (v) => `所有技能伤害+${percent(v)}`,
  "20": (v) => `所有技能冷却-${percent(v)}`,
  "21": (v) => `所有技能数量+${v}`,
  "22": () => "战斗中获得的经验翻倍",
  "23": (v) => `拾取范围+${percent(v)}`,
  "24": (v) => `所有技能持续时间+${v}秒`,
  "25": (v) => `所有技能范围+${percent(v)}`,
};

/** The description of a treasure's codes and amounts, led by the name of its skill when it has one. */
export function describeEffects(effect: string, value: string, skillName: string): string {
  const amounts = value.split("&").map(Number);
  const parts = effect.split("&").map((code, i) => EFFECT_TEXT[code](amounts[i]));
  return `${skillName}${parts.join("，")}`;
}

function skillIcon(skill: number): string {
  // hero skills take icons 1 to 9, the common skills 2001 to 2015 the icons 10 to 24
  return String(skill < 2000 ? skill - 1000 : skill - 2000 + 9);
}

function levelCondition(GameLevel: number, id: number): string {
  if (GameLevel === 0) return "初始解锁";
  return `解锁第${CONDITION_LEVEL_SHOWN[id] ?? GameLevel}关后获得`;
}

export function buildGametreasure(): TreasureRow[] {
  const skillRows = SKILL_TREASURES.flatMap(([skill, defs]) => {
    const skillName = skillTexts(skill).name;
    const hero = skill < 2000 ? HEROES.find((h) => h.Skill === skill) : undefined;
    return defs.map(
      ([ID, name, effect, value, quality, GameLevel]): TreasureRow => ({
        ID,
        name,
        icon: skillIcon(skill),
        Skill: skill,
        effect,
        value,
        info: describeEffects(effect, value, skillName),
        conditionHero: hero?.ID ?? null,
        GameLevel,
        quality,
        conditionInfo: hero ? `拥有英雄${hero.name}后获得` : levelCondition(GameLevel, ID),
        affect: skillName,
      }),
    );
  });
  const general = (
    [ID, name, effect, value, quality, GameLevel]: TreasureDef,
    icon: number,
  ): TreasureRow => ({
    ID,
    name,
    icon: String(icon),
    Skill: null,
    effect,
    value,
    info: describeEffects(effect, value, ""),
    conditionHero: null,
    GameLevel,
    quality,
    conditionInfo: levelCondition(GameLevel, ID),
    affect: "通用",
  });
  // the three tiers of one code share their picture; the frame colour tells them apart
  const tierRows = TIER_QUALITY.flatMap((quality, tier) =>
    TIERS.map(([code, names, values], i) =>
      general(
        [148 + tier * TIERS.length + i, names[tier], code, values[tier], quality, TIER_LEVEL[tier]],
        25 + i,
      ),
    ),
  );
  const specialRows = SPECIALS.map((def, i) => general(def, 25 + TIERS.length + i));
  const rows = [...skillRows, ...tierRows, ...specialRows];
  // ID order, with the two rows of 185 last (the later one is the one the index keeps)
  return rows.sort((a, b) => a.ID - b.ID);
}

/** Each hero's own treasure, named after the hero's legend. */
const HERO_TREASURES: Readonly<Record<number, readonly [string, string]>> = {
  1: ["风神袋", "风伯随身的皮囊，一松袋口便是八方狂风。"],
  2: ["白龙剑匣", "西海龙宫所铸剑匣，匣中剑气如龙，护主周全。"],
  3: ["五彩灵石", "补天遗下的五色灵石，石猴的本源之物，坚不可摧。"],
  4: ["广寒玉镜", "广寒宫中的玉镜，映照月华，寒光护体。"],
  5: ["混天绫", "七尺红绫，一抖江河翻涌，与乾坤圈同为护身至宝。"],
  6: ["雷神锤", "雷部神锤，一击之下雷霆万钧。"],
  7: ["三尖两刃刀", "清源妙道真君的神兵，刀光所至妖邪辟易。"],
  8: ["定海神针", "东海龙宫镇海之宝，可大可小，重一万三千五百斤。"],
  9: ["紫金钵盂", "太乙真人炼就的法器，能收摄邪祟，镇压群魔。"],
};

const TREASURE_UPGRADE_NOTE = "升级法宝可提升英雄的生命、攻击与防御。";

export function buildGametreasureRole(): HeroTreasureRow[] {
  return HEROES.map((hero) => {
    const [name, story] = HERO_TREASURES[hero.ID];
    return {
      ID: hero.ID,
      name,
      icon: `GametreasureRole${hero.ID}`,
      role: hero.ID,
      info: `${story}${TREASURE_UPGRADE_NOTE}`,
    };
  });
}

type TreasureLevelDef = readonly [
  Level: number,
  Debris: number | null,
  Coin: number | null,
  ...amounts: [number, number, number, number, number, number, number, number, number],
];

/** [Level, Debris, Coin, Hp2, Atk2, Defense2, Hp3, Atk3, Defense3, Hp4, Atk4, Defense4]; level 1 is never bought */
const TREASURE_LEVELS: readonly TreasureLevelDef[] = [
  [1, null, null, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [2, 2, 5000, 10, 2, 3, 13, 3, 1, 17, 4, 3],
  [3, 3, 15000, 25, 8, 5, 31, 10, 3, 38, 13, 5],
  [4, 5, 35000, 45, 16, 8, 55, 20, 6, 66, 25, 8],
  [5, 10, 65000, 70, 26, 12, 85, 32, 10, 101, 40, 12],
  [6, 15, 105000, 100, 38, 17, 121, 47, 15, 143, 58, 17],
  [7, 20, 155000, 135, 52, 23, 163, 64, 21, 192, 79, 23],
  [8, 30, 215000, 175, 68, 30, 211, 84, 28, 248, 103, 30],
  [9, 50, 285000, 220, 86, 38, 265, 106, 36, 311, 130, 38],
  [10, 80, 365000, 270, 106, 47, 325, 131, 45, 381, 160, 47],
];

export function buildGametreasureUp(): TreasureLevelRow[] {
  return TREASURE_LEVELS.map(
    ([Level, Debris, Coin, Hp2, Atk2, Defense2, Hp3, Atk3, Defense3, Hp4, Atk4, Defense4]) => ({
      Level,
      Debris,
      Coin,
      Hp2,
      Atk2,
      Defense2,
      Hp3,
      Atk3,
      Defense3,
      Hp4,
      Atk4,
      Defense4,
    }),
  );
}

export const treasureTables: readonly TableSpec[] = [
  {
    name: "Gametreasure",
    source: SOURCE,
    typeName: "TreasureRow",
    typeFrom: "rows",
    rows: buildGametreasure(),
  },
  {
    name: "GametreasureRole",
    source: SOURCE,
    typeName: "HeroTreasureRow",
    typeFrom: "rows",
    rows: buildGametreasureRole(),
  },
  {
    name: "GametreasureUp",
    source: SOURCE,
    typeName: "TreasureLevelRow",
    typeFrom: "rows",
    rows: buildGametreasureUp(),
  },
];
