// What a press on a store box buys: the four boxes, the three ways to pay and the draws that
// follow. Payment and contents are written in one save, so a game closed midway never keeps a
// spent price without its goods, nor goods that were never paid for.

import { BOX_PRICE_LIST } from "../core/economy";
import { GameGlobal, type RaffleBox } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import type { EquipRecord } from "../gamedata/EquipRecord";
import { PlayerData } from "../gamedata/PlayerData";
import type { RewardKey } from "../gamedata/PlayerRecord";
import { drawBabyBox, drawEquipBox, drawHeroBox, grantHeroBoxRow } from "../gamedata/rules/draws";
import type { FragmentBoxRow } from "../table/HeroBox";

/** Icon-name prefixes of the drawn goods in the Game package. */
export const GOODS_ICON = { equip: "equipicon", hero: "Herodebris", treasure: "Treasuredebris" } as const;

export type DrawnGood = EquipRecord | FragmentBoxRow;
export type Payment = "jade" | "ticket" | "free";

export interface StoreBox {
  /** The box's panel in the store's scrolling view. */
  panel: "m_Raffle0" | "m_Raffle1" | "m_RaffleHero" | "m_RaffleBaby";
  ticket: RewardKey;
  /** The free-draw clock of the equipment boxes. */
  free: RaffleBox | null;
  icon: string;
  /** What its information button says. */
  info: string;
  /** One draw and its grant; `single` is a draw of one (a locked whole hero then joins at once). */
  draw(single: boolean, result: DrawResult): DrawnGood | null;
}

export interface DrawResult {
  goods: DrawnGood[];
  /** The hero a single hero draw unlocked: the hero panel shows it instead of the goods. */
  unlockedHero: number | null;
}

const equipDraw =
  (common: boolean) =>
  (_single: boolean): DrawnGood | null =>
    drawEquipBox(PlayerData.singleton, TableManager.inst, Random.next, common);

function heroDraw(single: boolean, result: DrawResult): DrawnGood | null {
  const row = drawHeroBox(TableManager.inst, Random.next);
  if (row === null) return null;
  if (single) {
    if (grantHeroBoxRow(PlayerData.singleton, TableManager.inst, row)) result.unlockedHero = row.HeroId;
  } else {
    // a ten-draw never unlocks: a whole hero always turns into its fragments
    PlayerData.singleton.addHeroDebris(row.HeroId, row.num);
  }
  return row;
}

function treasureDraw(): DrawnGood | null {
  const row = drawBabyBox(TableManager.inst, Random.next);
  if (row !== null) PlayerData.singleton.setTreasuredebris(row.HeroId, row.num);
  return row;
}

export const STORE_BOXES: readonly StoreBox[] = [
  {
    panel: "m_Raffle0",
    ticket: "reward0",
    free: 0,
    icon: GOODS_ICON.equip,
    info: "寻宝箱：开启可得一件随机仙魂，每两个时辰可免费开启一次。",
    draw: equipDraw(true),
  },
  {
    panel: "m_Raffle1",
    ticket: "reward1",
    free: 1,
    icon: GOODS_ICON.equip,
    info: "珍宝箱：开启可得一件珍稀仙魂，上品仙魂唯此箱可出，每日可免费开启一次。",
    draw: equipDraw(false),
  },
  {
    panel: "m_RaffleHero",
    ticket: "reward2",
    free: null,
    icon: GOODS_ICON.hero,
    info: "英雄召唤：单次召唤得未拥有的完整英雄即刻入队；十连召唤所得英雄皆化为碎片。",
    draw: heroDraw,
  },
  {
    panel: "m_RaffleBaby",
    ticket: "reward3",
    free: null,
    icon: GOODS_ICON.treasure,
    info: "法宝秘匣：开启可得英雄本命法宝的碎片，集齐可升级法宝。",
    draw: treasureDraw,
  },
];

/**
 * Takes the price of `count` draws of box `index` (jade is checked by the player data, tickets
 * and the free draw here); false, changing nothing, when it cannot be paid.
 */
function pay(index: number, payment: Payment, count: number, now: number): boolean {
  const player = PlayerData.singleton;
  const box = STORE_BOXES[index];
  if (!box) return false;
  if (payment === "jade") return player.usejade(BOX_PRICE_LIST[index]! * count);
  if (payment === "ticket") {
    if (!(player.rewardArr[box.ticket] >= count)) return false;
    player.setrewardArr(box.ticket, -count);
    return true;
  }
  if (box.free === null || !GameGlobal.isRaffleFree(box.free, freeStamp(box.free), now)) return false;
  if (box.free === 0) player.Raffle0 = now;
  else player.Raffle1 = now;
  return true;
}

const freeStamp = (box: RaffleBox): number =>
  box === 0 ? PlayerData.singleton.Raffle0 : PlayerData.singleton.Raffle1;

/**
 * Pays for and makes `count` draws of box `index`, granting each as it is drawn, all in one save.
 * Null when the price could not be paid. A box whose table gives nothing hands the price back
 * and gives no goods.
 */
export function buyDraws(index: number, payment: Payment, count: number, now: number): DrawResult | null {
  const box = STORE_BOXES[index];
  if (!box) return null;
  const player = PlayerData.singleton;
  let result: DrawResult | null = null;
  player.inOneSave(() => {
    const jade = player.jade;
    const tickets = player.rewardArr[box.ticket];
    const stamp = box.free === null ? 0 : freeStamp(box.free);
    if (!pay(index, payment, count, now)) return;
    const drawn: DrawResult = { goods: [], unlockedHero: null };
    for (let i = 0; i < count; i++) {
      const good = box.draw(count === 1, drawn);
      if (good !== null) drawn.goods.push(good);
    }
    result = drawn;
    if (drawn.goods.length > 0) return;
    console.error(`商城宝箱 ${index} 未抽出任何物品，已退还花费`);
    if (payment === "jade") player.jade = jade;
    else if (payment === "ticket") player.setrewardArr(box.ticket, tickets - player.rewardArr[box.ticket]);
    else if (box.free === 0) player.Raffle0 = stamp;
    else player.Raffle1 = stamp;
  });
  return result;
}
