// The seven-day sign-in as rules: which rewards a day pays, whether it can be claimed, and the
// claim itself. The sign-in screen draws the days and calls these.

import type { RandomSource } from "../../core/Random";
import type { TableManager } from "../../core/TableManager";
import type { SignInRow } from "../../table/SignIn";
import type { PlayerData } from "../PlayerData";
import type { RewardKey } from "../PlayerRecord";
import { makeEquipment } from "./equipMaking";

/** One reward of a day: its code ("1" to "8") and its amount (a number read from the table's text). */
export interface SignInReward {
  code: string;
  amount: number;
}

/** A day's state as the day item shows it. */
export const SignInDayState = { NotYet: 0, Claimed: 1, Claimable: 2 } as const;
export type SignInDayState = (typeof SignInDayState)[keyof typeof SignInDayState];

/** Code "3": pieces of this equipment id, whatever the amount says. */
const EQUIP_REWARD_ID = 10;
const EQUIP_REWARD_PIECES = 3;
/** Code "4": fragments of this hero, whatever the amount says. */
const HERO_REWARD_ID = 6;
const HERO_REWARD_FRAGMENTS = 50;
const TICKET_OF_CODE: Readonly<Record<string, RewardKey>> = {
  "5": "reward0",
  "6": "reward1",
  "7": "reward2",
  "8": "reward3",
};

/** The rewards of a day's row: the first set during the first cycle, the second set after it. */
export function signInRewards(row: SignInRow, laterCycle: boolean): SignInReward[] {
  const [codes, amounts] = laterCycle ? [row.effect2, row.value2] : [row.effect1, row.value1];
  const values = amounts.split("&");
  return codes.split("&").map((code, i) => ({ code, amount: Number(values[i]) }));
}

/** Day `day` (0 to 6) of the cycle: claimed before today, claimable today until claimed, else not yet. */
export function signInDayState(player: PlayerData, day: number): SignInDayState {
  if (player.SigninDay > day) return SignInDayState.Claimed;
  if (player.SigninDay < day) return SignInDayState.NotYet;
  return player.isSign ? SignInDayState.Claimed : SignInDayState.Claimable;
}

function grantAmount(code: string, amount: number, grant: (n: number) => void): void {
  if (Number.isFinite(amount)) grant(amount);
  else console.error(`签到奖励 ${code} 的数量无法读取，未发放`);
}

/** Grants one reward through the player data; each grant saves on its own unless inside `inOneSave`. Unknown codes grant nothing. */
export function grantSignInReward(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  reward: SignInReward,
): void {
  const { code, amount } = reward;
  if (code === "1") grantAmount(code, amount, (n) => (player.Coin += n));
  else if (code === "2") grantAmount(code, amount, (n) => (player.jade += n));
  else if (code === "3")
    for (let i = 0; i < EQUIP_REWARD_PIECES; i++) makeEquipment(player, tables, random, EQUIP_REWARD_ID);
  else if (code === "4") player.addHeroDebris(HERO_REWARD_ID, HERO_REWARD_FRAGMENTS);
  else if (Object.hasOwn(TICKET_OF_CODE, code))
    grantAmount(code, amount, (n) => player.setrewardArr(TICKET_OF_CODE[code]!, n));
}

/**
 * Claims day `day` when it is claimable: marks today as signed, then grants its rewards in order,
 * all in one save, so a game closed midway can neither keep the rewards unmarked (and pay the
 * day twice) nor half of them. False, granting nothing, for a day that is claimed or not yet due.
 */
export function claimSignInDay(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  day: number,
): boolean {
  if (signInDayState(player, day) !== SignInDayState.Claimable) return false;
  const row = tables.sys_SignIn.getArr()[day];
  if (row === undefined) {
    console.error(`签到表没有第 ${day + 1} 天，未发放`);
    return false;
  }
  player.inOneSave(() => {
    player.isSign = true;
    for (const reward of signInRewards(row, player.IsSigninDay))
      grantSignInReward(player, tables, random, reward);
  });
  return true;
}
