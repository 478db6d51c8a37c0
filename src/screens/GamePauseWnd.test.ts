/*
 * Checks the pause menu by the events it sends and the windows left open. A test opens the menu,
 * taps a button and advances 300 ms so that closing can finish before it looks. Giving up and
 * restarting follow the same path and share one set of cases, which differ in button, prompt flag,
 * event and payload. The prompts start switched on, so a case that wants the direct action clears
 * its flag first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import type UI_PauseWnd from "../ui/bindings/Game/UI_PauseWnd";
import type UI_TipsConfirm from "../ui/bindings/Game/UI_TipsConfirm";
import { WindowManager } from "../ui/WindowManager";
import type { UIButton } from "../uikit";
import { GamePauseWnd } from "./GamePauseWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { TipsConfirmWnd } from "./TipsConfirmWnd";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

function openMenu(): UI_PauseWnd {
  return kit.open(GamePauseWnd).view as UI_PauseWnd;
}

const dialog = (): TipsConfirmWnd | null => WindowManager.Instance.getWindow(TipsConfirmWnd);
/**
 * The payload's fals is true to stop the battle and false to resume it, so the list reads as the
 * history of pauses in a test.
 */
const pauses = (): unknown[] => kit.sentOf(GameGlobal.MVC_GAME_PAUSE);

it("stops the battle and asks for a native ad of place Pause as it opens", () => {
  openMenu();
  expect(pauses()).toEqual([{ fals: true }]);
  expect(kit.ads.natives).toEqual([1]);
});

it.each([
  ["m_close1", (ui: UI_PauseWnd) => ui.m_close1],
  ["m_close", (ui: UI_PauseWnd) => ui.m_close],
])("%s closes the menu and resumes the battle", (_n, button) => {
  const ui = openMenu();
  kit.tap(button(ui));
  kit.advance(300);
  expect(kit.isOpen(GamePauseWnd)).toBe(false);
  expect(pauses()).toEqual([{ fals: true }, { fals: false }]);
});

// The expected payload is compared inside a list: a restart carries none, so one sending reads as
// [undefined], which still differs from no sending at all.
describe.each([
  {
    name: "giving up",
    button: (ui: UI_PauseWnd) => ui.m_return,
    clearFlag: () => kit.player.setwaive(),
    mode: ConfirmMode.GiveUp,
    confirm: (ui: UI_TipsConfirm) => ui.m_waive,
    event: GameGlobal.MVC_ROUND_GAME,
    payload: [1],
  },
  {
    name: "restarting",
    button: (ui: UI_PauseWnd) => ui.m_anew,
    clearFlag: () => kit.player.setReopen(),
    mode: ConfirmMode.Restart,
    confirm: (ui: UI_TipsConfirm) => ui.m_anew,
    event: GameGlobal.MVC_RESTART_ROUND,
    payload: undefined,
  },
])("$name", ({ button, clearFlag, mode, confirm, event, payload }) => {
  it("without its prompt acts at once and closes the menu", () => {
    // Must come before the tap, since the menu reads the flag at the moment the button is pressed.
    clearFlag();
    kit.tap(button(openMenu()));
    kit.advance(300);
    expect(kit.sentOf(event)).toEqual([payload]);
    expect(dialog()).toBeNull();
    expect(kit.isOpen(GamePauseWnd)).toBe(false);
  });

  it("with its prompt asks first; confirming acts and closes both", () => {
    kit.tap(button(openMenu()));
    kit.advance(300);
    // The question is open but unanswered, so the round must not have heard anything yet.
    expect(kit.sentOf(event)).toEqual([]);
    const ask = dialog();
    expect(ask?.level).toBe(mode);
    kit.tap(confirm(ask!.view as UI_TipsConfirm));
    kit.advance(300);
    expect(kit.sentOf(event)).toEqual([payload]);
    // The menu does not close itself on this path. It listens for the event that the dialog's
    // confirmation sends, and closes when that arrives.
    expect(kit.openWindows()).toEqual([]);
  });

  it("with its prompt, cancelling the question leaves the menu up and the battle paused", () => {
    kit.tap(button(openMenu()));
    kit.advance(300);
    kit.tap((dialog()!.view as UI_TipsConfirm).m_cancel);
    kit.advance(300);
    expect(kit.openWindows()).toEqual(["GamePauseWnd"]);
    // A single entry means that no resume was sent: the battle stays stopped because the menu is
    // still up.
    expect(pauses()).toEqual([{ fals: true }]);
  });
});

it("closes on the round's end or restart from elsewhere, and hears neither once closed", () => {
  for (const [event, payload] of [
    [GameGlobal.MVC_ROUND_GAME, [0]],
    [GameGlobal.MVC_RESTART_ROUND, undefined],
  ] as const) {
    // The menu is opened anew in each pass, because the event of the previous pass closed it.
    openMenu();
    EventBus.Send(event, payload);
    kit.advance(300);
    expect(kit.isOpen(GamePauseWnd)).toBe(false);
  }
  // A listener left behind would also pile up, one more with every opening.
  expect(EventBus.HasListener(GameGlobal.MVC_ROUND_GAME)).toBe(false);
  expect(EventBus.HasListener(GameGlobal.MVC_RESTART_ROUND)).toBe(false);
});

// The window may be reused between openings, so the pause has to be sent on each show and not just
// once at construction.
it("each opening pauses again", () => {
  const ui = openMenu();
  kit.tap(ui.m_close as UIButton);
  kit.advance(300);
  openMenu();
  expect(pauses()).toEqual([{ fals: true }, { fals: false }, { fals: true }]);
});
