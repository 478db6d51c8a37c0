import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { registerFirstState } from "../engine/resets";
import { UIKitConfig } from "../uikit";
import { SOUNDS } from "./contentNames";

/** The content's sound folder and the file type of its sound effects. */
export const DEFAULT_SOUND_URL: string = SOUNDS.folder;
export const DEFAULT_SOUND_TYPE: string = SOUNDS.effectType;
/** The sound-effect file type inside the native app shell (the shell plays the same files). */
export const NATIVE_SOUND_TYPE: string = SOUNDS.effectType;

/** The player's music and sound switches, read on every request. */
export interface SoundSwitches {
  readonly music: boolean;
  readonly sound: boolean;
}

/** Both on until the start-up hands over the player's. */
const BOTH_ON: SoundSwitches = { music: true, sound: true };

/** Attack sounds that may play at the same time. */
const ATK_CAP = 4;
/**
 * How long an attack sound may hold its place in the cap. Attack sounds last well under a second;
 * one that never reports its end (a file that never answers, an endless loop) gives its place
 * back after this, so attack sounds never fall silent for the rest of the run.
 */
export const ATK_PLACE_TIMEOUT_MS = 3000;
/**
 * Copies of one sound effect that may play at the same time: a crowd struck at once (a ring hitting
 * twenty monsters) would otherwise stack one sound a hundred times a second. Further requests of
 * that name are refused, not queued, until a copy ends.
 */
export const SAME_SOUND_CAP = 3;
/** Where the two stored switch properties keep their flags, as "1" or "0". */
export const SOUND_MUTED_KEY = "shanhai_zhanji_sound_muted";
export const MUSIC_MUTED_KEY = "shanhai_zhanji_music_muted";

/**
 * Music and sound effects by short names under one sound folder. Every request asks the player's
 * music or sound switch first, and attack sounds are capped so a crowded battle does not stack them.
 */
export class SoundManager {
  private static _instance: SoundManager | null = null;

  static get instance(): SoundManager {
    SoundManager._instance ??= new SoundManager();
    return SoundManager._instance;
  }

  /** The switches every request asks; the start-up binds the player's. */
  static switches: SoundSwitches = BOTH_ON;

  static bindSwitches(switches: SoundSwitches): void {
    SoundManager.switches = switches;
  }

  /** Prefix of every music and sound path; ends with "/". */
  static soundUrl = DEFAULT_SOUND_URL;
  /** File type of the sound effects, without the dot. */
  static type = DEFAULT_SOUND_TYPE;

  /** Attack sounds holding a place in the cap. */
  timeAtk = 0;
  /** The current or last music track. */
  _currentBg: string | undefined;
  /** The button volume to give back when sound is switched on again after a start without it. */
  private buttonVolume = UIKitConfig.buttonSoundVolume;
  private _soundMuted = false;
  /** Copies of each effect playing now, by name. */
  private readonly playingByName = new Map<string, number>();
  private _musicMuted = false;

  /**
   * A stored mute flag for the sound effects: setting it mutes the engine's effects to match,
   * stores it, and stops the effects playing when it mutes. Playback itself follows the player's
   * switches, not this flag.
   */
  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(muted: boolean) {
    this._soundMuted = muted;
    Engine.sound.soundMuted = muted;
    storeFlag(SOUND_MUTED_KEY, muted);
    if (muted) this.stopAllSound();
  }

  /** A stored mute flag for the music; only stored, playback follows the player's switches. */
  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(muted: boolean) {
    this._musicMuted = muted;
    storeFlag(MUSIC_MUTED_KEY, muted);
  }

  setup(folder = DEFAULT_SOUND_URL, type = DEFAULT_SOUND_TYPE): void {
    console.log("soundUrl", folder);
    console.log("soundType", type);
    SoundManager.soundUrl = folder;
    SoundManager.type = type;
    if (!SoundManager.switches.sound) {
      if (UIKitConfig.buttonSoundVolume > 0) this.buttonVolume = UIKitConfig.buttonSoundVolume;
      UIKitConfig.buttonSoundVolume = 0;
      this.stopSound();
    } else {
      this.unmuteSound();
    }
  }

  playMusic(name?: string, loops = 0): void {
    if (!SoundManager.switches.music) return;
    this.stopMusic();
    if (name) this._currentBg = name;
    if (this._currentBg) Engine.sound.playMusic(musicPath(this._currentBg), loops);
  }

  /** An effect, refused while `SAME_SOUND_CAP` copies of the same name are playing. */
  playSound(name: string, loops = 1): void {
    if (!SoundManager.switches.sound) return;
    const playing = this.playingByName.get(name) ?? 0;
    if (playing >= SAME_SOUND_CAP) return;
    this.playingByName.set(name, playing + 1);
    this.playHoldingPlace(name, loops, () => {
      const left = (this.playingByName.get(name) ?? 1) - 1;
      if (left > 0) this.playingByName.set(name, left);
      else this.playingByName.delete(name);
    });
  }

  /**
   * An attack sound, refused (not queued) while four hold a place. A place is given back once:
   * when the sound ends, fails to load, or has held it for `ATK_PLACE_TIMEOUT_MS`.
   */
  playSoundAtk(name: string, loops = 1): void {
    if (!SoundManager.switches.sound || this.timeAtk >= ATK_CAP) return;
    this.timeAtk++;
    this.playHoldingPlace(name, loops, () => {
      this.timeAtk--;
    });
  }

  /**
   * Plays a capped sound; `free` gives its place back once: when the sound ends, fails to load, or
   * has held the place for `ATK_PLACE_TIMEOUT_MS`.
   */
  private playHoldingPlace(name: string, loops: number, free: () => void): void {
    const place = { held: true };
    const release = (): void => {
      if (!place.held) return;
      place.held = false;
      Engine.timer.clearAll(place);
      free();
    };
    Engine.timer.once(ATK_PLACE_TIMEOUT_MS, place, release);
    Engine.sound.playSound(soundPath(name), loops, Handler.create(null, release));
  }

  /** With a name, stops that effect; without, mutes every effect until `unmuteSound`. */
  stopSound(name?: string): void {
    if (name === undefined) Engine.sound.soundMuted = true;
    else Engine.sound.stopSound(soundPath(name));
  }

  /** Lets effects sound again, button taps included. */
  unmuteSound(): void {
    Engine.sound.soundMuted = false;
    if (UIKitConfig.buttonSoundVolume === 0) UIKitConfig.buttonSoundVolume = this.buttonVolume;
  }

  stopAllSound(): void {
    Engine.sound.stopAllSound();
  }

  stopMusic(): void {
    Engine.sound.stopMusic();
  }

  resumeMusic(): void {
    console.log("再次播放");
    this.playMusic();
  }

  static vibrateShort(): void {}

  static vibrateLong(): void {}
}
registerFirstState(SoundManager);

function storeFlag(key: string, on: boolean): void {
  try {
    Engine.storage.setItem(key, on ? "1" : "0");
  } catch (err) {
    console.error(`SoundManager 无法保存 ${key}:`, err);
  }
}

function musicPath(track: string): string {
  return `${SoundManager.soundUrl}${track}.mp3`;
}

function soundPath(name: string): string {
  return `${SoundManager.soundUrl}${name}.${SoundManager.type}`;
}

/** The one sound manager, as the game code keeps it. */
export const soundMgr = SoundManager.instance;
