/*
 * Passes the caller's timer to makeResources with a browser loader, plus a sound object and a
 * transport made anew on each call.
 */
import { browserLoader } from "./loader/browser";
import { FetchTransport } from "./net/WebRequest";
import { type EngineResources, makeResources } from "./resources";
import { WebAudio } from "./sound/WebAudio";
import type { Timer } from "./Timer";

/** Fetch, Web Audio and the page's fonts. */
export function browserResources(timer: Timer): EngineResources {
  return makeResources(timer, browserLoader(), new WebAudio(), new FetchTransport());
}
