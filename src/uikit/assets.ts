import type { ImageSource } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Loader } from "../engine/loader/Loader";

// Atlases and loose images live in the engine loader's cache: the package loader fills it,
// the toolkit reads from it and releases.

export function loadedImage(url: string): ImageSource | null {
  const res = Engine.loader.getRes(url);
  return res && typeof res === "object" && "width" in res ? (res as ImageSource) : null;
}

export function releaseLoaded(url: string): void {
  Engine.loader.clearRes(url);
}

/** Loads a loose image file into the cache, then calls back (also when it failed). */
export function requestImage(url: string, done: () => void): void {
  Engine.loader.load({ url, type: Loader.IMAGE }, Handler.create(null, done));
}

/**
 * Plays a button's tap sound. The sound player has one volume for all effects, so the
 * configured button volume only decides whether buttons sound at all.
 */
export function playButtonSound(url: string, volume: number): void {
  if (volume > 0) Engine.sound.playSound(url, 1);
}
