// A whole battle of level 1 played headless by a new player: the hero steers itself, every choice
// takes its first offer, and the round ends in the result window, which pays into the saved record.

import { afterEach, expect, it, vi } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import { TableManager } from "../core/TableManager";
import { seededSource } from "../core/world.testkit";
import type { GameRecord } from "../gamedata/PlayerRecord";
import { addPlayerExp, bestWaveOf, coinsOf, gainExpOf, starsFor } from "../gamedata/rules/resultRules";
import type { BaseWindow } from "../ui/BaseWindow";
import type UI_SkillChoose from "../ui/bindings/Game/UI_SkillChoose";
import { WindowManager } from "../ui/WindowManager";
import type { UIComponent, UIObject } from "../uikit";
import { type BattleKit, battleKit } from "./battle.testkit";
import { type ResultPayload, ResultWnd } from "./windows/ResultWnd";
import { SkillChooseWnd } from "./windows/SkillChooseWnd";

let kit: BattleKit;
afterEach(() => {
  kit?.dispose();
  Random.reset();
});

/** Game time the battle may take before the test gives up on it. */
const LIMIT_MS = 20 * 60 * 1000;
const STEP_MS = 250;
/** Frames of a slow phone, so the whole level runs in fewer steps. */
const FRAME_MS = 1000 / 30;

const shown = (o: UIObject | null | undefined): o is UIObject => {
  for (let n: UIObject | null | undefined = o; n; n = n.parent) if (!n.visible) return false;
  return !!o;
};

/** What a player taking the first offer taps in each window, in the order tried. */
const FIRST_OFFER: Record<string, string[]> = {
  TreasureSelectWnd: ["0"],
  SkillWheelWnd: ["all"],
  SkillChoiceWnd: ["take"],
  BattleBonusWnd: ["validate", "close"],
  // the revive dialog: its video is watched to the end
  TipsConfirmWnd: ["revive"],
};

/** The part of an open window that a player taking the first offer would tap, if it shows now. */
function firstOffer(win: BaseWindow): UIObject | null {
  const view = win.view as UIComponent;
  if (win instanceof SkillChooseWnd) {
    const ui = view as UI_SkillChoose;
    return [ui.m_c2.selectedIndex === 2 ? win.m_doubleC : null, ui.m_copy0, ui.m_0].find(shown) ?? null;
  }
  const names = FIRST_OFFER[win.constructor.name] ?? [];
  return names.map((n) => view.getChild(n)).find(shown) ?? null;
}

it("a new player's hero plays level 1 to its result, which is paid into the saved record", () => {
  // one run, the same every time
  Random.setSource(seededSource(20));
  kit = battleKit(1, true);
  const scene = kit.scene;
  scene.onClickButton(scene.hud.m_automaticBtn);
  // at double speed, as a player in a hurry would
  scene.onClickButton(scene.hud.m_gameDoubling);
  const coinRatio = TableManager.inst.sys_gameLevel.getData(1)!.CoinRatio;
  const stuck = new Map<BaseWindow, number>();
  let coinsBefore = kit.player.Coin;
  let expBefore = [...kit.player.RoleLevel];
  const choices = vi.spyOn(SkillChooseWnd.prototype, "onShow");
  let videosAnswered = 0;
  for (let t = 0; t < LIMIT_MS && !kit.isOpen(ResultWnd); t += STEP_MS) {
    coinsBefore = kit.player.Coin;
    expBefore = [...kit.player.RoleLevel];
    kit.frames(Math.round(STEP_MS / FRAME_MS), FRAME_MS);
    for (const win of [...WindowManager.Instance.openList]) {
      if (win === scene || win instanceof ResultWnd || !win.view) continue;
      const tap = firstOffer(win);
      if (tap) kit.tap(tap);
      if (tap && kit.ads.videos.length > videosAnswered) kit.ads.answer(0, videosAnswered++);
      const open = (stuck.get(win) ?? 0) + STEP_MS;
      if (open > 60_000) throw new Error(`${win.constructor.name} waits for a choice the test cannot make`);
      stuck.set(win, open);
    }
    for (const win of stuck.keys()) if (!WindowManager.Instance.openList.includes(win)) stuck.delete(win);
    // a tap that reached the battle takes the steering back; the player hands it over again
    if (GameGlobal.automatic === 0) scene.onClickButton(scene.hud.m_automaticBtn);
  }
  expect(kit.isOpen(ResultWnd)).toBe(true);
  const result = WindowManager.Instance.getWindow(ResultWnd)!;
  const paid = result.uiOpenData as ResultPayload;
  expect(paid.killEnemyNum).toBe(scene.battle.killEnemyNum);
  expect(paid.killEnemyNum).toBeGreaterThan(50);
  expect(scene.battle.GameLv).toBeGreaterThan(3);
  // every level reached brought its own choice
  expect(choices).toHaveBeenCalledTimes(scene.battle.GameLv - 1);

  const saved = JSON.parse(kit.engine.storage.getItem(SAVE_STORAGE_KEY)!) as GameRecord;
  const coins = coinsOf(coinRatio, paid.killEnemyNum, paid.addcoin);
  expect(saved.coin - coinsBefore).toBe(coins);
  expect(saved.coin).toBe(kit.player.Coin);
  expect(saved.RoleLevel).toEqual(addPlayerExp(expBefore, gainExpOf(paid.m_bigatkNum, paid.addlv)));
  const won = paid.level === 0;
  const rec = saved.ClearanceNum[1]!;
  expect(rec.PassTimes).toBe(won ? 1 : 0);
  expect(rec.StarNum).toBe(starsFor(bestWaveOf(!won, paid.m_bigatkNum)));
  if (won) expect(saved.unLockIndex).toBe(2);
}, 120_000);
