/*
 * Turns float samples into the bytes of a sound file. WAV is written by hand through a DataView,
 * MP3 by lamejs. Both clamp samples to -1..1, scale them to signed 16 bits and declare the
 * synthesiser's SAMPLE_RATE, so pitch and length hold.
 */
import { createRequire } from "node:module";
import { SAMPLE_RATE } from "./synth";

/** 16-bit mono PCM WAV. */
export function encodeWav(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes: 1000 samples give 2036 in a 2044-byte file.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((v, i) => {
    // Without the clamp, 1.5 would become 49151, which setInt16 wraps to -16385.
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, v)) * 32767), true);
  });
  return bytes;
}

interface Mp3Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

const lame = createRequire(import.meta.url)("@jambonz/lamejs") as {
  Mp3Encoder: new (channels: number, rate: number, kbps: number) => Mp3Encoder;
};

/** Mono MP3 at 64 kbit/s, for the music tracks (the game plays music from ".mp3" files). */
export function encodeMp3(samples: Float32Array): Uint8Array {
  const encoder = new lame.Mp3Encoder(1, SAMPLE_RATE, 64);
  const pcm = Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const parts: Int8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  // Must follow the last block: it returns what the encoder still holds.
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    // Offset and length are passed on because a part may cover just a piece of its buffer.
    out.set(new Uint8Array(p.buffer, p.byteOffset, p.length), at);
    at += p.length;
  }
  return out;
}
