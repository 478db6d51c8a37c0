// What the hero screens share: the attribute texts, the icon names and the hero's skeleton in a
// holder, loaded through the template cache and dropped when the screen moves on.

import { SKELETONS } from "../core/contentNames";
import { skeletonCache } from "../core/GameGlobal";
import { TempletRequest } from "../core/templetCache";
import { Utils } from "../core/Utils";
import type { HeroStats } from "../gamedata/rules/heroAttr";
import type { Armature } from "../skeleton/Armature";
import type { Templet } from "../skeleton/Templet";
import { UIRes } from "../ui/UIRes";
import type { UIComponent, UIObject } from "../uikit";

/** The six battle attributes in the order the screens show them, each in `m_` + its key. */
export const HERO_ATTR_KEYS = ["hp", "atk", "Defense", "critRate", "critMultiple", "speed"] as const;
const PERCENT_KEYS: ReadonlySet<string> = new Set(["critRate", "critMultiple"]);

/** Crit rate and crit multiple as whole percents, the others in the short coin form. */
export function heroAttrText(key: keyof HeroStats, value: number): string {
  return PERCENT_KEYS.has(key) ? `${Math.round(value * 100)}%` : Utils.FormatCoin(value);
}

export const gameIcon = (name: string): string => UIRes.getItemURL("Game", name);
export const heroHeadIcon = (id: number): string => gameIcon(`Herohead${id}`);
export const heroPicIcon = (id: number): string => gameIcon(`Heropic${id}`);
export const equipIcon = (id: number): string => gameIcon(`equipicon${id}`);
export const equipLogo = (id: number): string => gameIcon(`equiplogo${id}`);

/** Shows `stats` in the children `m_` + key of `comp`, each through `put`. */
export function showHeroStats(
  comp: UIComponent,
  stats: HeroStats,
  put: (field: UIObject, text: string, key: keyof HeroStats) => void,
): void {
  for (const key of HERO_ATTR_KEYS) {
    const field = (comp as unknown as Record<string, UIObject | undefined>)[`m_${key}`];
    if (field) put(field, heroAttrText(key, stats[key]), key);
  }
}

/** Where and how large a screen shows its hero. */
export interface HeroPose {
  x: number;
  y: number;
  scale: number;
}

/**
 * One screen's hero skeleton: armature 0 playing animation 0 in a loop in the holder. Only the
 * latest request shows, and nothing after `clear`, so a slow load never lands on a screen that
 * hid or moved on to another hero.
 */
export class HeroSkeleton {
  private readonly request = new TempletRequest();
  armature: Armature | null = null;

  show(holder: UIObject, res: string, pose: HeroPose): void {
    this.clear();
    this.request.request(
      (name, handler) => skeletonCache.loadTemplet(name, handler),
      SKELETONS.heroFolder + res,
      (templet: Templet) => {
        const arm = templet.buildArmature(0);
        holder.displayObject.addChild(arm);
        arm.play(0, true);
        arm.pos(pose.x, pose.y);
        arm.scale(pose.scale, pose.scale);
        this.armature = arm;
      },
    );
  }

  clear(): void {
    this.request.cancel();
    this.armature?.destroy();
    this.armature = null;
  }
}
