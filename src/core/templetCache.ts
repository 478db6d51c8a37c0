import { Event } from "../engine/Event";
import { Handler } from "../engine/Handler";
import type { SkeletonFormat } from "../skeleton/SkeletonData";
import { Templet } from "../skeleton/Templet";

/** Where the content package keeps its skeleton files. */
export const SKELETON_FOLDER = "subpack2/sk/";

/**
 * Delivers the template `name` of one format to `handler` (run with the template, then cleared):
 * at once from `cache`, else after loading folder + name + suffix. A file that never loads
 * delivers nothing and is not cached, so a later request tries again; `failed`, when given, hears
 * of it instead, for a caller that must not wait for good.
 */
export function deliverTemplet(
  cache: Map<string, Templet>,
  folder: string,
  format: SkeletonFormat,
  name: string,
  handler: Handler,
  failed: Handler | null = null,
): void {
  const cached = cache.get(name);
  if (cached) {
    handler.runWith([cached]);
    handler.clear();
    return;
  }
  const templet = new Templet(format);
  const done = {
    complete(): void {
      templet.off(Event.ERROR, done, done.error);
      cache.set(name, templet);
      handler.runWith([templet]);
      handler.clear();
    },
    error(): void {
      templet.off(Event.COMPLETE, done, done.complete);
      handler.clear();
      failed?.run();
      failed?.clear();
    },
  };
  templet.once(Event.COMPLETE, done, done.complete);
  templet.once(Event.ERROR, done, done.error);
  templet.loadAni(folder + name + format.suffix);
}

/** How a display asks one of the caches for a template. */
export type TempletLoad = (name: string, handler: Handler) => void;

/**
 * The template requests of one display (a window's skeleton holder). Only the latest request is
 * delivered, and none after `cancel`: a load that lands after the window hid, or after it asked
 * for another hero, must not dress the holder.
 */
export class TempletRequest {
  private ticket = 0;

  request(load: TempletLoad, name: string, onArrive: (templet: Templet) => void): void {
    const ticket = ++this.ticket;
    load(
      name,
      Handler.create(null, (templet: Templet) => {
        if (ticket === this.ticket) onArrive(templet);
      }),
    );
  }

  /** Drops every pending request. */
  cancel(): void {
    this.ticket++;
  }
}
