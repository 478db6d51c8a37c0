// src/engine/loader/: loading resources by path through the fetch seam, and decoding them.
import { Event } from "../Event";
import { EventDispatcher } from "../EventDispatcher";
import { isolate } from "../guard";
import type { Handler } from "../Handler";
import type { Timer } from "../Timer";

/** One file to load: its URL, what to make of its bytes, and its place in the queue. */
export interface LoadItem {
  url: string;
  type?: string;
  /** Lower numbers load first; items of equal priority load in request order. */
  priority?: number;
  /** Font items: the family name the font is registered under (default: the file's base name). */
  family?: string;
}

/** Where the bytes come from: fetch in the browser, the project's files in Node. */
export interface ResourceFetch {
  /** Calls `done` once, later, with the file's bytes or null when it cannot be read. */
  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void;
}

/** Turns a file's bytes into the cached content; calls `done` once, with null when they are unusable. */
export type Decoder = (bytes: ArrayBuffer, item: LoadItem, done: (content: unknown) => void) => void;

interface Task {
  item: LoadItem;
  priority: number;
  seq: number;
  groups: Group[];
}

interface Group {
  readonly urls: string[];
  readonly single: boolean;
  readonly complete: Handler | null;
  readonly progress: Handler | null;
  left: number;
  failed: boolean;
  /** What a one-item request completes with. */
  content: unknown;
}

const DEFAULT_PRIORITY = 1;
/** A file that has not answered by then counts as failed, so no start waits for ever. */
export const DEFAULT_LOAD_TIMEOUT_MS = 20000;

const TYPE_BY_SUFFIX: Record<string, string> = {
  json: "json",
  txt: "text",
  png: "image",
  jpg: "image",
  jpeg: "image",
  mp3: "sound",
  wav: "sound",
  ogg: "sound",
  ttf: "font",
  otf: "font",
  woff: "font",
  woff2: "font",
};

/**
 * The engine's resource loader: loads lists of files with a completion and a repeatable progress
 * handler, keeps what loaded in a cache by URL, and runs at most `maxLoaderCount` fetches at once;
 * the rest wait in priority order. A file that fails still completes its request (the cache then
 * holds nothing for it) and is announced with `Event.ERROR` and its URL. Once a clock is given
 * (`watch`), a fetch that has not answered within `timeoutMs` fails the same way.
 */
export class Loader extends EventDispatcher {
  static readonly TEXT = "text";
  static readonly JSON = "json";
  static readonly BUFFER = "arraybuffer";
  static readonly IMAGE = "image";
  static readonly SOUND = "sound";
  static readonly FONT = "font";

  /** Fetches running at the same time. */
  maxLoaderCount = 6;

  private readonly cache = new Map<string, unknown>();
  private readonly waitingTasks: Task[] = [];
  private readonly running = new Map<string, Task>();
  private seq = 0;
  private clock: Timer | null = null;
  /** Other sources by address prefix, longest first: a host's local files, say. */
  private readonly mounts: [string, ResourceFetch][] = [];
  private timeoutMs = DEFAULT_LOAD_TIMEOUT_MS;

  constructor(
    private readonly fetcher: ResourceFetch,
    private readonly decoders: Readonly<Record<string, Decoder>>,
  ) {
    super();
  }

  /**
   * Loads one URL or item (completion gets its content, or null when it failed) or a list
   * (completion gets true when every item loaded). `progress` runs with the loaded fraction after
   * each item. When everything is cached already, both run before this call returns.
   */
  load(
    what: string | LoadItem | readonly (string | LoadItem)[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: string,
    priority?: number,
  ): void {
    const single = !Array.isArray(what);
    const list = (single ? [what] : what) as readonly (string | LoadItem)[];
    const items = list.map((entry) => {
      const item = typeof entry === "string" ? { url: entry } : entry;
      return { ...item, type: item.type ?? type ?? typeOf(item.url), priority: item.priority ?? priority };
    });
    const group: Group = {
      urls: items.map((i) => i.url),
      single,
      complete,
      progress,
      left: items.length,
      failed: false,
      content: null,
    };
    if (items.length === 0) {
      this.finish(group);
      return;
    }
    for (const item of items) {
      if (this.cache.has(item.url)) this.settle(group, this.cache.get(item.url));
      else this.enqueue(item, group);
    }
    this.pump();
  }

  /** Addresses that begin with `prefix` are read through `fetch`; mounting a prefix again replaces it. */
  mount(prefix: string, fetch: ResourceFetch): void {
    const at = this.mounts.findIndex(([p]) => p === prefix);
    if (at >= 0) this.mounts.splice(at, 1);
    this.mounts.push([prefix, fetch]);
    this.mounts.sort((a, b) => b[0].length - a[0].length);
  }

  /** Times fetches out on `clock`; a time-out that is not a positive finite number keeps the default. */
  watch(clock: Timer, timeoutMs = DEFAULT_LOAD_TIMEOUT_MS): void {
    this.clock = clock;
    this.timeoutMs = Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : DEFAULT_LOAD_TIMEOUT_MS;
  }

  /** The cached content of a URL, or undefined when it is not loaded. */
  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  /** Drops a URL from the cache; the next load fetches it again. */
  clearRes(url: string): void {
    const content = this.cache.get(url);
    this.cache.delete(url);
    if (content && typeof (content as { close?: unknown }).close === "function") {
      (content as { close(): void }).close();
    }
  }

  /** Fetches in flight. */
  get loadingCount(): number {
    return this.running.size;
  }

  /** Items waiting for a free fetch. */
  get waitingCount(): number {
    return this.waitingTasks.length;
  }

  private enqueue(item: LoadItem, group: Group): void {
    const priority = item.priority ?? DEFAULT_PRIORITY;
    const task = this.running.get(item.url) ?? this.waitingTasks.find((t) => t.item.url === item.url);
    if (task) {
      // The same file asked for twice is fetched once; the more urgent request sets its place.
      task.groups.push(group);
      task.priority = Math.min(task.priority, priority);
      return;
    }
    this.waitingTasks.push({ item, priority, seq: this.seq++, groups: [group] });
  }

  private pump(): void {
    while (this.running.size < Math.max(1, this.maxLoaderCount) && this.waitingTasks.length > 0) {
      let best = 0;
      for (let i = 1; i < this.waitingTasks.length; i++) {
        const t = this.waitingTasks[i]!;
        const b = this.waitingTasks[best]!;
        if (t.priority < b.priority || (t.priority === b.priority && t.seq < b.seq)) best = i;
      }
      const task = this.waitingTasks.splice(best, 1)[0]!;
      this.running.set(task.item.url, task);
      this.fetch(task);
    }
  }

  /** Whichever comes first, the bytes or the time-out, settles the task; the other is ignored. */
  private fetch(task: Task): void {
    let answered = false;
    const clock = this.clock;
    const watch = {};
    clock?.once(this.timeoutMs, watch, () => {
      if (answered) return;
      answered = true;
      console.error(`Loader: ${task.item.url} did not answer within ${this.timeoutMs} ms`);
      this.decode(task, null);
    });
    const url = task.item.url;
    const source = this.mounts.find(([prefix]) => url.startsWith(prefix))?.[1] ?? this.fetcher;
    source.fetch(url, (bytes) => {
      if (answered) return;
      answered = true;
      clock?.clearAll(watch);
      this.decode(task, bytes);
    });
  }

  private decode(task: Task, bytes: ArrayBuffer | null): void {
    const decoder = this.decoders[task.item.type!] ?? this.decoders[Loader.BUFFER]!;
    if (bytes === null) {
      this.done(task, null);
      return;
    }
    let answered = false;
    try {
      decoder(bytes, task.item, (content) => {
        if (answered) return;
        answered = true;
        this.done(task, content);
      });
    } catch (e) {
      console.error(`Loader: cannot decode ${task.item.url}: ${String(e)}`);
      if (!answered) {
        answered = true;
        this.done(task, null);
      }
    }
  }

  private done(task: Task, content: unknown): void {
    const url = task.item.url;
    this.running.delete(url);
    const ok = content !== null && content !== undefined;
    if (ok) this.cache.set(url, content);
    else {
      console.error(`Loader: failed to load ${url}`);
      this.event(Event.ERROR, url);
    }
    for (const group of task.groups) this.settle(group, ok ? content : null);
    this.pump();
  }

  /** One item of the request is over; a completion that drops the cache entry spoils no later one. */
  private settle(group: Group, content: unknown): void {
    group.left--;
    if (content === null) group.failed = true;
    else group.content = content;
    const total = group.urls.length;
    const progress = group.progress;
    if (progress) isolate("Loader progress", () => progress.runWith((total - group.left) / total));
    if (group.left === 0) this.finish(group);
  }

  /** A completion that throws is logged as itself; the file's other requests and the queue go on. */
  private finish(group: Group): void {
    const complete = group.complete;
    if (!complete) return;
    isolate("Loader completion", () => {
      if (group.single) complete.runWith([group.content]);
      else complete.runWith(!group.failed);
    });
  }
}

function typeOf(url: string): string {
  const path = url.split(/[?#]/)[0]!;
  const dot = path.lastIndexOf(".");
  return (dot >= 0 && TYPE_BY_SUFFIX[path.slice(dot + 1).toLowerCase()]) || Loader.BUFFER;
}
