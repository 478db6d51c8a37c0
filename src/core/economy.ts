// Prices and rewards of the store, the stamina economy and the ad rewards.

/** Power granted by a rewarded video watched to the end. */
export const AD_POWER_REWARD = 50;

/** Power that one battle costs. */
export const BATTLE_POWER_COST = 10;

/** The store's recharge items in display order: [price in 元, jade]. */
export const RECHARGE_TABLE: readonly (readonly [price: number, jade: number])[] = [
  [6, 60],
  [30, 360],
  [68, 1000],
  [108, 2200],
  [288, 6000],
  [588, 13200],
];

/** Jade price of one draw from store boxes 0 to 3; ten draws cost ten times as much. */
export const BOX_PRICE_LIST: readonly number[] = [100, 200, 300, 200];

/** The store's coin items, also the exchange rows of the confirm dialog: [jade spent, coins]. */
export const JADE_TO_COIN_TABLE: readonly (readonly [jade: number, coins: number])[] = [
  [10, 1000],
  [180, 20000],
  [800, 100000],
];
