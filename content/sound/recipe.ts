// What a sound of the content package is written as: tones mixed into one short file.

/** One voice of a sound: a wave, its pitch (swept from `freq` to `to`) and its envelope. */
export interface Tone {
  wave: "sine" | "square" | "triangle" | "saw" | "noise";
  /** Start in ms. */
  at?: number;
  /** Length in ms. */
  len: number;
  /** Hz; noise ignores it unless a low-pass follows it. */
  freq: number;
  to?: number;
  vol?: number;
  /** ms of fade-in. */
  attack?: number;
  /** How the tone fades over its length: quickly at first ("exp"), evenly, or held then cut. */
  decay?: "exp" | "linear" | "flat";
  /** One-pole low-pass cut-off in Hz (from, to) to soften noise and square waves. */
  lowpass?: [number, number];
  /** Vibrato: rate in Hz and depth in semitones. */
  vibrato?: [number, number];
}

export interface SoundRecipe {
  name: string;
  tones: Tone[];
  /** Peak level after mixing, 0..1. */
  peak?: number;
  /** Total length in ms (a music loop's length); by default the end of the last tone. */
  length?: number;
}
