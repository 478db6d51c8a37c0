import { readFileSync, statSync } from "node:fs";
import { isAbsolute, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { COMMON_DECODERS, fontFamily } from "./decoders";
import { type Decoder, Loader, type ResourceFetch } from "./Loader";

/** The project folder: URLs in Node are paths below it, as the page sees them below its own folder. */
export const PROJECT_ROOT = fileURLToPath(new URL("../../../", import.meta.url));

/**
 * The project's files, read in Node. Answers are handed to `defer` so that they arrive later, the
 * way a fetch does (the headless engine delivers them on the next frame). A URL that leaves the
 * root, names a host, or names no readable file answers null.
 */
export class FileFetch implements ResourceFetch {
  constructor(
    private readonly defer: (fn: () => void) => void,
    private readonly root = PROJECT_ROOT,
  ) {}

  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    const bytes = this.read(url);
    this.defer(() => done(bytes));
  }

  private read(url: string): ArrayBuffer | null {
    const path = url.split(/[?#]/)[0]!;
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
    const file = resolve(this.root, path.replace(/^\/+/, ""));
    const rel = relative(this.root, file);
    if (rel === "" || rel.startsWith("..") || isAbsolute(rel)) return null;
    try {
      if (!statSync(file).isFile()) return null;
      const buf = readFileSync(file);
      return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
    } catch {
      return null;
    }
  }
}

/** Headless images are their size, read from the PNG header. */
const image: Decoder = (bytes, item, done) => {
  const size = pngSize(bytes);
  if (!size) console.error(`Loader: ${item.url} is not a PNG image`);
  done(size);
};

export function pngSize(bytes: ArrayBuffer): { width: number; height: number } | null {
  const head = new Uint8Array(bytes, 0, Math.min(24, bytes.byteLength));
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length < 24 || signature.some((b, i) => head[i] !== b)) return null;
  const view = new DataView(bytes);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const FONT_SIGNATURES = ["wOFF", "wOF2", "OTTO", "true", "\0\u0001\0\0"];

/** Headless fonts are accepted when the bytes begin like a font file; the content is the family. */
const font: Decoder = (bytes, item, done) => {
  const tag = String.fromCharCode(...new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength)));
  if (!FONT_SIGNATURES.includes(tag)) {
    console.error(`Loader: ${item.url} is not a font file`);
    done(null);
    return;
  }
  done(fontFamily(item.url, item.family));
};

/** The project's files through `fetch` (the files themselves unless a test puts another in). */
export function nodeLoader(
  defer: (fn: () => void) => void,
  fetch: ResourceFetch = new FileFetch(defer),
): Loader {
  return new Loader(fetch, { ...COMMON_DECODERS, [Loader.IMAGE]: image, [Loader.FONT]: font });
}
