import { nodeLoader } from "./loader/node";
import { OfflineTransport } from "./net/WebRequest";
import { type EngineResources, makeResources, nextFrame } from "./resources";
import { SilentAudio } from "./sound/SilentAudio";
import type { Timer } from "./Timer";

/** The project's files answered on the next frame, silent sound on the clock, no network. */
export function headlessResources(timer: Timer): EngineResources {
  const defer = nextFrame(timer);
  return makeResources(timer, nodeLoader(defer), new SilentAudio(timer), new OfflineTransport(defer));
}
