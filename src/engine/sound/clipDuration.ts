/** Length in ms of a WAV or MP3 file, from its headers; null when it is neither. */
export function clipDuration(bytes: ArrayBuffer): number | null {
  // The view counts from the start of the buffer, so the offsets below are file offsets. Twelve
  // bytes are needed before both tags can be read.
  const view = new DataView(bytes);
  if (bytes.byteLength >= 12 && tag(view, 0) === "RIFF" && tag(view, 8) === "WAVE") return wavDuration(view);
  return mp3Duration(new Uint8Array(bytes));
}

function tag(view: DataView, at: number): string {
  return String.fromCharCode(
    view.getUint8(at),
    view.getUint8(at + 1),
    view.getUint8(at + 2),
    view.getUint8(at + 3),
  );
}

function wavDuration(view: DataView): number | null {
  let byteRate = 0;
  // Walks the chunks after the 12-byte header; the bound keeps each chunk's id and size inside the
  // file.
  for (let at = 12; at + 8 <= view.byteLength; ) {
    const id = tag(view, at);
    const size = view.getUint32(at + 4, true);
    if (id === "fmt " && at + 16 <= view.byteLength) byteRate = view.getUint32(at + 16, true);
    // The rate must have been read by now, so a data chunk ahead of "fmt " gives null. The size is
    // capped at the bytes present: 88200 bytes at 176400 per second give 500 ms.
    if (id === "data")
      return byteRate > 0 ? (Math.min(size, view.byteLength - at - 8) / byteRate) * 1000 : null;
    // Chunks start on even offsets: a size of 5 moves on by 8 + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  return null;
}

// MPEG audio layer III: bit rates (kbit/s) by version group and index, sample rates by version.
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

function mp3Duration(b: Uint8Array): number | null {
  let at = 0;
  if (b.length >= 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    // The tag's size has 7 bits per byte: 0, 0, 2, 1 is 2 * 128 + 1 = 257, so frames start at 267.
    at = 10 + (((b[6]! & 0x7f) << 21) | ((b[7]! & 0x7f) << 14) | ((b[8]! & 0x7f) << 7) | (b[9]! & 0x7f));
  }
  let ms = 0;
  let frames = 0;
  while (at + 4 <= b.length) {
    const h1 = b[at + 1]!;
    const h2 = b[at + 2]!;
    const version = (h1 >> 3) & 3;
    const layer = (h1 >> 1) & 3;
    const rateIndex = (h2 >> 2) & 3;
    const bitIndex = h2 >> 4;
    if (b[at] !== 0xff || (h1 & 0xe0) !== 0xe0 || version === 1 || layer !== 1 || rateIndex === 3) break;
    const bitrate = (version === 3 ? BITRATES_V1 : BITRATES_V2)[bitIndex];
    // Index 0 gives 0 and index 15 gives undefined; neither yields a frame length to step by.
    if (!bitrate) break;
    const sampleRate = SAMPLE_RATES[version]![rateIndex]!;
    const samples = version === 3 ? 1152 : 576;
    // At 128 kbit/s and 44100 Hz, 144 * 128000 / 44100 rounds down to 417 bytes, or 418 with the
    // padding bit.
    const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + ((h2 >> 1) & 1);
    ms += (samples / sampleRate) * 1000;
    frames++;
    at += length;
  }
  return frames > 0 ? ms : null;
}
