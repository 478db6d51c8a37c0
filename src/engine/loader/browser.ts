import { touchLooks } from "../display/looks";
import { COMMON_DECODERS, fontFamily } from "./decoders";
import { type Decoder, Loader, type ResourceFetch } from "./Loader";

/** Files by URL relative to the page, through fetch. */
export class BrowserFetch implements ResourceFetch {
  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    fetch(url)
      .then((res) => (res.ok ? res.arrayBuffer() : null))
      .catch(() => null)
      .then(done);
  }
}

const image: Decoder = (bytes, item, done) => {
  createImageBitmap(new Blob([bytes]))
    .then(done)
    .catch(() => {
      console.error(`Loader: ${item.url} is not an image`);
      done(null);
    });
};

/** Registers the font with the page; the content is the family name. */
const font: Decoder = (bytes, item, done) => {
  const family = fontFamily(item.url, item.family);
  new FontFace(family, bytes)
    .load()
    .then((face) => {
      document.fonts.add(face);
      // texts already shown in the family are drawn again in it
      touchLooks();
      done(family);
    })
    .catch(() => {
      console.error(`Loader: ${item.url} is not a usable font`);
      done(null);
    });
};

export function browserLoader(): Loader {
  return new Loader(new BrowserFetch(), { ...COMMON_DECODERS, [Loader.IMAGE]: image, [Loader.FONT]: font });
}
