/*
 * Drives a SoundPlayer with generated WAV files and silent audio, so that playing time is engine
 * time and each completion can be checked to the millisecond. Loads answer one frame after the
 * call, which is why most tests advance 10 ms before a pass can start. Completions write a tag and
 * the current time to a shared log that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import type { HeadlessEngine } from "../headless";
import { COMMON_DECODERS } from "../loader/decoders";
import { Loader } from "../loader/Loader";
import { nextFrame } from "../resources";
import { clipDuration } from "./clipDuration";
import { SilentAudio } from "./SilentAudio";
import { SoundPlayer } from "./SoundPlayer";

/** A mono 8-bit WAV file of `ms` milliseconds at 1000 samples a second. */
function wav(ms: number): ArrayBuffer {
  // A 44 byte header, then one byte per sample. At 1000 samples a second each data byte lasts 1
  // ms, so `ms` is both the data size and the length.
  const view = new DataView(new ArrayBuffer(44 + ms));
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes of the file: 44 + ms - 8.
  view.setUint32(4, 36 + ms, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 1000, true);
  view.setUint32(28, 1000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, ms, true);
  return view.buffer;
}

const FILES: Record<string, ArrayBuffer> = { "hit.wav": wav(300), "song.wav": wav(1000) };

let world: HeadlessWorld;
let engine: HeadlessEngine;
let audio: SilentAudio;
let player: SoundPlayer;
let log: string[];

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  const defer = nextFrame(Engine.timer);
  // A URL that is not in FILES answers null, which stands for a failed load.
  const loader = new Loader({ fetch: (url, done) => defer(() => done(FILES[url] ?? null)) }, COMMON_DECODERS);
  audio = new SilentAudio(Engine.timer);
  player = new SoundPlayer(loader, audio);
  log = [];
});

afterEach(() => world.dispose());

const done = (tag: string) => Handler.create(null, () => log.push(`${tag}@${Engine.timer.currTimer}`));

describe("SoundPlayer effects", () => {
  it.each([
    [1, 300],
    [3, 900],
  ])("completes %i pass(es) of a 300 ms effect after %i ms of play", (loops, length) => {
    player.playSound("hit.wav", loops, done("hit"));
    engine.advance(10); // the file arrives
    // Stops one frame short of the end: for 300 ms, 29 frames bring the clock to 300, and the pass
    // that began at 10 ends at 310. Three passes end at 910, as each starts when the one before it
    // ends.
    engine.advanceFrames(length / 10 - 1, 10);
    expect(log).toEqual([]);
    expect(player.soundCount).toBe(1);
    engine.advanceFrames(1, 10);
    expect(log).toEqual([`hit@${10 + length}`]);
    expect(player.soundCount).toBe(0);
  });

  it("completes an effect whose file does not load", () => {
    player.playSound("missing.wav", 1, done("missing"));
    engine.advance(10);
    expect(log).toEqual(["missing@10"]);
    world.expectError("Loader: failed to load missing.wav");
    world.expectError("SoundPlayer: cannot play missing.wav");
  });

  it("completes effects that are stopped, one URL or all, once each", () => {
    // Both effects of hit.wav, the endless one too, wait for a single load and are ended by one
    // stopSound.
    player.playSound("hit.wav", 0, done("a"));
    player.playSound("song.wav", 1, done("b"));
    player.playSound("hit.wav", 1, done("c"));
    engine.advance(10);
    player.stopSound("hit.wav");
    expect(log).toEqual(["a@10", "c@10"]);
    player.stopAllSound();
    // Runs well past the 1000 ms of song.wav: a stopped voice must not complete its effect a
    // second time.
    engine.advance(2000);
    expect(log).toEqual(["a@10", "c@10", "b@10"]);
  });

  it("an endless effect never completes by itself", () => {
    player.playSound("hit.wav", 0, done("loop"));
    // A looping voice sets no timer in SilentAudio, so nothing ever calls its end.
    engine.advanceFrames(600);
    expect(log).toEqual([]);
    expect(player.soundCount).toBe(1);
  });

  it("mutes effects through the effect volume and restores the chosen volume", () => {
    player.soundVolume = 0.4;
    player.soundMuted = true;
    expect(audio.volumes.sound).toBe(0);
    player.playSound("hit.wav", 1, done("muted"));
    engine.advance(10);
    engine.advance(300);
    // Muting only sets the bus volume to 0. The pass still takes its 300 ms from 10, so
    // completions keep their timing.
    expect(log).toEqual(["muted@310"]);
    player.soundMuted = false;
    expect(audio.volumes.sound).toBe(0.4);
  });
});

describe("SoundPlayer music", () => {
  it("plays one track at a time and forgets it when it has played its passes", () => {
    player.playMusic("song.wav", 2);
    expect(player.musicUrl).toBe("song.wav");
    engine.advance(10);
    // Two passes of 1000 ms take 200 frames of 10 ms; after 199 the track is still current.
    engine.advanceFrames(199, 10);
    expect(player.musicUrl).toBe("song.wav");
    engine.advanceFrames(1, 10);
    expect(player.musicUrl).toBeNull();
  });

  it("a track stopped or replaced while its file loads never starts", () => {
    player.playMusic("song.wav");
    player.stopMusic();
    expect(player.musicUrl).toBeNull();
    player.playMusic("song.wav");
    // Both song.wav channels are already over when their file arrives, so their callbacks return
    // before starting a voice. Only hit.wav plays, from 10 to 310, and then clears the current
    // track.
    player.playMusic("hit.wav", 1);
    engine.advance(10);
    engine.advance(300);
    expect(player.musicUrl).toBeNull();
  });
});

describe("clipDuration", () => {
  it("reads the length of WAV files and rejects other bytes", () => {
    expect(clipDuration(wav(250))).toBe(250);
    // A null length is what makes SilentAudio report bytes as no sound, and the player then ends
    // the effect as one it cannot play.
    expect(clipDuration(new TextEncoder().encode("not a sound").buffer as ArrayBuffer)).toBeNull();
  });
});
