// The nine heroes, their per-level stats and costs, the player's level curve, and the two draw boxes
// that hand out hero and hero-treasure fragments. Stats and costs are rules over the level; the
// hero box and the treasure box follow from the heroes' qualities and fragment prices.
import { skillTexts } from "./skills";
import type { Row, TableSpec } from "./table";

const SOURCE = "content/tables/heroes.ts";

const QUALITY_LABEL: Record<number, string> = { 2: "精良", 3: "史诗", 4: "传说" };

/** fragments that unlock a hero of each quality */
const DEBRIS_BY_QUALITY: Record<number, number> = { 2: 30, 3: 50, 4: 100 };

/** weight of a whole hero in the hero box, by quality: the rarer the hero, the rarer the draw */
const WHOLE_HERO_WEIGHT: Record<number, number> = { 2: 100, 3: 30, 4: 1 };

/** fragment packs of the hero box and the treasure box, in row order for each hero */
const FRAGMENT_PACKS = [3, 5, 10] as const;
const FRAGMENT_PACK_WEIGHT = 100;

interface Hero {
  ID: number;
  name: string;
  quality: 2 | 3 | 4;
  Skill: number;
  roleInfo: string;
}

export const HEROES: readonly Hero[] = [
  {
    ID: 1,
    name: "风伯",
    quality: 2,
    Skill: 1008,
    roleInfo: "风伯飞廉，鹿身雀首，掌八方之风。昔年随军征讨蚩尤，一口长息便吹散漫天妖雾。",
  },
  {
    ID: 2,
    name: "小白龙",
    quality: 2,
    Skill: 1003,
    roleInfo: "西海龙王三太子，因火烧殿上明珠被贬鹰愁涧，后皈依正果。剑随龙吟，白光过处群妖辟易。",
  },
  {
    ID: 3,
    name: "石猴",
    quality: 3,
    Skill: 1001,
    roleInfo: "花果山顶一块仙石，受天真地秀、日精月华，迸裂而生。目运金光，射冲斗府，天生一身神力。",
  },
  {
    ID: 4,
    name: "嫦娥",
    quality: 3,
    Skill: 1005,
    roleInfo: "后羿之妻，偷服灵药飞升广寒。月宫清冷，她以月华为刃，一舞之间寒光四射。",
  },
  {
    ID: 5,
    name: "哪吒",
    quality: 3,
    Skill: 1006,
    roleInfo: "陈塘关李靖三子，太乙真人门下。脚踏风火轮，手持乾坤圈，莲花化身，专降天下妖魔。",
  },
  {
    ID: 6,
    name: "雷震子",
    quality: 3,
    Skill: 1007,
    roleInfo: "食仙杏而肋生风雷双翼，手握黄金棍。振翅之间召雷引电，威震四方。",
  },
  {
    ID: 7,
    name: "二郎神",
    quality: 4,
    Skill: 1004,
    roleInfo: "灌江口显圣真君，额生天眼，可辨万妖真形。携哮天犬，持三尖两刃刀，神通广大。",
  },
  {
    ID: 8,
    name: "齐天大圣",
    quality: 4,
    Skill: 1002,
    roleInfo: "大闹天宫的美猴王，金箍棒重一万三千五百斤。一棒自九天落下，山崩地裂，万妖胆寒。",
  },
  {
    ID: 9,
    name: "太乙真人",
    quality: 3,
    Skill: 1009,
    roleInfo: "乾元山金光洞主，阐教金仙。大罗法印一出天地变色，摩罗掌下妖邪无所遁形。",
  },
];

export function heroById(id: number): Hero {
  const hero = HEROES.find((h) => h.ID === id);
  if (!hero) throw new Error(`no hero ${id}`);
  return hero;
}

function buildRoleLevel(): Row[] {
  return HEROES.map((hero) => {
    const skill = skillTexts(hero.Skill);
    return {
      ID: hero.ID,
      quality: hero.quality,
      debrisNum: DEBRIS_BY_QUALITY[hero.quality],
      name: hero.name,
      Skill: hero.Skill,
      Res: `hero${hero.ID}`,
      illustrate: QUALITY_LABEL[hero.quality],
      Info: skill.skillInfo,
      SkillName: skill.name,
      roleInfo: hero.roleInfo,
    };
  });
}

const HERO_MAX_LEVEL = 35;

/** Fragments that raising a hero to level L costs: milestones every ten levels cost more. */
function levelDebris(level: number): number {
  if (level === 10) return 25;
  if (level === 20) return 50;
  if (level === 30) return 100;
  if (level > 30) return 50;
  return level < 10 ? level + 1 : level;
}

function buildRole(): Row[] {
  const rows: Row[] = [];
  for (let level = 1; level <= HERO_MAX_LEVEL; level++) {
    const n = level - 1;
    const hpStep = level >= 15 ? 50 : 0;
    const atkStep = level >= 10 ? 10 : 0;
    const defense = level < 5 ? 0 : 5 * Math.floor(level / 5) + 15;
    rows.push({
      Level: level,
      Debris: level === 1 ? null : levelDebris(level),
      Coin: level === 1 ? null : 1000 + 500 * ((level * (level - 1)) / 2 - 1),
      Hp2: 150 + 7.5 * n + hpStep,
      Hp3: 300 + 10 * n + hpStep,
      Hp4: 487.5 + 13 * n + hpStep,
      Atk2: 20 + n + atkStep,
      Atk3: 40 + 2 * n + atkStep,
      Atk4: 65 + 3 * n + atkStep,
      Defense2: defense,
      Defense3: defense,
      Defense4: defense,
      CritRate: 0.05,
      CritMultiple: 2,
      Speed: 3.3,
    });
  }
  return rows;
}

const PLAYER_MAX_LEVEL = 49;

function buildRoleUpLevel(): Row[] {
  const rows: Row[] = [];
  let exp = 100;
  for (let level = 1; level <= PLAYER_MAX_LEVEL; level++) {
    if (level > 1) exp += 50 * (Math.floor(level / 5) + 1);
    rows.push({ Level: level, Exp: exp });
  }
  return rows;
}

function fragmentRow(ID: number, hero: Hero, what: string, num: number, weight: number): Row {
  return { ID, name: `${hero.name}${what}×${num}`, weight, num, HeroId: hero.ID, quality: hero.quality };
}

function fragmentPacks(firstId: number, what: string): Row[] {
  return HEROES.flatMap((hero, h) =>
    FRAGMENT_PACKS.map((num, k) =>
      fragmentRow(firstId + h * FRAGMENT_PACKS.length + k, hero, what, num, FRAGMENT_PACK_WEIGHT),
    ),
  );
}

/** Whole heroes first (as many fragments as an unlock needs), then fragment packs. */
function buildHeroBox(): Row[] {
  const whole = HEROES.map((hero) =>
    fragmentRow(hero.ID, hero, "碎片", DEBRIS_BY_QUALITY[hero.quality], WHOLE_HERO_WEIGHT[hero.quality]),
  );
  return [...whole, ...fragmentPacks(whole.length + 1, "碎片")];
}

function buildBabyBox(): Row[] {
  return fragmentPacks(1, "法宝碎片");
}

export const heroTables: readonly TableSpec[] = [
  { name: "role", source: SOURCE, typeName: "HeroLevelRow", rows: buildRole() },
  { name: "roleLevel", source: SOURCE, typeName: "HeroDefRow", rows: buildRoleLevel() },
  { name: "RoleUpLevel", source: SOURCE, typeName: "PlayerLevelRow", rows: buildRoleUpLevel() },
  { name: "HeroBox", source: SOURCE, typeName: "FragmentBoxRow", rows: buildHeroBox() },
  { name: "BabyBox", source: SOURCE, typeName: "FragmentBoxRow", typeFrom: "HeroBox", rows: buildBabyBox() },
];
