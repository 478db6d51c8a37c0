// Generated from tools/tables/heroes.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * A hero's fixed data. What changes with the hero's level is in the role table, where quality
 * selects the columns.
 */
export type HeroDefRow = {
  ID: number;
  /**
   * 2, 3 or 4, matching the column endings in the role table: a hero of quality 3 reads Hp3 and
   * Atk3.
   */
  quality: number;
  /**
   * Unlock price in fragments; in the rows below it follows the quality: 30 for 2, 50 for 3 and
   * 100 for 4.
   */
  debrisNum: number;
  name: string;
  /**
   * A SkillId of roleskill; Info and SkillName must repeat skillInfo and Name of that skill's
   * first row there, so they change together.
   */
  Skill: number;
  Res: string;
  /**
   * The label of the quality, which must agree with the number above.
   */
  illustrate: string;
  Info: string;
  SkillName: string;
  roleInfo: string;
};

export const roleLevel: readonly HeroDefRow[] = [
  {
    ID: 1,
    quality: 2,
    debrisNum: 30,
    name: "风伯",
    Skill: 1008,
    Res: "hero1",
    illustrate: "精良",
    Info: "鼓动八方之风，旋风所过之处寸草不留。",
    SkillName: "旋风",
    roleInfo: "风伯飞廉，鹿身雀首，掌八方之风。昔年随军征讨蚩尤，一口长息便吹散漫天妖雾。",
  },
  {
    ID: 2,
    quality: 2,
    debrisNum: 30,
    name: "小白龙",
    Skill: 1003,
    Res: "hero2",
    illustrate: "精良",
    Info: "白龙飞剑环身列阵，出鞘往返斩杀群妖。",
    SkillName: "白龙剑阵",
    roleInfo: "西海龙王三太子，因火烧殿上明珠被贬鹰愁涧，后皈依正果。剑随龙吟，白光过处群妖辟易。",
  },
  {
    ID: 3,
    quality: 3,
    debrisNum: 50,
    name: "石猴",
    Skill: 1001,
    Res: "hero3",
    illustrate: "史诗",
    Info: "石猴破石而出的神力化作飞石，向四面八方激射。",
    SkillName: "神猴破石",
    roleInfo: "花果山顶一块仙石，受天真地秀、日精月华，迸裂而生。目运金光，射冲斗府，天生一身神力。",
  },
  {
    ID: 4,
    quality: 3,
    debrisNum: 50,
    name: "嫦娥",
    Skill: 1005,
    Res: "hero4",
    illustrate: "史诗",
    Info: "广寒月华化作飞轮，盘旋而出又飞旋而回。",
    SkillName: "月之舞",
    roleInfo: "后羿之妻，偷服灵药飞升广寒。月宫清冷，她以月华为刃，一舞之间寒光四射。",
  },
  {
    ID: 5,
    quality: 3,
    debrisNum: 50,
    name: "哪吒",
    Skill: 1006,
    Res: "hero5",
    illustrate: "史诗",
    Info: "乾坤圈绕身飞旋，近身妖怪触之即伤。",
    SkillName: "乾坤圈",
    roleInfo: "陈塘关李靖三子，太乙真人门下。脚踏风火轮，手持乾坤圈，莲花化身，专降天下妖魔。",
  },
  {
    ID: 6,
    quality: 3,
    debrisNum: 50,
    name: "雷震子",
    Skill: 1007,
    Res: "hero6",
    illustrate: "史诗",
    Info: "雷球缓缓飘散，击中妖怪便引动连锁雷电。",
    SkillName: "雷球",
    roleInfo: "食仙杏而肋生风雷双翼，手握黄金棍。振翅之间召雷引电，威震四方。",
  },
  {
    ID: 7,
    quality: 4,
    debrisNum: 100,
    name: "二郎神",
    Skill: 1004,
    Res: "hero7",
    illustrate: "传说",
    Info: "天眼洞开，神光锁住近身妖魔灼烧不止。",
    SkillName: "天眼",
    roleInfo: "灌江口显圣真君，额生天眼，可辨万妖真形。携哮天犬，持三尖两刃刀，神通广大。",
  },
  {
    ID: 8,
    quality: 4,
    debrisNum: 100,
    name: "齐天大圣",
    Skill: 1002,
    Res: "hero8",
    illustrate: "传说",
    Info: "金箍神针自九天砸落，镇压落点的一切妖邪。",
    SkillName: "天降神针",
    roleInfo: "大闹天宫的美猴王，金箍棒重一万三千五百斤。一棒自九天落下，山崩地裂，万妖胆寒。",
  },
  {
    ID: 9,
    quality: 3,
    debrisNum: 50,
    name: "太乙真人",
    Skill: 1009,
    Res: "hero9",
    illustrate: "史诗",
    Info: "大罗法印射向四面八方，镇压一切妖邪。",
    SkillName: "大罗法印",
    roleInfo: "乾元山金光洞主，阐教金仙。大罗法印一出天地变色，摩罗掌下妖邪无所遁形。",
  },
];

// Runs when the module is first imported, so importing it for the type or the list also registers
// the table.
registerTable("roleLevel", roleLevel);
