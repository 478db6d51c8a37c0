// Generated from tools/tables/signIn.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One day with two reward sets. Codes and amounts are separate strings joined by "&" and matched
 * by position, so both must have the same number of pieces.
 */
export type SignInRow = {
  ID: number;
  effect1: string;
  value1: string;
  /**
   * Display text only. For codes 3 and 4 it is the one place in the row that names the piece or
   * the hero.
   */
  info1: string;
  effect2: string;
  value2: string;
  info2: string;
};

/**
 * Day 7 reads as 10 each of codes 5, 6, 7 and 8 plus 200 of code 2.
 */
export const SignIn: readonly SignInRow[] = [
  {
    ID: 1,
    effect1: "1&2",
    value1: "10000&50",
    info1: "元宝与仙玉",
    effect2: "1",
    value2: "10000",
    info2: "元宝",
  },
  {
    ID: 2,
    effect1: "1&2",
    value1: "20000&80",
    info1: "元宝与仙玉",
    effect2: "2",
    value2: "30",
    info2: "仙玉",
  },
  {
    ID: 3,
    effect1: "3",
    value1: "3",
    info1: "夸父疾魂三件",
    effect2: "5",
    value2: "1",
    info2: "普通仙魂宝箱券",
  },
  {
    ID: 4,
    effect1: "1&2",
    value1: "30000&100",
    info1: "元宝与仙玉",
    effect2: "6",
    value2: "1",
    info2: "高级仙魂宝箱券",
  },
  { ID: 5, effect1: "4", value1: "1", info1: "雷震子", effect2: "7", value2: "1", info2: "英雄宝箱券" },
  {
    ID: 6,
    effect1: "1&2",
    value1: "50000&130",
    info1: "元宝与仙玉",
    effect2: "8",
    value2: "1",
    info2: "法宝宝箱券",
  },
  {
    ID: 7,
    effect1: "5&6&7&8&2",
    value1: "10&10&10&10&200",
    info1: "七日仙缘大礼",
    effect2: "2",
    value2: "100",
    info2: "仙玉",
  },
];

// Makes the rows available by the name "SignIn".
registerTable("SignIn", SignIn);
