// Test support for the UI kit: small packages written inline and a loader that answers from memory.
import { Engine } from "../engine/Engine";
import { COMMON_DECODERS } from "../engine/loader/decoders";
import { Loader, type ResourceFetch } from "../engine/loader/Loader";
import type { ChildDesc, ComponentDesc, PackageDesc, SpriteDesc } from "./format";
import { UIPackage } from "./UIPackage";

/** A fetch that answers from a table of files when the test says so (or at once). */
export class MemoryFetch implements ResourceFetch {
  readonly asked: string[] = [];
  private readonly pending: (() => void)[] = [];

  constructor(
    readonly files: Map<string, ArrayBuffer>,
    private readonly immediate = true,
  ) {}

  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    this.asked.push(url);
    const answer = (): void => done(this.files.get(url) ?? null);
    if (this.immediate) answer();
    else this.pending.push(answer);
  }

  /** Answers every fetch asked so far, and those they lead to. */
  flush(): void {
    while (this.pending.length > 0) this.pending.shift()!();
  }
}

/** Replaces the engine loader with one over in-memory files; images decode to a 256 by 256 size. */
export function useMemoryFiles(files: Record<string, unknown>, immediate = true): MemoryFetch {
  const bytes = new Map<string, ArrayBuffer>();
  for (const [url, content] of Object.entries(files)) {
    const text = typeof content === "string" ? content : JSON.stringify(content);
    bytes.set(url, new TextEncoder().encode(text).buffer as ArrayBuffer);
  }
  const fetch = new MemoryFetch(bytes, immediate);
  Engine.loader = new Loader(fetch, {
    ...COMMON_DECODERS,
    [Loader.IMAGE]: (_bytes, _item, done) => done({ width: 256, height: 256 }),
  });
  return fetch;
}

export function sprite(id: string, name: string, atlas = "atlas0.png"): SpriteDesc {
  return { id, name, atlas, x: 0, y: 0, width: 32, height: 32 };
}

export function child(type: ChildDesc["type"], name: string, more: Partial<ChildDesc> = {}): ChildDesc {
  return { type, name, x: 0, y: 0, width: 100, height: 40, ...more };
}

export function component(id: string, name: string, more: Partial<ComponentDesc> = {}): ComponentDesc {
  return { id, name, type: "component", width: 200, height: 100, ...more };
}

export function packageDesc(
  name: string,
  id: string,
  components: ComponentDesc[],
  sprites: SpriteDesc[] = [],
): PackageDesc {
  return { format: 1, id, name, sprites, components };
}

/** Adds a package made in the test, replacing an earlier one of the same name. */
export function addPackage(desc: PackageDesc, path = `ui/${desc.name}`): UIPackage {
  UIPackage.removePackage(desc.name);
  const pkg = UIPackage.addPackage(path, JSON.stringify(desc));
  if (!pkg) throw new Error(`fixture package ${desc.name} was refused`);
  return pkg;
}

/** A finger down and up at one stage point. */
export function tap(x: number, y: number): void {
  Engine.stage.pointer("mousedown", x, y);
  Engine.stage.pointer("mouseup", x, y);
}
