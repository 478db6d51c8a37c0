/*
 * Builds plain data and plays nothing: small helpers return `Tone` objects, which are gathered
 * into effect lists keyed by sound name and into full music recipes with a peak and a length.
 * Effects are composed by hand from the helpers, while music is spelled as token strings whose
 * position gives the start time and whose digit gives the pitch. Everything is evaluated once,
 * when the module loads, so the arrow-function helpers and pattern constants must stay above the
 * tables that use them. All times inside a sound count from that sound's own start.
 */
import { SOUNDS } from "../../src/core/contentNames";
import type { SoundRecipe, Tone } from "./recipe";

/**
 * The sound recipes of the content package: short effects (by sound name) and the two music
 * tracks. Tones are written in ms and Hz; the music is written on a pentatonic scale.
 */

const noise = (
  at: number,
  len: number,
  lowpass: [number, number],
  vol = 0.5,
  decay: Tone["decay"] = "exp",
): Tone => ({
  wave: "noise",
  at,
  len,
  freq: 0,
  lowpass,
  vol,
  decay,
});
/**
 * Without a sweep the `to` key is left out entirely rather than set to undefined. Callers pass
 * undefined in that place to reach `vol`, as `bell` does.
 */
const tone = (
  wave: Tone["wave"],
  at: number,
  len: number,
  freq: number,
  to?: number,
  vol = 0.5,
  decay: Tone["decay"] = "exp",
): Tone => (to === undefined ? { wave, at, len, freq, vol, decay } : { wave, at, len, freq, to, vol, decay });
/**
 * Three sines at non-integer ratios give the metallic ring, and the higher ones are shorter and
 * quieter. `bell(0, 880, 400)` makes 880 Hz for 400 ms, about 2429 Hz for 240 ms and 4752 Hz for
 * 160 ms.
 */
const bell = (at: number, freq: number, len = 700, vol = 0.4): Tone[] => [
  tone("sine", at, len, freq, undefined, vol),
  tone("sine", at, len * 0.6, freq * 2.76, undefined, vol * 0.35),
  tone("sine", at, len * 0.4, freq * 5.4, undefined, vol * 0.15),
];
/**
 * The length comes last here, after both pitches, unlike in `tone`. The low-pass is added by
 * spreading because `tone` has no parameter for it.
 */
const zap = (at: number, from: number, to: number, len: number, vol = 0.4): Tone[] => [
  { ...tone("square", at, len, from, to, vol), lowpass: [4000, 1200] },
  noise(at, len * 0.6, [6000, 2000], vol * 0.5),
];
/**
 * Gives a single tone, not a list, so callers place it without spreading. `from` and `to` are
 * low-pass cut-offs, not pitches, and the fade-in takes 30% of the length: 60 ms of a 200 ms
 * whoosh.
 */
const whoosh = (at: number, len: number, from: number, to: number, vol = 0.6): Tone => ({
  ...noise(at, len, [from, to], vol, "linear"),
  attack: len * 0.3,
});
/**
 * The sine drops an octave in 260 ms, 110 to 55 Hz for `thud(0, 110)`, under a shorter burst of
 * noise.
 */
const thud = (at: number, freq = 90, vol = 0.8): Tone[] => [
  tone("sine", at, 260, freq, freq * 0.5, vol),
  noise(at, 160, [900, 200], vol * 0.6),
];

/** Effect sounds by the name the game plays them under. */
export const EFFECTS: Record<string, Tone[]> = {
  [SOUNDS.click]: [tone("triangle", 0, 60, 1200, 900, 0.5), tone("sine", 0, 40, 2400, undefined, 0.2)],
  [SOUNDS.orb]: [tone("sine", 0, 120, 1320, 1760, 0.4), tone("sine", 60, 160, 1760, 2200, 0.3)],
  [SOUNDS.bigOrb]: [...bell(0, 880, 400), ...bell(90, 1175, 400), ...bell(180, 1568, 500)],
  [SOUNDS.jarBreak]: [
    noise(0, 220, [5000, 1500], 0.7),
    tone("triangle", 0, 120, 700, 300, 0.4),
    noise(60, 180, [3000, 800], 0.4),
  ],
  [SOUNDS.win]: [587, 740, 880, 1175].flatMap((f, i) => bell(i * 140, f, i === 3 ? 900 : 400, 0.4)),
  [SOUNDS.lose]: [
    tone("triangle", 0, 400, 440, 392, 0.5),
    tone("triangle", 380, 400, 370, 330, 0.5),
    tone("triangle", 760, 800, 294, 220, 0.5),
  ],
  [SOUNDS.wheelTick]: [tone("square", 0, 30, 1800, 1400, 0.3), noise(0, 25, [8000, 4000], 0.3)],
  "skill/1001": [...thud(0, 110), noise(80, 300, [2500, 400], 0.5)],
  "skill/1002": [whoosh(0, 260, 800, 4000), ...thud(240, 70, 0.9)],
  "skill/1003": [whoosh(0, 200, 2000, 9000, 0.4), ...bell(120, 1480, 500, 0.3)],
  "skill/1004": [
    tone("sine", 0, 300, 600, 2400, 0.4, "linear"),
    tone("sine", 0, 300, 1200, 4800, 0.2, "linear"),
  ],
  "skill/1005": [...bell(0, 1047, 600, 0.3), ...bell(80, 1319, 600, 0.25), whoosh(0, 300, 3000, 7000, 0.2)],
  "skill/1006": [{ ...tone("sine", 0, 400, 300, 500, 0.4), vibrato: [18, 2] }, ...bell(0, 660, 400, 0.3)],
  "skill/1007": [...zap(0, 220, 110, 350), noise(100, 200, [7000, 3000], 0.3)],
  "skill/1008": [{ ...whoosh(0, 600, 400, 1500, 0.6), vibrato: [6, 1] }, whoosh(150, 450, 900, 300, 0.4)],
  "skill/1009": [...bell(0, 196, 900, 0.5), tone("sine", 0, 900, 98, undefined, 0.4)],
  "skill/2000": [whoosh(0, 120, 3000, 9000, 0.5), tone("triangle", 40, 80, 2000, 1600, 0.2)],
  "skill/2001": [...zap(0, 1400, 300, 300, 0.45)],
  "skill/2002": [noise(0, 120, [9000, 5000], 0.8), ...thud(60, 60, 0.8), noise(100, 500, [1200, 200], 0.5)],
  "skill/2003": [whoosh(0, 350, 600, 2500, 0.6), tone("sine", 0, 300, 180, 90, 0.3)],
  "skill/2004": [tone("sine", 0, 200, 1500, 500, 0.3), noise(150, 250, [2000, 500], 0.5)],
  "skill/2005": [
    { ...noise(0, 700, [700, 1800], 0.7, "flat"), attack: 120 },
    tone("saw", 0, 700, 80, 70, 0.15, "flat"),
  ],
  "skill/2006": [whoosh(0, 250, 1500, 5000, 0.4), ...bell(180, 988, 400, 0.3)],
  "skill/2007": [
    ...bell(0, 784, 900, 0.35),
    ...bell(0, 1175, 900, 0.25),
    { ...tone("sine", 0, 900, 392, undefined, 0.2), vibrato: [5, 0.3] },
  ],
  "skill/2008": [0, 70, 140].flatMap((t) => [
    tone("square", t, 60, 900, 700, 0.2),
    noise(t, 50, [6000, 3000], 0.3),
  ]),
  "skill/2009": [
    { ...noise(0, 600, [400, 2500], 0.6, "linear"), attack: 200 },
    tone("sine", 0, 600, 200, 140, 0.2),
  ],
  "skill/2010": [
    tone("sine", 0, 200, 2600, 1800, 0.3),
    ...bell(60, 2093, 300, 0.25),
    noise(0, 150, [9000, 6000], 0.2),
  ],
  "skill/2011": [whoosh(0, 180, 4000, 10000, 0.6), whoosh(120, 180, 4000, 10000, 0.5)],
  "skill/2013": [0, 60, 120].flatMap((t) => [whoosh(t, 150, 2000, 6000, 0.35)]),
  "skill/2014": [tone("triangle", 0, 160, 700, 1400, 0.35), noise(0, 200, [3000, 6000], 0.25)],
  "skill/2015": [
    { ...noise(0, 800, [300, 900], 0.6, "linear"), attack: 200 },
    tone("sine", 0, 800, 110, 80, 0.25),
  ],
  "skill/2016": [whoosh(0, 150, 3000, 8000, 0.4), tone("triangle", 0, 80, 600, 400, 0.3)],
};

// ---- music ----

const PENTATONIC = [0, 2, 4, 7, 9];

/** The pitch of scale step `step` (0..4 in the first octave, 5..9 in the next) above `root` Hz. */
const pitch = (root: number, step: number): number =>
  root * 2 ** ((12 * Math.floor(step / 5) + PENTATONIC[step % 5]!) / 12);

/**
 * A line of notes, one token per step: a scale step 0..9, or "." for silence. Each note is
 * made by `voice` at its start time.
 */
function line(
  pattern: string,
  stepMs: number,
  root: number,
  voice: (at: number, freq: number) => Tone[],
): Tone[] {
  // Rests yield no tone but still count in `i`, so later notes keep their time. Empty tokens must
  // go first, since `Number("")` is 0 and a trailing space would sound as step 0. In the home
  // melody the "7" at index 2 starts at 500 ms and sounds at about 740 Hz.
  return pattern
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((tok, i) => (tok === "." ? [] : voice(i * stepMs, pitch(root, Number(tok)))));
}

/**
 * Takes length and volume first and returns the `voice` that `line` calls for each note. The
 * second tone is a quieter octave above, half as long.
 */
const pluck =
  (len: number, vol: number) =>
  (at: number, f: number): Tone[] => [
    tone("triangle", at, len, f, undefined, vol),
    tone("sine", at, len * 0.5, f * 2, undefined, vol * 0.3),
  ];

/**
 * Milliseconds per token; 64 tokens make the 16-second loop.
 */
const HOME_STEP = 250;
/**
 * Joined with a space, or the "." ending one phrase would fuse with the digit opening the next.
 * The last note starts at step 60 and rings 900 ms, ending at 15900 ms, inside the loop.
 */
const HOME_MELODY = [
  "5 . 7 . 8 7 5 . 4 . 5 . 2 . . .",
  "3 . 5 . 7 . 8 . 7 5 4 . 5 . . .",
  "8 . 7 . 5 . 4 5 7 . 5 . 4 2 . .",
  "0 . 2 . 4 . 5 4 2 . 1 . 0 . . .",
].join(" ");
/**
 * One note every eight steps, 2000 ms apart, each held 1900 ms, so bass notes don't overlap.
 */
const HOME_BASS =
  "0 . . . . . . . 3 . . . . . . . 1 . . . . . . . 4 . . . . . . . 3 . . . . . . . 2 . . . . . . . 0 . . . . . . . 0 . . . . . . .";

/**
 * Shared by lead, bass and drums, which keeps them aligned.
 */
const BATTLE_STEP = 125;
const BATTLE_LEAD = [
  "5 . 5 7 8 . 7 5 4 . 4 5 7 . . .",
  "5 . 5 7 8 . 9 8 7 . 5 4 5 . . .",
  "8 . 8 9 8 7 5 . 4 5 7 . 5 4 2 .",
  "4 . 5 7 5 . 4 2 0 . 2 4 5 . . .",
].join(" ");
/**
 * The trailing space separates the repeats; without it "." and "0" would merge into one token.
 */
const BATTLE_BASS = "0 . 0 . 0 . 3 . 1 . 1 . 1 . 4 . ".repeat(4);
/**
 * Here too the trailing space matters: a merged ".x" is not "x", and that hit would be lost.
 */
const KICKS = "x . . . x . . . ".repeat(8);
/**
 * Falls midway between the kicks, so a drum sounds every second step, 250 ms apart.
 */
const SNARES = ". . x . . . x . ".repeat(8);

/**
 * Like `line` but without pitch: only an exact "x" strikes, and other tokens just pass the time.
 */
function drums(pattern: string, stepMs: number, hit: (at: number) => Tone[]): Tone[] {
  return pattern
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((tok, i) => (tok === "x" ? hit(i * stepMs) : []));
}

/** The music tracks, each one seamless loop. */
export const MUSIC: SoundRecipe[] = [
  {
    name: SOUNDS.homeMusic,
    peak: 0.7,
    length: 64 * HOME_STEP,
    tones: [
      ...line(HOME_MELODY, HOME_STEP, 293.66, pluck(900, 0.5)),
      ...line(HOME_BASS, HOME_STEP, 73.42, (at, f) => [tone("sine", at, 1900, f, undefined, 0.5)]),
    ],
  },
  {
    name: SOUNDS.battleMusic,
    peak: 0.7,
    length: 128 * BATTLE_STEP,
    tones: [
      ...line(BATTLE_LEAD, BATTLE_STEP, 293.66, (at, f) => [
        { ...tone("square", at, 220, f, undefined, 0.18), lowpass: [3000, 1500] },
      ]),
      ...line(BATTLE_BASS, BATTLE_STEP, 73.42, (at, f) => [
        { ...tone("saw", at, 240, f, undefined, 0.3), lowpass: [900, 400] },
      ]),
      ...drums(KICKS, BATTLE_STEP, (at) => [tone("sine", at, 180, 110, 45, 0.7)]),
      ...drums(SNARES, BATTLE_STEP, (at) => [noise(at, 120, [6000, 2500], 0.35)]),
    ],
  },
];
