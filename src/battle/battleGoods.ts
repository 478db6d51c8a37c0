// The goods of the chest wheel: a role skill, a battle treasure or a numbered good. Taking one
// sends the event of its kind; the hero, the scene or the award hears it.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { RoleSkillRow } from "../table/roleskill";
import type { TreasureRow } from "../table/rows";

/** 1 gourd (every orb to the hero), 2 ingots (500 coins), 3 heal, 4 spirit (one more equipment). */
export type NumberedGood = 1 | 2 | 3 | 4;
export type BattleGood = RoleSkillRow | TreasureRow | NumberedGood;

export function isSkillGood(good: BattleGood): good is RoleSkillRow {
  return typeof good === "object" && "SkillId" in good;
}

export function isTreasureGood(good: BattleGood): good is TreasureRow {
  return typeof good === "object" && !("SkillId" in good);
}

/** Names and descriptions of the numbered goods, as the goods list shows them. */
export const NUMBERED_GOODS: Record<NumberedGood, { name: string; info: string; icon: string }> = {
  1: { name: "葫芦", info: "收尽满地灵气，尽归己身", icon: "hulu" },
  2: { name: "元宝", info: "获得500金币", icon: "jinbi" },
  3: { name: "仙丹", info: "添加30%生命值", icon: "tili" },
  4: { name: "仙魂", info: "结算时多得一件装备", icon: "who" },
};

export function takeGood(good: BattleGood): void {
  if (isSkillGood(good)) EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[good]]);
  else if (isTreasureGood(good)) EventBus.Send(GameGlobal.MVC_GET_TREASURE, [good]);
  else EventBus.Send(GameGlobal.MVC_Jat_Award, [good]);
}
