/*
 * Turns a PNG screenshot into flat RGBA bytes so that tests can compare colours at given points.
 * decodePng gathers the chunks, inflates the image data, undoes each row's filter with predict and
 * widens the result to four channels; rgbAt then reads single pixels from it.
 */
import { inflateSync } from "node:zlib";

/** RGBA pixels of a decoded screenshot. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes the 8-bit, non-interlaced RGB or RGBA PNG that Chromium's screenshots are. */
export function decodePng(png: Uint8Array): Pixels {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  // The 8-byte signature is skipped. A chunk is a 4-byte length, a 4-byte type, the body and a
  // 4-byte checksum, hence the step of 12 + len.
  for (let at = 8; at < png.length; ) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const body = png.subarray(at + 8, at + 8 + len);
    if (type === "IHDR") {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = body[8];
      const colorType = body[9];
      if (depth !== 8 || (colorType !== 2 && colorType !== 6) || body[12] !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${body[12]}`);
      }
      channels = colorType === 6 ? 4 : 3;
    } else if (type === "IDAT") {
      idat.push(body);
    }
    at += 12 + len;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes every row: at width 2 in RGB the stride is 6, so row 1 starts at byte
    // 7.
    const filter = raw[y * (stride + 1)]!;
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels]! : 0;
      const b = prev[i]!;
      const c = i >= channels ? prev[i - channels]! : 0;
      // Reads bytes already restored to the left and above, so the order matters. Sums wrap: 250 +
      // 10 gives 4.
      row[i] = (src[i]! + predict(filter, a, b, c)) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    for (let k = 0; k < 3; k++) data[p * 4 + k] = rows[p * channels + k]!;
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3]! : 255;
  }
  return { width, height, data };
}

function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4: {
      // With a = 10, b = 20, c = 15, p is 15 and c wins. Ties go to a, then b.
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    default:
      throw new Error(`bad PNG filter ${filter}`);
  }
}

/** [r, g, b] at a pixel, rounded coordinates. */
export function rgbAt(px: Pixels, x: number, y: number): [number, number, number] {
  // Coordinates must stay inside after rounding: at width 768, x = 767.6 becomes 768 and reads the
  // next row's first pixel.
  const i = (Math.round(y) * px.width + Math.round(x)) * 4;
  return [px.data[i]!, px.data[i + 1]!, px.data[i + 2]!];
}
