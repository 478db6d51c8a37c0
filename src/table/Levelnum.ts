// Generated from tools/tables/levels.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";
import type { PassBonusRow } from "./rows";

export const Levelnum: readonly PassBonusRow[] = [
  { levelNum: 1, effect: "23", value: 0.2, info: "通关1次：拾取范围+20%" },
  { levelNum: 2, effect: "26", value: 3, info: "通关2次：开局自动升3级" },
  { levelNum: 3, effect: "6", value: 3, info: "通关3次：道心渐稳" },
  { levelNum: 4, effect: "23", value: 0.5, info: "通关4次：拾取范围再+50%" },
  { levelNum: 5, effect: "26", value: 2, info: "通关5次：开局再自动升2级" },
  { levelNum: 6, effect: "27", value: null, info: "通关6次：功行圆满" },
];

registerTable("Levelnum", Levelnum);
