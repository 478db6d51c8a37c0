// Generated from tools/tables/treasures.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";
import type { HeroTreasureRow } from "./rows";

/**
 * One treasure per hero: ID and role are the same number in these nine rows, and icon is the table
 * name followed by that number. The role numbers agree with HeroId in HeroBox; the text of role 3
 * names 石猴, which is HeroId 3 there. The info text says that upgrading raises life, attack and
 * defence, but the row carries no amounts, so a change of balance is not made here.
 */
export const GametreasureRole: readonly HeroTreasureRow[] = [
  {
    ID: 1,
    name: "风神袋",
    icon: "GametreasureRole1",
    role: 1,
    info: "风伯随身的皮囊，一松袋口便是八方狂风。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 2,
    name: "白龙剑匣",
    icon: "GametreasureRole2",
    role: 2,
    info: "西海龙宫所铸剑匣，匣中剑气如龙，护主周全。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 3,
    name: "五彩灵石",
    icon: "GametreasureRole3",
    role: 3,
    info: "补天遗下的五色灵石，石猴的本源之物，坚不可摧。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 4,
    name: "广寒玉镜",
    icon: "GametreasureRole4",
    role: 4,
    info: "广寒宫中的玉镜，映照月华，寒光护体。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 5,
    name: "混天绫",
    icon: "GametreasureRole5",
    role: 5,
    info: "七尺红绫，一抖江河翻涌，与乾坤圈同为护身至宝。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 6,
    name: "雷神锤",
    icon: "GametreasureRole6",
    role: 6,
    info: "雷部神锤，一击之下雷霆万钧。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 7,
    name: "三尖两刃刀",
    icon: "GametreasureRole7",
    role: 7,
    info: "清源妙道真君的神兵，刀光所至妖邪辟易。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 8,
    name: "定海神针",
    icon: "GametreasureRole8",
    role: 8,
    info: "东海龙宫镇海之宝，可大可小，重一万三千五百斤。升级法宝可提升英雄的生命、攻击与防御。",
  },
  {
    ID: 9,
    name: "紫金钵盂",
    icon: "GametreasureRole9",
    role: 9,
    info: "太乙真人炼就的法器，能收摄邪祟，镇压群魔。升级法宝可提升英雄的生命、攻击与防御。",
  },
];

// The data set stores this same array, not a copy.
registerTable("GametreasureRole", GametreasureRole);
