import { SOUNDS } from "../core/contentNames";
import { SoundManager } from "../core/SoundManager";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { PlayerData } from "../gamedata/PlayerData";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_SettingWnd from "../ui/bindings/Setting/UI_SettingWnd";
import type UI_switchBtn from "../ui/bindings/Setting/UI_switchBtn";
import type { UIObject } from "../uikit";

/** The music and sound switches. Each press saves the player's choice and applies it at once. */
export class SettingWnd extends BaseWindow {
  /** Where the window's package lies; its opener loads it and registers its binders first. */
  static readonly packagePath = "subpack2/ui/Setting";

  constructor() {
    super();
    this.packageName = "Setting";
    this.resName = "SettingWnd";
    this.isModel = true;
    this.clickModelClose = true;
  }

  private get ui(): UI_SettingWnd {
    return this.view as UI_SettingWnd;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.bindButton(ui.m_music);
    this.bindButton(ui.m_sound);
    ui.m_text.on(Event.MOUSE_DOWN, this, this.close);
  }

  override onShow(): void {
    super.onShow();
    const player = PlayerData.singleton;
    this.ui.m_music.m_c1.selectedIndex = player.music ? 1 : 0;
    this.ui.m_sound.m_c1.selectedIndex = player.sound ? 1 : 0;
  }

  override onClickButton(obj: UIObject): void {
    const ui = this.ui;
    const player = PlayerData.singleton;
    const sound = SoundManager.instance;
    if (obj === ui.m_music) {
      player.music = flip(ui.m_music);
      if (!player.music) {
        sound.stopMusic();
      } else {
        sound.playMusic(SOUNDS.homeMusic);
        sound.resumeMusic();
      }
    } else if (obj === ui.m_sound) {
      player.sound = flip(ui.m_sound);
      if (!player.sound) {
        sound.stopAllSound();
        // button taps play outside the sound manager's switch: muting keeps them quiet too
        sound.stopSound();
      } else {
        Engine.sound.soundVolume = 1;
        sound.unmuteSound();
      }
    }
  }
}

/** Turns the switch over and tells whether it is now on. */
function flip(sw: UI_switchBtn): boolean {
  sw.m_c1.selectedIndex = sw.m_c1.selectedIndex === 1 ? 0 : 1;
  return sw.m_c1.selectedIndex === 1;
}
