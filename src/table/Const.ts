// The constants table. The launch does not load it and the table store has no member for it;
// it is kept with the content so the numbers stay documented where the designers put them.
import { registerTable } from "./dataSet";
import type { ConstEntry } from "./rows";

export const Const: Readonly<Record<string, ConstEntry>> = {
  FreeGold: { id: "FreeGold", value: 1000, dialog: "免费领取一次的元宝数" },
  FreeGoldTime: { id: "FreeGoldTime", value: 5, dialog: "每日可免费领取元宝的次数" },
  FlyGoldDistance: { id: "FlyGoldDistance", value: 100, dialog: "元宝飞向钱袋前散开的距离" },
  FlyGold: { id: "FlyGold", value: 1, dialog: "每枚飞出的元宝代表的元宝数" },
  TargetGold: { id: "TargetGold", value: 100, dialog: "目标元宝数" },
  TaskGold1: { id: "TaskGold1", value: 1000, dialog: "任务一奖励的元宝数" },
  TaskGold2: { id: "TaskGold2", value: 1000, dialog: "任务二奖励的元宝数" },
};

registerTable("Const", Const);
