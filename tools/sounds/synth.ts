/*
 * Turns a sound recipe into mono float samples. render sizes one buffer, lets addTone add each
 * tone on top of what is there, then scales the whole. All tones draw from one noise generator, so
 * lengthening a noise tone also changes the noise of the tones after it.
 */
import type { SoundRecipe, Tone } from "../../content/sound/recipe";

export const SAMPLE_RATE = 22050;

/** Mixes the tones of a recipe into samples in -1..1; the same recipe always gives the same samples. */
export function render(recipe: SoundRecipe): Float32Array {
  // Times are in milliseconds: a tone at 100 lasting 400 ends at 500, which gives 11025 samples. A
  // shorter recipe length cuts tones off.
  const end = recipe.length ?? Math.max(...recipe.tones.map((t) => (t.at ?? 0) + t.len));
  const out = new Float32Array(Math.ceil((end / 1000) * SAMPLE_RATE));
  let seed = hash(recipe.name);
  const noise = (): number => {
    // xorshift32: fixed noise per recipe name.
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) / 0xffffffff) * 2 - 1;
  };
  for (const tone of recipe.tones) addTone(out, tone, noise);
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  // Scaling to the peak makes tone volumes matter only relative to each other; a silent mix keeps
  // gain 0 instead of dividing by zero.
  const gain = max > 0 ? (recipe.peak ?? 0.8) / max : 0;
  for (let i = 0; i < out.length; i++) out[i]! *= gain;
  return out;
}

function addTone(out: Float32Array, t: Tone, noise: () => number): void {
  const start = Math.round(((t.at ?? 0) / 1000) * SAMPLE_RATE);
  const n = Math.round((t.len / 1000) * SAMPLE_RATE);
  const attack = Math.max(1, Math.round(((t.attack ?? 4) / 1000) * SAMPLE_RATE));
  const vol = t.vol ?? 0.5;
  let phase = 0;
  let low = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const p = i / n;
    // Glides by equal ratios: from 400 to 100, halfway is 200.
    let freq = t.to === undefined ? t.freq : t.freq * (t.to / t.freq) ** p;
    if (t.vibrato)
      freq *= 2 ** ((t.vibrato[1] * Math.sin((2 * Math.PI * t.vibrato[0] * i) / SAMPLE_RATE)) / 12);
    // Accumulating the phase keeps the wave continuous while the frequency moves.
    phase = (phase + freq / SAMPLE_RATE) % 1;
    let v = wave(t.wave, phase, noise);
    if (t.lowpass) {
      const cut = t.lowpass[0] * (t.lowpass[1] / t.lowpass[0]) ** p;
      const k = 1 - Math.exp((-2 * Math.PI * cut) / SAMPLE_RATE);
      low += k * (v - low);
      v = low;
    }
    const fade =
      t.decay === "linear" ? 1 - p : t.decay === "flat" ? Math.min(1, (1 - p) * 20) : Math.exp(-5 * p);
    out[start + i]! += v * vol * fade * Math.min(1, i / attack);
  }
}

function wave(kind: Tone["wave"], phase: number, noise: () => number): number {
  switch (kind) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase < 0.5 ? 1 : -1;
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "saw":
      return 2 * phase - 1;
    case "noise":
      return noise();
  }
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Xorshift never leaves zero, so a zero hash becomes 1.
  return h >>> 0 || 1;
}
