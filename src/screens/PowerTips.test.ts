/*
 * Checks the combat-power toast from its slide-in through the count to its removal, by stepping
 * the kit's clock. Each case first sets the power last shown a chosen distance from the current
 * hero's real power, then calls `showTips`. The count starts only when the slide has ended, so the
 * clock must pass the slide before ticks can be observed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import { UIRoot } from "../uikit";
import { PowerTips } from "./PowerTips";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

const SLIDE_MS = 600;
/**
 * Valid only after a `showTips` that found a change, since that call creates the toast.
 */
const toast = () => PowerTips.tipsWin!;

/** The power last shown sits `diff` below (positive) or above (negative) the power now. */
function lastShown(diff: number): number {
  const now = heroPower(PlayerData.singleton, TableManager.inst);
  kit.player.combatvalue = now - diff;
  return now;
}

/** Runs the count tick by tick until it stops; the ticks it took. */
function countTicks(): number {
  // The cap turns a count that never stops into a wrong tick number instead of a hanging test.
  let ticks = 0;
  while (Engine.timer.has(PowerTips, PowerTips.timeADD) && ticks < 1000) {
    kit.engine.advance(10);
    ticks++;
  }
  return ticks;
}

describe("the combat-power toast", () => {
  it("does nothing when the power did not change", () => {
    lastShown(0);
    // Taken after `lastShown`, which writes `combatvalue` itself; the one further event belongs to
    // `showTips`, which stores the power before it returns early.
    const sent = kit.sentOf(GameGlobal.MVC_PLAYER_HERO).length;
    PowerTips.showTips();
    expect(PowerTips.tipsWin?.parent ?? null).toBeNull();
    expect(kit.sentOf(GameGlobal.MVC_PLAYER_HERO).length).toBe(sent + 1);
  });

  // 350 / 100 gives steps of 3.5, while 3 / 100 = 0.03 is raised to the minimum 0.2, so the fall
  // of 3 needs only 15 ticks.
  it.each([
    // [difference, sign, step, ticks]
    [350, "+", 3.5, 100],
    [20, "+", 0.2, 100],
    [-3, "-", 0.2, 15],
  ])("a change of %s shows %s and counts by %s in %s ticks", (diff, sign, step, ticks) => {
    const now = lastShown(diff);
    PowerTips.showTips();
    expect(kit.player.combatvalue).toBe(now);
    expect(toast().parent).toBe(UIRoot.inst);
    expect(toast().x).toBe(-toast().width);
    expect(toast().m_add.text).toBe(`${sign}${Math.abs(diff)}`);
    expect(toast().m_c1.selectedIndex).toBe(sign === "-" ? 1 : 0);
    kit.engine.advance(SLIDE_MS);
    expect(toast().x).toBe(100);
    expect(PowerTips.minus).toBeCloseTo(step, 10);
    kit.engine.advance(10);
    expect(toast().m_title.text).toBe(String(Math.round(now - diff + Math.sign(diff) * step)));
    // The tick run just above is added to those counted here.
    expect(countTicks() + 1).toBe(ticks);
    expect(toast().m_title.text).toBe(Utils.FormatCoin(now));
    kit.engine.advance(600);
    expect(toast().parent).toBeNull();
  });

  it("a second call restarts the toast from the first call's new power", () => {
    const now = lastShown(100);
    PowerTips.showTips();
    // The slide is over and the count is under way, so the second call interrupts a running timer.
    kit.engine.advance(SLIDE_MS + 100);
    kit.player.RoleNow = 1;
    const next = heroPower(PlayerData.singleton, TableManager.inst);
    PowerTips.showTips();
    expect(toast().x).toBe(-toast().width);
    // The title starts from the first call's full target, not from the half-counted number,
    // because `showTips` stores the new power at once.
    expect(toast().m_title.text).toBe(Utils.FormatCoin(now));
    expect(toast().m_add.text).toBe(`${next > now ? "+" : "-"}${Utils.FormatCoin(Math.abs(next - now))}`);
    expect(Engine.timer.has(PowerTips, PowerTips.timeADD)).toBe(false);
  });
});
