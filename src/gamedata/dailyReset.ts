import { type GameRecord, LUCK_DRAWS_DAILY, SIGNIN_CYCLE_DAYS, STAMINA_DAILY } from "./PlayerRecord";

// What a new calendar day gives the player: stamina refilled to the daily amount, the sign-in
// moved on after a claimed day, and every confirm-dialog prompt shown again.

function dayStart(ms: number): number {
  return new Date(ms).setHours(0, 0, 0, 0);
}

/**
 * Whether `now` falls on a calendar day after that of `lastSeen`, the record's stamp. The stamp
 * only ever moves to a later day, so it holds the latest day the save has seen: a clock set back
 * is not a new day, and flipping it forth and back gives one reset, not one per flip.
 */
export function isNewDay(lastSeen: number, now: number): boolean {
  // a stamp beyond the dates a clock can show has no day: the reset then stamps a real one
  return !(dayStart(now) <= dayStart(lastSeen));
}

/**
 * Applies one day's reset to the record in memory. However many days have passed, a claimed
 * sign-in moves on by exactly one day and an unclaimed one stays due.
 */
export function applyDailyReset(rec: GameRecord): void {
  rec.luckDrawNum = LUCK_DRAWS_DAILY;
  if (rec.power < STAMINA_DAILY) rec.power = STAMINA_DAILY;
  if (rec.isSign) rec.SigninDay += 1;
  if (rec.SigninDay >= SIGNIN_CYCLE_DAYS) {
    rec.SigninDay = 0;
    rec.IsSigninDay = true;
  }
  rec.isSign = false;
  rec.tipCoin = true;
  rec.tipPower = true;
  rec.waive = true;
  rec.Reopen = true;
  rec.intensify = true;
  rec.jumpJade = true;
  rec.jumpCoin = true;
}
