// The end of a battle, however it comes: once the round has a result nothing of the battle acts
// on the hero or on that result, and a battle left by any path leaves the engine's timers and
// tweens as it found them.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import { GamePauseWnd } from "../screens/GamePauseWnd";
import { GameSkillListWnd } from "../screens/GameSkillListWnd";
import { type ScreenKit, screenKit } from "../screens/screens.testkit";
import { TipsConfirmWnd } from "../screens/TipsConfirmWnd";
import type { WindowClass } from "../ui/BaseWindow";
import type UI_PauseWnd from "../ui/bindings/Game/UI_PauseWnd";
import type UI_ResultWnd from "../ui/bindings/Game/UI_ResultWnd";
import type UI_TipsConfirm from "../ui/bindings/Game/UI_TipsConfirm";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { Battle } from "./Battle";
import { BattleScene } from "./BattleScene";
import { type BattleKit, battleKit } from "./battle.testkit";
import type { EnemyActor } from "./EnemyActor";
import { leaveGroundBlast } from "./GroundBlastWarning";
import { BattleBonusWnd } from "./windows/BattleBonusWnd";
import { ResultWnd } from "./windows/ResultWnd";
import { SkillChoiceWnd } from "./windows/SkillChoiceWnd";
import { SkillChooseWnd } from "./windows/SkillChooseWnd";
import { SkillWheelWnd } from "./windows/SkillWheelWnd";
import { TreasureSelectWnd } from "./windows/TreasureSelectWnd";

/**
 * Each test must assign this before it calls press, winNow, giveUp or roundCodes, which all read
 * it; afterEach disposes whichever kit was set last.
 */
let kit: ScreenKit;
const undo: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so an undo runs once and never
  // carries over into the next test. The timer methods are restored before the kit is disposed.
  for (const u of undo.splice(0)) u();
  kit.dispose();
});

/** More than any hero's hit points. */
const LETHAL = 1e9;
const wm = () => WindowManager.Instance;
/**
 * Keeps the first element of each payload sent under the round event, in sending order: in these
 * tests 0 goes with a win and 1 with a loss. Comparing the whole array also catches a second
 * result sent later.
 */
const roundCodes = () => kit.sentOf(GameGlobal.MVC_ROUND_GAME).map((p) => (p as number[])[0]);

/** Taps a part and lets the windows it opens or closes come and go. */
function press(part: UIObject, settle = 500): void {
  kit.tap(part);
  kit.advance(settle);
}

/**
 * The cast is unchecked, so T is the caller's word for the view's type. A window that is not open
 * makes this throw, so advance the kit until it is up before calling.
 */
const viewOf = <T>(cls: new () => { view: unknown }): T => wm().getWindow(cls as never)!.view as T;

/** Every wave counts as sent and each monster that comes dies: the round is won within frames. */
function winNow(battle: BattleScene): void {
  // With 10 rows this sets the index to 10, one past the last row, so nextWave finds no row and
  // spawns nothing more.
  battle.battle.m_atkNum = battle.battle.logAtk.length;
  for (let f = 0; f < 120 && battle.battle.roundResult === null; f++) {
    // Flagged anew on every frame, because monsters still waiting for their skeleton join EnemyArr
    // later and count toward the win test until then. The loop gives up after 120 frames, about 2
    // s, and the expect below then fails.
    for (const m of GameGlobal.EnemyArr as EnemyActor[]) m.m_canRemove = true;
    kit.advance(1000 / 60);
  }
  expect(battle.battle.roundResult).toBe("win");
}

/** A blast warning over the hero; it goes off 2 s later. */
function blastOnHero(battle: BattleScene): void {
  const role = battle.role!;
  leaveGroundBlast({ x: role.x - 50, y: role.y - 50 }, LETHAL, false);
}

describe("once the round has ended", () => {
  it("a ground blast still counting down as the last monster dies leaves the won round won", () => {
    const b: BattleKit = battleKit(1);
    kit = b;
    const battle = b.scene;
    // Spawned before the blast is laid: spawn may run up to 120 frames, about 2 s, which could use
    // up the whole countdown. This monster also keeps the round open until it is flagged.
    const monster = b.spawn(0, battle.role!.x + 600, battle.role!.y);
    blastOnHero(battle);
    battle.battle.m_atkNum = battle.battle.logAtk.length;
    monster.m_canRemove = true;
    // Two frames are about 33 ms, so the round is won while nearly all of the blast's 2 s are
    // still to run.
    b.frames(2);
    expect(battle.battle.roundResult).toBe("win");
    const hp = battle.rolescripts!.hp;
    // Outlasts the 2 s countdown, so the blast's moment has passed before anything is checked.
    kit.advance(2500);
    // the revive offer, had it opened, is closed as a player would
    const offer = wm().getWindow(TipsConfirmWnd);
    // Closing an offer that did open lets its consequences reach the checks below; the constant
    // still holds the window, so the null check fails all the same.
    if (offer) press((offer.view as UI_TipsConfirm).m_close);
    expect(offer).toBeNull();
    expect(battle.rolescripts!.hp).toBe(hp);
    expect(battle.battle.roundResult).toBe("win");
    expect(roundCodes()).toEqual([0]);
    expect((wm().getWindow(ResultWnd)!.uiOpenData as { level: number }).level).toBe(0);
  });

  it.each<[string, (battle: BattleScene) => void]>([
    ["a ground blast going off on the hero", (battle) => blastOnHero(battle)],
    [
      "a hit sent to the hero, as a boss object's or a late blow's",
      () => EventBus.Send(GameGlobal.MVC_ROLE_ATK, [LETHAL]),
    ],
    ["a monster's touch", (battle) => battle.onEnemyAtk(LETHAL)],
    [
      "a loss code, as a declined revive or a give-up sends",
      () => EventBus.Send(GameGlobal.MVC_ROUND_GAME, [1]),
    ],
  ])("%s neither hurts the hero nor changes the result", (_source, act) => {
    const b = battleKit(1);
    kit = b;
    const battle = b.scene;
    winNow(battle);
    const result = wm().getWindow(ResultWnd)!;
    // Kept by reference: the toBe at the end fails if the open result window is handed another
    // payload object, even one with equal contents.
    const payload = result.uiOpenData;
    const hp = battle.rolescripts!.hp;
    act(battle);
    // Long enough for the blast, the one source here that acts with a delay; the other three act
    // as soon as they are sent or called.
    kit.advance(2500);
    expect(battle.rolescripts!.hp).toBe(hp);
    expect(kit.isOpen(TipsConfirmWnd)).toBe(false);
    expect(battle.battle.roundResult).toBe("win");
    expect(result.uiOpenData).toBe(payload);
  });

  it("a round lost while the revive offer is up closes the offer: only the result is left to answer", () => {
    const b = battleKit(1);
    kit = b;
    const battle = b.scene;
    EventBus.Send(GameGlobal.MVC_ROLE_ATK, [LETHAL]);
    kit.advance(500);
    expect(kit.isOpen(TipsConfirmWnd)).toBe(true);
    // a blast that runs on through the pause finishes the hero the offer had raised
    battle.onEnemyAtk(LETHAL);
    kit.advance(500);
    expect(battle.battle.roundResult).toBe("lose");
    expect(kit.isOpen(TipsConfirmWnd)).toBe(false);
    expect(kit.isOpen(ResultWnd)).toBe(true);
    // One code only: the second lethal blow ends the round, and closing the offer must not send a
    // loss of its own.
    expect(roundCodes()).toEqual([1]);
  });

  it("a HUD heal video answered after the round ended heals nothing", () => {
    const b = battleKit(1);
    kit = b;
    const hero = b.scene.rolescripts!;
    // At 1 hit point a heal of any size would show in the last check.
    hero.hp = 1;
    // Starts the video but leaves it unanswered, so the answer below arrives after the give-up has
    // set the result.
    press(b.scene.hud.m_hp);
    giveUp(b.scene);
    expect(b.scene.battle.roundResult).toBe("lose");
    kit.ads.answer(0);
    expect(hero.hp).toBe(1);
  });
});

/** Records every timer the engine is asked to start, by owner and callback. */
function timerLedger(): Array<[unknown, (...a: never[]) => unknown]> {
  const started: Array<[unknown, (...a: never[]) => unknown]> = [];
  for (const method of ["once", "loop", "frameOnce", "frameLoop"] as const) {
    // Bound before the spy replaces the method; looking it up inside the mock would call the mock
    // again without end.
    const start = Engine.timer[method].bind(Engine.timer);
    const spy = vi.spyOn(Engine.timer, method).mockImplementation((...a) => {
      // The arguments are delay, owner, callback, as in frameOnce(1, this, this.openNext). The
      // owner and callback pair is what timer.has looks up later.
      started.push([a[1], a[2]]);
      start(...a);
    });
    undo.push(() => spy.mockRestore());
  }
  // The array is live: it goes on filling as timers start after this returns.
  return started;
}

const pending = () => ({ timers: Engine.timer.count, tweens: Engine.tweens.count });

/** From the open result, home: "领取" after a win, "返回主页" after a loss. */
function resultHome(): void {
  kit.advance(3500);
  const ui = viewOf<UI_ResultWnd>(ResultWnd);
  press(ui.m_result.selectedIndex === 0 ? ui.m_receive : ui.m_home, 1000);
}

/** The pause menu's give-up, through its confirm dialog while that prompt is on. */
function giveUp(battle: BattleScene): void {
  // The pause button is pressed only when the menu is not up yet, so this also works from an open
  // pause menu.
  if (!kit.isOpen(GamePauseWnd)) press(battle.hud.m_pauseBtn);
  press(viewOf<UI_PauseWnd>(GamePauseWnd).m_return);
  if (kit.isOpen(TipsConfirmWnd)) press(viewOf<UI_TipsConfirm>(TipsConfirmWnd).m_waive);
}

describe("a battle left by any path leaves the engine's timers and tweens as it found them", () => {
  it.each<[string, (battle: BattleScene) => void]>([
    [
      "won",
      (battle) => {
        winNow(battle);
        resultHome();
      },
    ],
    [
      "lost, the revive declined",
      () => {
        EventBus.Send(GameGlobal.MVC_ROLE_ATK, [LETHAL]);
        kit.advance(500);
        press(viewOf<UI_TipsConfirm>(TipsConfirmWnd).m_close);
        resultHome();
      },
    ],
    [
      "given up",
      (battle) => {
        giveUp(battle);
        resultHome();
      },
    ],
    [
      "restarted, then given up",
      (battle) => {
        press(battle.hud.m_pauseBtn);
        press(viewOf<UI_PauseWnd>(GamePauseWnd).m_anew);
        if (kit.isOpen(TipsConfirmWnd)) press(viewOf<UI_TipsConfirm>(TipsConfirmWnd).m_anew);
        kit.advance(1000);
        giveUp(battle);
        resultHome();
      },
    ],
    [
      "given up while the vacuum video is pending",
      (battle) => {
        press(battle.hud.m_vacuumBtn);
        giveUp(battle);
        resultHome();
      },
    ],
    [
      "lost with the revive video pending",
      () => {
        EventBus.Send(GameGlobal.MVC_ROLE_ATK, [LETHAL]);
        kit.advance(500);
        // The video stays unanswered and the offer stays open, so the next press can still decline
        // it; the answer comes only after the battle has gone.
        press(viewOf<UI_TipsConfirm>(TipsConfirmWnd).m_revive);
        press(viewOf<UI_TipsConfirm>(TipsConfirmWnd).m_close);
        resultHome();
      },
    ],
    [
      "closed with every window at once, the vacuum video pending",
      (battle) => {
        press(battle.hud.m_vacuumBtn);
        wm().closeAllWindows();
      },
    ],
  ])("%s", (_path, leave) => {
    // A bare screen kit, since battleKit would open the battle before the baseline is taken. It
    // also leaves the wave clock running, so waves come as in play.
    kit = screenKit();
    kit.advance(500);
    const before = pending();
    // Installed after the baseline and before the window opens, so the timers of the battle's own
    // opening are recorded too.
    const started = timerLedger();
    const battle = wm().openWindow(BattleScene);
    kit.advance(500);
    leave(battle);
    expect(kit.isOpen(BattleScene)).toBe(false);
    // videos answer late, after the battle has gone, and are watched to the end
    for (let i = 0; i < kit.ads.videos.length; i++) kit.ads.answer(0, i);
    kit.advance(1000);
    // Equal counts could hide one timer left behind while another ended, so the next check looks
    // up each recorded owner and callback by itself.
    expect(pending()).toEqual(before);
    expect(started.filter(([owner, fn]) => Engine.timer.has(owner, fn))).toEqual([]);
  });
});

describe("a restart closes every window of the battle that is ending", () => {
  const firstLevelRows = (...ids: number[]) =>
    ids.map((id) => TableManager.inst.sys_roleskill.getArr().find((r) => r.SkillId === id && r.Level === 1)!);

  it.each<[string, WindowClass, (b: BattleKit) => void]>([
    ["the start treasure", TreasureSelectWnd, (b) => b.advance(5500)],
    ["the level-up choice", SkillChooseWnd, (b) => b.scene.exp.addExp(1e6)],
    [
      "the chest wheel",
      SkillWheelWnd,
      () =>
        Battle.current.windows.push(SkillWheelWnd, () => ({
          skills: firstLevelRows(1002, 2002),
          treasure: [],
        })),
    ],
    ["the goods choice", SkillChoiceWnd, () => wm().openWindow(SkillChoiceWnd, { arrGoods: [1, 2, 3] })],
    [
      "the incident's reward",
      BattleBonusWnd,
      (b) => wm().openWindow(BattleBonusWnd, { level: 0, roleScript: b.scene.pickups.bonusHero() }),
    ],
    ["the pause menu", GamePauseWnd, (b) => b.tap(b.scene.hud.m_pauseBtn)],
    ["the skill list", GameSkillListWnd, (b) => b.tap(b.scene.hud.m_banner.m_btnSkill)],
  ])("%s", (_name, cls, open) => {
    const b = battleKit(1);
    kit = b;
    open(b);
    kit.advance(600);
    // Proves the window really was up; otherwise the closing check would pass without testing
    // anything.
    expect(kit.isOpen(cls)).toBe(true);
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    kit.advance(600);
    // The exact list also catches a window that opens after the restart, such as a further
    // level-up offer still waiting in the queue.
    expect(kit.openWindows()).toEqual(["BattleScene"]);
    // The battle must be running again, not left paused by the window that was closed.
    expect(b.scene.onStop).toBe(false);
  });
});
