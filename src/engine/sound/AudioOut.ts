// src/engine/sound/: music and sound effects through the audio seam (Web Audio or silent).
/** A decoded sound, ready to start any number of times. */
export interface AudioClip {
  /** Length of one pass in ms. */
  readonly duration: number;
}

/** One playing pass (or an endless loop) of a clip. */
export interface Voice {
  /** Silences it at once; its `ended` callback is not called. */
  stop(): void;
}

export type AudioBus = "music" | "sound";

/**
 * The sound seam: Web Audio in the browser, a silent clock-driven stand-in in Node. Music and
 * sound effects play on two buses whose volumes are set apart.
 */
export interface AudioOut {
  /** Calls `done` once with the clip, or null when the bytes are not a sound. */
  decode(bytes: ArrayBuffer, done: (clip: AudioClip | null) => void): void;
  /** Starts the clip; `ended` runs when a pass that does not loop has played to its end. */
  start(clip: AudioClip, bus: AudioBus, loop: boolean, ended: () => void): Voice;
  setVolume(bus: AudioBus, volume: number): void;
}
