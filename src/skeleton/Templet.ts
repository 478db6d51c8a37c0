import type { ImageSource } from "../engine/display/Texture";
import { Texture } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { EventDispatcher } from "../engine/EventDispatcher";
import { Handler } from "../engine/Handler";
import { Loader } from "../engine/loader/Loader";
import { Armature } from "./Armature";
import { ENGINE_SKELETON, type SkeletonFile, type SkeletonFormat, validateSkeleton } from "./SkeletonData";

/**
 * A loaded skeleton file from which any number of armatures are built. `loadAni` ends with
 * `Event.COMPLETE` (the template as data) or `Event.ERROR` (the URL); a template that fails stays
 * empty and builds armatures that draw nothing.
 */
export class Templet extends EventDispatcher {
  url = "";
  private file: SkeletonFile | null = null;
  private textures: (Texture | null)[] = [];

  constructor(readonly format: SkeletonFormat = ENGINE_SKELETON) {
    super();
  }

  get loaded(): boolean {
    return this.file !== null;
  }

  get armatureCount(): number {
    return this.file?.armatures.length ?? 0;
  }

  /** Loads a skeleton file of this template's format through the engine loader. */
  loadAni(url: string): void {
    this.url = url;
    Engine.loader.load(url, Handler.create(this, this.onText), null, Loader.TEXT);
  }

  /** Takes a parsed file (checked first); false, with a log line, when it is unusable. */
  parse(file: unknown): boolean {
    const why = validateSkeleton(file, this.format);
    if (why) {
      console.error(`Templet ${this.url}: ${why}`);
      return false;
    }
    this.file = file as SkeletonFile;
    return true;
  }

  /**
   * Builds armature `index` of the file in animation `mode`. An index the file lacks builds
   * armature 0; a template that has not loaded builds an empty armature.
   */
  buildArmature(index = 0, mode = 0): Armature {
    const file = this.file;
    if (!file) {
      console.warn(`Templet ${this.url}: not loaded, the armature is empty`);
      return new Armature(null, [], mode);
    }
    let data = file.armatures[index];
    if (!data) {
      console.warn(`Templet ${this.url}: no armature ${index}, building armature 0`);
      data = file.armatures[0]!;
    }
    return new Armature(data, this.textures, mode);
  }

  private onText(text: string | null): void {
    // The template keeps what it needs; the loader's copy of the text is not needed again.
    Engine.loader.clearRes(this.url);
    let json: unknown = null;
    try {
      json = text === null ? null : JSON.parse(text);
    } catch {
      console.error(`Templet ${this.url}: not JSON`);
    }
    if (json === null || !this.parse(json)) {
      this.event(Event.ERROR, this.url);
      return;
    }
    const images = this.file!.images ?? [];
    if (images.length === 0) {
      this.event(Event.COMPLETE, [this]);
      return;
    }
    const folder = this.url.slice(0, this.url.lastIndexOf("/") + 1);
    const urls = images.map((p) => folder + p);
    Engine.loader.load(
      urls.map((url) => ({ url, type: Loader.IMAGE })),
      Handler.create(this, this.onImages, [urls]),
    );
  }

  /** A missing image only leaves its shapes undrawn. */
  private onImages(urls: string[]): void {
    this.textures = urls.map((url) => {
      const source = Engine.loader.getRes(url) as ImageSource | undefined;
      return source ? new Texture(source) : null;
    });
    this.event(Event.COMPLETE, [this]);
  }
}
