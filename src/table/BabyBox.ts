// Generated from tools/tables/heroes.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";
import type { FragmentBoxRow } from "./HeroBox";

/**
 * Three rows per hero, for 3, 5 and 10 fragments, in `HeroId` order, so a row's ID is (HeroId - 1)
 * * 3 plus its place in the group: hero 5's third row is 4 * 3 + 3 = 15. `quality` is the same
 * across a hero's rows but does not rise with `HeroId`: hero 8 has 4, hero 9 has 3. The weights
 * are all equal and sum to 2700, so a draw by weight alone gives each row 1 chance in 27. `name`
 * repeats `num` as text, so the two must change together.
 */
export const BabyBox: readonly FragmentBoxRow[] = [
  { ID: 1, name: "风伯法宝碎片×3", weight: 100, num: 3, HeroId: 1, quality: 2 },
  { ID: 2, name: "风伯法宝碎片×5", weight: 100, num: 5, HeroId: 1, quality: 2 },
  { ID: 3, name: "风伯法宝碎片×10", weight: 100, num: 10, HeroId: 1, quality: 2 },
  { ID: 4, name: "小白龙法宝碎片×3", weight: 100, num: 3, HeroId: 2, quality: 2 },
  { ID: 5, name: "小白龙法宝碎片×5", weight: 100, num: 5, HeroId: 2, quality: 2 },
  { ID: 6, name: "小白龙法宝碎片×10", weight: 100, num: 10, HeroId: 2, quality: 2 },
  { ID: 7, name: "石猴法宝碎片×3", weight: 100, num: 3, HeroId: 3, quality: 3 },
  { ID: 8, name: "石猴法宝碎片×5", weight: 100, num: 5, HeroId: 3, quality: 3 },
  { ID: 9, name: "石猴法宝碎片×10", weight: 100, num: 10, HeroId: 3, quality: 3 },
  { ID: 10, name: "嫦娥法宝碎片×3", weight: 100, num: 3, HeroId: 4, quality: 3 },
  { ID: 11, name: "嫦娥法宝碎片×5", weight: 100, num: 5, HeroId: 4, quality: 3 },
  { ID: 12, name: "嫦娥法宝碎片×10", weight: 100, num: 10, HeroId: 4, quality: 3 },
  { ID: 13, name: "哪吒法宝碎片×3", weight: 100, num: 3, HeroId: 5, quality: 3 },
  { ID: 14, name: "哪吒法宝碎片×5", weight: 100, num: 5, HeroId: 5, quality: 3 },
  { ID: 15, name: "哪吒法宝碎片×10", weight: 100, num: 10, HeroId: 5, quality: 3 },
  { ID: 16, name: "雷震子法宝碎片×3", weight: 100, num: 3, HeroId: 6, quality: 3 },
  { ID: 17, name: "雷震子法宝碎片×5", weight: 100, num: 5, HeroId: 6, quality: 3 },
  { ID: 18, name: "雷震子法宝碎片×10", weight: 100, num: 10, HeroId: 6, quality: 3 },
  { ID: 19, name: "二郎神法宝碎片×3", weight: 100, num: 3, HeroId: 7, quality: 4 },
  { ID: 20, name: "二郎神法宝碎片×5", weight: 100, num: 5, HeroId: 7, quality: 4 },
  { ID: 21, name: "二郎神法宝碎片×10", weight: 100, num: 10, HeroId: 7, quality: 4 },
  { ID: 22, name: "齐天大圣法宝碎片×3", weight: 100, num: 3, HeroId: 8, quality: 4 },
  { ID: 23, name: "齐天大圣法宝碎片×5", weight: 100, num: 5, HeroId: 8, quality: 4 },
  { ID: 24, name: "齐天大圣法宝碎片×10", weight: 100, num: 10, HeroId: 8, quality: 4 },
  { ID: 25, name: "太乙真人法宝碎片×3", weight: 100, num: 3, HeroId: 9, quality: 3 },
  { ID: 26, name: "太乙真人法宝碎片×5", weight: 100, num: 5, HeroId: 9, quality: 3 },
  { ID: 27, name: "太乙真人法宝碎片×10", weight: 100, num: 10, HeroId: 9, quality: 3 },
];

// Runs when the module is first imported, so importing it for its side effect is enough to
// register the rows under this key.
registerTable("BabyBox", BabyBox);
