// src/core/: the services: event bus, clock, random source, tables, save storage, sound, content names.
import type { Handler } from "../engine/Handler";
import { RUNTIME_SKELETON } from "../skeleton/SkeletonData";
import type { Templet } from "../skeleton/Templet";
import { deliverTemplet, SKELETON_FOLDER } from "./templetCache";

/** The one cache of the animation runtime's templates (version 3.8), apart from the engine's own. */
export class AnimTempletLoader {
  private static _instance: AnimTempletLoader | null = null;

  static get instance(): AnimTempletLoader {
    AnimTempletLoader._instance ??= new AnimTempletLoader();
    return AnimTempletLoader._instance;
  }

  filePath = SKELETON_FOLDER;
  readonly animTempletMap = new Map<string, Templet>();

  /** Runs `handler` with the template `name`: at once when cached, else once it has loaded. */
  getAnimTemplet(name: string, handler: Handler): void {
    deliverTemplet(this.animTempletMap, this.filePath, RUNTIME_SKELETON, name, handler);
  }
}
