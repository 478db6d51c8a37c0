// Generated from tools/tables/heroes.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One prize of a weighted draw: a number of fragments of one hero.
 */
export type FragmentBoxRow = {
  ID: number;
  name: string;
  /**
   * Share of the draw relative to the sum of the table, which is 3052 here, so weight 1 is about
   * 0.03%.
   */
  weight: number;
  /**
   * Fragments granted. The same count is written out in name, so the two have to change together.
   */
  num: number;
  /**
   * Not unique: each hero has four rows here, one large pack and three small ones.
   */
  HeroId: number;
  /**
   * Repeats the quality of the hero, not a grade of the pack, so hero 7 has 4 on its 3-fragment
   * row as well as on its 100-fragment row.
   */
  quality: number;
};

/**
 * IDs 1 to 9 are the large packs, with weight 100 for quality 2, 30 for quality 3 and 1 for
 * quality 4, together 352. IDs 10 to 36 are packs of 3, 5 and 10 for heroes 1 to 9 at weight 100,
 * together 2700. Row order matters to a draw that subtracts weights from the top.
 */
export const HeroBox: readonly FragmentBoxRow[] = [
  { ID: 1, name: "风伯碎片×30", weight: 100, num: 30, HeroId: 1, quality: 2 },
  { ID: 2, name: "小白龙碎片×30", weight: 100, num: 30, HeroId: 2, quality: 2 },
  { ID: 3, name: "石猴碎片×50", weight: 30, num: 50, HeroId: 3, quality: 3 },
  { ID: 4, name: "嫦娥碎片×50", weight: 30, num: 50, HeroId: 4, quality: 3 },
  { ID: 5, name: "哪吒碎片×50", weight: 30, num: 50, HeroId: 5, quality: 3 },
  { ID: 6, name: "雷震子碎片×50", weight: 30, num: 50, HeroId: 6, quality: 3 },
  { ID: 7, name: "二郎神碎片×100", weight: 1, num: 100, HeroId: 7, quality: 4 },
  { ID: 8, name: "齐天大圣碎片×100", weight: 1, num: 100, HeroId: 8, quality: 4 },
  { ID: 9, name: "太乙真人碎片×50", weight: 30, num: 50, HeroId: 9, quality: 3 },
  { ID: 10, name: "风伯碎片×3", weight: 100, num: 3, HeroId: 1, quality: 2 },
  { ID: 11, name: "风伯碎片×5", weight: 100, num: 5, HeroId: 1, quality: 2 },
  { ID: 12, name: "风伯碎片×10", weight: 100, num: 10, HeroId: 1, quality: 2 },
  { ID: 13, name: "小白龙碎片×3", weight: 100, num: 3, HeroId: 2, quality: 2 },
  { ID: 14, name: "小白龙碎片×5", weight: 100, num: 5, HeroId: 2, quality: 2 },
  { ID: 15, name: "小白龙碎片×10", weight: 100, num: 10, HeroId: 2, quality: 2 },
  { ID: 16, name: "石猴碎片×3", weight: 100, num: 3, HeroId: 3, quality: 3 },
  { ID: 17, name: "石猴碎片×5", weight: 100, num: 5, HeroId: 3, quality: 3 },
  { ID: 18, name: "石猴碎片×10", weight: 100, num: 10, HeroId: 3, quality: 3 },
  { ID: 19, name: "嫦娥碎片×3", weight: 100, num: 3, HeroId: 4, quality: 3 },
  { ID: 20, name: "嫦娥碎片×5", weight: 100, num: 5, HeroId: 4, quality: 3 },
  { ID: 21, name: "嫦娥碎片×10", weight: 100, num: 10, HeroId: 4, quality: 3 },
  { ID: 22, name: "哪吒碎片×3", weight: 100, num: 3, HeroId: 5, quality: 3 },
  { ID: 23, name: "哪吒碎片×5", weight: 100, num: 5, HeroId: 5, quality: 3 },
  { ID: 24, name: "哪吒碎片×10", weight: 100, num: 10, HeroId: 5, quality: 3 },
  { ID: 25, name: "雷震子碎片×3", weight: 100, num: 3, HeroId: 6, quality: 3 },
  { ID: 26, name: "雷震子碎片×5", weight: 100, num: 5, HeroId: 6, quality: 3 },
  { ID: 27, name: "雷震子碎片×10", weight: 100, num: 10, HeroId: 6, quality: 3 },
  { ID: 28, name: "二郎神碎片×3", weight: 100, num: 3, HeroId: 7, quality: 4 },
  { ID: 29, name: "二郎神碎片×5", weight: 100, num: 5, HeroId: 7, quality: 4 },
  { ID: 30, name: "二郎神碎片×10", weight: 100, num: 10, HeroId: 7, quality: 4 },
  { ID: 31, name: "齐天大圣碎片×3", weight: 100, num: 3, HeroId: 8, quality: 4 },
  { ID: 32, name: "齐天大圣碎片×5", weight: 100, num: 5, HeroId: 8, quality: 4 },
  { ID: 33, name: "齐天大圣碎片×10", weight: 100, num: 10, HeroId: 8, quality: 4 },
  { ID: 34, name: "太乙真人碎片×3", weight: 100, num: 3, HeroId: 9, quality: 3 },
  { ID: 35, name: "太乙真人碎片×5", weight: 100, num: 5, HeroId: 9, quality: 3 },
  { ID: 36, name: "太乙真人碎片×10", weight: 100, num: 10, HeroId: 9, quality: 3 },
];

// A second registration under this name would replace the rows, since the data set is a map keyed
// by name.
registerTable("HeroBox", HeroBox);
