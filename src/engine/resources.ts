import { FontLoader } from "./font/FontLoader";
import { COMMON_DECODERS } from "./loader/decoders";
import { Loader } from "./loader/Loader";
import { type HttpTransport, OfflineTransport, WebRequest } from "./net/WebRequest";
import type { AudioOut } from "./sound/AudioOut";
import { SilentAudio } from "./sound/SilentAudio";
import { SoundPlayer } from "./sound/SoundPlayer";
import type { Timer } from "./Timer";

/** What the engine loads and plays with: one set per engine start. */
export interface EngineResources {
  loader: Loader;
  sound: SoundPlayer;
  fonts: FontLoader;
  http: WebRequest;
}

export function makeResources(
  timer: Timer,
  loader: Loader,
  audio: AudioOut,
  transport: HttpTransport,
): EngineResources {
  loader.watch(timer);
  return {
    loader,
    sound: new SoundPlayer(loader, audio),
    fonts: new FontLoader(loader, timer),
    http: new WebRequest(transport, timer),
  };
}

/** Answers arrive on the next frame, the way a real fetch answers after the call. */
export function nextFrame(timer: Timer): (fn: () => void) => void {
  return (fn) => timer.frameOnce(1, fn, fn);
}

/** Before any start: nothing can be fetched, every load completes empty on the next frame. */
export function quietResources(timer: Timer): EngineResources {
  const defer = nextFrame(timer);
  const loader = new Loader({ fetch: (_url, done) => defer(() => done(null)) }, COMMON_DECODERS);
  return makeResources(timer, loader, new SilentAudio(timer), new OfflineTransport(defer));
}
