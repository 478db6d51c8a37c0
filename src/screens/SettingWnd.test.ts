/*
 * Checks the two switches of the settings window at three levels: the page a switch shows, what
 * the sound engine does, and what a reload of the stored record gives back. Tests set the player
 * or start a sound first, open the window, tap, and then compare all three. The window's package
 * and binders have to be ready before it opens, which the setup sees to.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { SOUNDS } from "../core/contentNames";
import { SoundManager } from "../core/SoundManager";
import { Engine } from "../engine/Engine";
import { PlayerData } from "../gamedata/PlayerData";
import SettingBinder from "../ui/bindings/Setting/SettingBinder";
import type UI_SettingWnd from "../ui/bindings/Setting/UI_SettingWnd";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { UIPackage } from "../uikit";
import { SettingWnd } from "./SettingWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  // The package is loaded only when it is not yet registered, and the clock is then moved on so
  // that loading can finish.
  if (!UIPackage.getByName("Setting")) {
    UIPackageLoader.Instance.loadPackage(SettingWnd.packagePath);
    kit.advance(20);
  }
  SettingBinder.bindAll();
});

afterEach(() => {
  kit.dispose();
});

const open = (): UI_SettingWnd => kit.open(SettingWnd).view as UI_SettingWnd;
const pages = (ui: UI_SettingWnd): [number, number] => [
  ui.m_music.m_c1.selectedIndex,
  ui.m_sound.m_c1.selectedIndex,
];
/** The switches as a fresh load of the stored record has them. */
function saved(): [boolean, boolean] {
  // Loading overwrites the player in memory with the stored record, so a choice that was never
  // saved would show up here as its old value.
  PlayerData.singleton.loadGameData();
  return [PlayerData.singleton.music, PlayerData.singleton.sound];
}
const homeTrack = (): boolean => Engine.sound.musicUrl?.includes(SOUNDS.homeMusic) ?? false;

// The two switches differ in both cases, so a mix-up between music and sound would be noticed.
it.each([
  [false, true, [0, 1]],
  [true, false, [1, 0]],
])("opens with music %s and sound %s on pages %j", (music, sound, expected) => {
  kit.player.music = music;
  kit.player.sound = sound;
  expect(pages(open())).toEqual(expected);
});

it("music off stops the track and saves; on again plays the menu track and saves", () => {
  SoundManager.instance.playMusic(SOUNDS.homeMusic);
  const ui = open();
  kit.tap(ui.m_music);
  expect([pages(ui)[0], homeTrack(), saved()[0]]).toEqual([0, false, false]);
  kit.tap(ui.m_music);
  expect([pages(ui)[0], homeTrack(), saved()[0]]).toEqual([1, true, true]);
});

it("sound off stops the sounds already playing and saves; on again lets them sound", () => {
  SoundManager.instance.playSound(SOUNDS.click);
  expect(Engine.sound.soundCount).toBe(1);
  const ui = open();
  kit.tap(ui.m_sound);
  // The sound already playing is cut, and the engine is muted as well, which also covers button
  // taps that bypass the sound manager's switch.
  expect([Engine.sound.soundCount, Engine.sound.soundMuted, saved()[1]]).toEqual([0, true, false]);
  SoundManager.instance.playSound(SOUNDS.click);
  expect(Engine.sound.soundCount).toBe(0);
  kit.tap(ui.m_sound);
  expect([Engine.sound.soundMuted, Engine.sound.soundVolume, saved()[1]]).toEqual([false, 1, true]);
  SoundManager.instance.playSound(SOUNDS.click);
  expect(Engine.sound.soundCount).toBe(1);
});

// The table is built before any setup has run, so `kit` is reached through functions that are
// called inside the test.
it.each([
  ["the shade", () => kit.tapAt(20, 20)],
  ["the text", (ui: UI_SettingWnd) => kit.tap(ui.m_text)],
])("a touch on %s closes it and changes no switch", (_n, touch) => {
  const ui = open();
  touch(ui);
  kit.advance(300);
  expect(kit.isOpen(SettingWnd)).toBe(false);
  expect(saved()).toEqual([true, true]);
});
