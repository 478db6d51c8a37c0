import type { Decoder } from "./Loader";
import { Loader } from "./Loader";

const utf8 = new TextDecoder("utf-8");

const text: Decoder = (bytes, _item, done) => done(utf8.decode(bytes));

const json: Decoder = (bytes, item, done) => {
  try {
    done(JSON.parse(utf8.decode(bytes)));
  } catch {
    console.error(`Loader: ${item.url} is not JSON`);
    done(null);
  }
};

const raw: Decoder = (bytes, _item, done) => done(bytes);

/** Decoders that read the same on every platform; sounds stay bytes until the sound player decodes them. */
export const COMMON_DECODERS: Readonly<Record<string, Decoder>> = {
  [Loader.TEXT]: text,
  [Loader.JSON]: json,
  [Loader.BUFFER]: raw,
  [Loader.SOUND]: raw,
};

/** The family a font item is registered under: its own, else the file's base name. */
export function fontFamily(url: string, family?: string): string {
  if (family) return family;
  const file = url.split(/[?#]/)[0]!.split("/").pop() ?? url;
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}
