// The seven-day sign-in: one reward set for the player's first week, another for every week after.
import { equipName } from "./equipment";
import { heroById } from "./heroes";
import type { Row, TableSpec } from "./table";

const SOURCE = "content/tables/signIn.ts";

/** the equipment kind whose three pieces day 3 of the first week gives, and the hero of day 5 */
const GIFT_EQUIP = 10;
const GIFT_HERO = 6;

/** [codes, amounts, text] of one reward set */
type RewardSet = readonly [string, string, string];

const FIRST_WEEK: readonly RewardSet[] = [
  ["1&2", "10000&50", "元宝与仙玉"],
  ["1&2", "20000&80", "元宝与仙玉"],
  ["3", "3", `${equipName(GIFT_EQUIP)}三件`],
  ["1&2", "30000&100", "元宝与仙玉"],
  ["4", "1", heroById(GIFT_HERO).name],
  ["1&2", "50000&130", "元宝与仙玉"],
  ["5&6&7&8&2", "10&10&10&10&200", "七日仙缘大礼"],
];

const LATER_WEEKS: readonly RewardSet[] = [
  ["1", "10000", "元宝"],
  ["2", "30", "仙玉"],
  ["5", "1", "普通仙魂宝箱券"],
  ["6", "1", "高级仙魂宝箱券"],
  ["7", "1", "英雄宝箱券"],
  ["8", "1", "法宝宝箱券"],
  ["2", "100", "仙玉"],
];

function buildSignIn(): Row[] {
  return FIRST_WEEK.map(([effect1, value1, info1], i) => {
    const [effect2, value2, info2] = LATER_WEEKS[i];
    return { ID: i + 1, effect1, value1, info1, effect2, value2, info2 };
  });
}

export const signInTables: readonly TableSpec[] = [
  { name: "SignIn", source: SOURCE, typeName: "SignInRow", rows: buildSignIn() },
];
