/*
 * Drives SoundManager on a headless engine and judges it by two things: the requests that reach
 * the engine's player, logged in `played`, and the player's own state. The spies log each request
 * and pass it on, so loading, ending and stopping still happen and give places in the caps back.
 * Time moves only as tests advance the engine, which lets them stand just before and exactly at
 * the time-out. Switches, folder, file type and button volume are shared beyond one manager, so
 * they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/Engine";
import type { HeadlessEngine } from "../engine/headless";
import { UIKitConfig } from "../uikit";
import {
  ATK_PLACE_TIMEOUT_MS,
  MUSIC_MUTED_KEY,
  SAME_SOUND_CAP,
  SOUND_MUTED_KEY,
  SoundManager,
} from "./SoundManager";
import { type HeadlessWorld, headlessWorld } from "./world.testkit";

// The content's sound folder holds real files: "skill/1001" lasts well under a second.
const HIT = "skill/1001";

let world: HeadlessWorld;
let engine: HeadlessEngine;
let sm: SoundManager;
let played: string[];

/** The player's switches, as the start-up hands them over. */
const switches = { music: true, sound: true };

function setSwitches(music: boolean, sound: boolean): void {
  // The object is changed in place because the manager holds a reference to it and reads it on
  // each request; a new object would need binding again.
  switches.music = music;
  switches.sound = sound;
}

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  setSwitches(true, true);
  SoundManager.bindSwitches(switches);
  // Must come before the manager is built: its field initialiser copies this volume as the one to
  // give back later.
  UIKitConfig.buttonSoundVolume = 1;
  sm = new SoundManager();
  // Folder and file type are static, so a new manager alone would keep those set by an earlier
  // test; setup without arguments puts the defaults back.
  sm.setup();
  played = [];
  const player = Engine.sound;
  // The real methods are bound before the spies replace them; calling them through the player
  // inside a spy would call the spy again without end.
  const playSound = player.playSound.bind(player);
  const playMusic = player.playMusic.bind(player);
  vi.spyOn(player, "playSound").mockImplementation((url, loops, done) => {
    played.push(`sound ${url} x${loops}`);
    playSound(url, loops, done);
  });
  vi.spyOn(player, "playMusic").mockImplementation((url, loops) => {
    played.push(`music ${url} x${loops}`);
    playMusic(url, loops);
  });
});

afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

describe("paths and switches", () => {
  it("music always takes .mp3 and effects the set file type, under the set folder", () => {
    sm.setup("pack/snd/", "ogg");
    sm.playMusic("main/home");
    sm.playSound("main/dianj");
    expect(played).toEqual(["music pack/snd/main/home.mp3 x0", "sound pack/snd/main/dianj.ogg x1"]);
  });

  it("asks the player's switches before every request", () => {
    setSwitches(false, false);
    sm.playMusic("main/home");
    sm.playSound("main/dianj");
    sm.playSoundAtk(HIT);
    expect(played).toEqual([]);
    setSwitches(true, true);
    sm.playSound("main/dianj", 2);
    expect(played).toEqual(["sound subpack2/sound/main/dianj.wav x2"]);
  });

  it("music off neither stops the track nor remembers a new one; resumeMusic plays the remembered track", () => {
    sm.playMusic("main/home");
    setSwitches(false, true);
    // With music off the request returns before the stop and before the name is stored, so
    // "main/home" is still both playing and remembered.
    sm.playMusic("main/main");
    expect(Engine.sound.musicUrl).toBe("subpack2/sound/main/home.mp3");
    setSwitches(true, true);
    sm.stopMusic();
    sm.resumeMusic();
    expect(Engine.sound.musicUrl).toBe("subpack2/sound/main/home.mp3");
    expect(played.at(-1)).toBe("music subpack2/sound/main/home.mp3 x0");
  });

  it("playMusic without a name or a remembered track stops the music and plays nothing", () => {
    // Started on the engine directly, so the manager has no remembered track; playMusic then stops
    // what is playing and finds nothing to start.
    Engine.sound.playMusic("other.mp3", 0);
    sm.playMusic();
    expect(Engine.sound.musicUrl).toBeNull();
    expect(played).toEqual(["music other.mp3 x0"]);
  });
});

describe("sound switch at start", () => {
  it("off: effects are muted and buttons silent; switching sound on restores both", () => {
    setSwitches(true, false);
    // Setup with sound off saves the button volume of 1 before setting it to 0, and that saved
    // value is what unmuteSound restores below.
    sm.setup();
    expect(Engine.sound.soundMuted).toBe(true);
    expect(UIKitConfig.buttonSoundVolume).toBe(0);
    // the settings window: sound switched on, the effect volume set, effects unmuted
    switches.sound = true;
    Engine.sound.soundVolume = 1;
    sm.unmuteSound();
    expect(Engine.sound.soundMuted).toBe(false);
    expect(UIKitConfig.buttonSoundVolume).toBe(1);
  });

  it("on: effects are unmuted and the button volume is kept", () => {
    UIKitConfig.buttonSoundVolume = 0.5;
    // Without a name this mutes the engine, so setup has something to undo; the volume is restored
    // only from 0, hence 0.5 stays.
    sm.stopSound();
    sm.setup();
    expect(Engine.sound.soundMuted).toBe(false);
    expect(UIKitConfig.buttonSoundVolume).toBe(0.5);
  });

  it("stopSound with a name stops only that effect", () => {
    sm.playSound(HIT, 0);
    sm.playSound("main/dianj", 0);
    // Gives both effects time to load and start, so that the count afterwards shows one stopped
    // and one still playing.
    engine.advance(20);
    sm.stopSound(HIT);
    expect(Engine.sound.soundCount).toBe(1);
    sm.stopAllSound();
    expect(Engine.sound.soundCount).toBe(0);
  });
});

describe("attack-sound cap", () => {
  it("plays four at once, drops the fifth, and takes a new one when one has finished", () => {
    for (let i = 0; i < 5; i++) sm.playSoundAtk(HIT);
    expect(played).toHaveLength(4);
    expect(sm.timeAtk).toBe(4);
    // Running frames lets the four sounds reach their end, and each end report gives one place
    // back.
    engine.advanceFrames(120);
    expect(sm.timeAtk).toBe(0);
    sm.playSoundAtk(HIT);
    expect(played).toHaveLength(5);
  });

  it("ordinary sounds never take an attack place; one name sounds at most three times at once", () => {
    for (let i = 0; i < 6; i++) sm.playSound(HIT);
    expect(played).toHaveLength(SAME_SOUND_CAP);
    expect(sm.timeAtk).toBe(0);
    // another name is not held back by the first, nor are attack sounds
    sm.playSound("main/dianj");
    // Attack sounds count in `timeAtk` and not by name, so this one passes although the same
    // effect was just refused as an ordinary sound.
    sm.playSoundAtk(HIT);
    expect(played).toHaveLength(SAME_SOUND_CAP + 2);
    // once the copies have ended the name sounds again
    engine.advanceFrames(120);
    sm.playSound(HIT);
    expect(played).toHaveLength(SAME_SOUND_CAP + 3);
  });

  it("a copy that never reports its end frees its place after the time-out", () => {
    // Zero loops means endless play, so no end is reported and only the timer can free these
    // places.
    for (let i = 0; i < SAME_SOUND_CAP; i++) sm.playSound(HIT, 0);
    // 3000 - 10 = 2990 ms: all three places are still held and the next request is refused; the 10
    // ms further on complete the time-out.
    engine.advance(ATK_PLACE_TIMEOUT_MS - 10);
    sm.playSound(HIT);
    expect(played).toHaveLength(SAME_SOUND_CAP);
    engine.advance(10);
    sm.playSound(HIT);
    expect(played).toHaveLength(SAME_SOUND_CAP + 1);
  });

  it("a file that fails to load gives its place back as soon as the load fails", () => {
    for (let i = 0; i < 4; i++) sm.playSoundAtk("skill/none");
    // Places are taken at the request, before the load has an outcome; 10 ms later they are free,
    // long before the 3000 ms time-out.
    expect(sm.timeAtk).toBe(4);
    engine.advance(10);
    expect(sm.timeAtk).toBe(0);
    const missing = "subpack2/sound/skill/none.wav";
    world.expectError(`Loader: failed to load ${missing}`);
    // The four requests share one failed load, yet each reports that it cannot play.
    for (let i = 0; i < 4; i++) world.expectError(`SoundPlayer: cannot play ${missing}`);
  });

  it("a sound that never reports its end gives its place back after the time-out", () => {
    for (let i = 0; i < 4; i++) sm.playSoundAtk(HIT, 0);
    engine.advance(ATK_PLACE_TIMEOUT_MS - 10);
    sm.playSoundAtk(HIT);
    expect(sm.timeAtk).toBe(4);
    expect(played).toHaveLength(4);
    engine.advance(10);
    expect(sm.timeAtk).toBe(0);
    sm.playSoundAtk(HIT);
    expect(played.at(-1)).toBe("sound subpack2/sound/skill/1001.wav x1");
  });

  it("a place is given back once, however the sound ends", () => {
    sm.playSoundAtk(HIT, 0);
    sm.playSoundAtk(HIT);
    engine.advance(20);
    sm.stopAllSound();
    // Runs past the time-out after the sounds were stopped: a second release would take the count
    // below 0.
    engine.advance(ATK_PLACE_TIMEOUT_MS);
    expect(sm.timeAtk).toBe(0);
  });
});

describe("stored switch properties", () => {
  it.each([
    { name: "soundMuted", key: SOUND_MUTED_KEY },
    { name: "musicMuted", key: MUSIC_MUTED_KEY },
  ] as const)("$name stores its flag as 1 or 0 and reads it back", ({ name, key }) => {
    sm[name] = true;
    expect([sm[name], engine.storage.getItem(key)]).toEqual([true, "1"]);
    sm[name] = false;
    expect([sm[name], engine.storage.getItem(key)]).toEqual([false, "0"]);
  });

  it("muting the effects through it mutes the engine and stops the effects playing; playback still follows the player's switch", () => {
    sm.playSound(HIT, 0);
    engine.advance(20);
    sm.soundMuted = true;
    expect([Engine.sound.soundMuted, Engine.sound.soundCount]).toEqual([true, 0]);
    sm.musicMuted = true;
    sm.playMusic("main/main");
    // The music switch is still on, so the track plays although the stored flag says muted.
    expect(played).toContain(`music ${SoundManager.soundUrl}main/main.mp3 x0`);
  });

  it("a storage that refuses the flag is logged and the flag is still set", () => {
    engine.storage.failWrites = true;
    sm.musicMuted = true;
    // The setter changes its field before storing, and the failed write is caught, so the flag
    // holds for this run.
    expect(sm.musicMuted).toBe(true);
    world.expectError(`SoundManager 无法保存 ${MUSIC_MUTED_KEY}`);
  });
});
