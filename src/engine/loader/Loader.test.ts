/*
 * Exercises Loader's queue and cache, its handling of failures and time-outs, and sources mounted
 * under a prefix; FileFetch is checked on its own against the project folder. The Loader tests get
 * their files from ManualFetch, which holds a request until the test answers it, so the order of
 * arrival is the test's choice. Completions and progress land in one calls array, which shows
 * their order as well as their arguments. Only the time-out tests start a headless engine, for its
 * clock.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import { Event } from "../Event";
import { Handler } from "../Handler";
import { startHeadless } from "../headless";
import { COMMON_DECODERS } from "./decoders";
import { DEFAULT_LOAD_TIMEOUT_MS, Loader, type ResourceFetch } from "./Loader";
import { FileFetch, PROJECT_ROOT } from "./node";

/** A fetch the test answers by hand, in any order. */
class ManualFetch implements ResourceFetch {
  /**
   * Keeps URLs in the order they were fetched, repeats included, and never shrinks; pending holds
   * just the unanswered ones.
   */
  readonly asked: string[] = [];
  private readonly pending = new Map<string, (bytes: ArrayBuffer | null) => void>();

  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    this.asked.push(url);
    this.pending.set(url, done);
  }

  answer(url: string, text: string | null): void {
    const done = this.pending.get(url);
    // Answering a URL the loader has not asked for fails the test at once instead of passing
    // unnoticed.
    if (!done) throw new Error(`${url} was not fetched`);
    // Removed before done runs, because done can make the loader start further fetches at once;
    // deleting afterwards could drop a new request for the same URL.
    this.pending.delete(url);
    done(text === null ? null : (new TextEncoder().encode(text).buffer as ArrayBuffer));
  }

  get inFlight(): string[] {
    return [...this.pending.keys()];
  }
}

function setup(limit = 5) {
  const fetch = new ManualFetch();
  const loader = new Loader(fetch, COMMON_DECODERS);
  loader.maxLoaderCount = limit;
  const calls: unknown[][] = [];
  // The tag tells the handlers apart in the shared array. A progress recorder is called more than
  // once, so it must outlive its first run.
  const record = (tag: string) =>
    new Handler(null, (...args: unknown[]) => calls.push([tag, ...args]), null, false);
  return { fetch, loader, calls, record };
}

describe("Loader queue", () => {
  it("runs at most the parallel limit and lets waiting items in by priority, then by request order", () => {
    const { fetch, loader } = setup(2);
    loader.load([
      { url: "a.txt", priority: 4 },
      { url: "b.txt", priority: 4 },
    ]);
    loader.load([
      { url: "c.txt", priority: 4 },
      { url: "d.txt", priority: 1 },
      { url: "e.txt", priority: 1 },
    ]);
    expect(fetch.inFlight).toEqual(["a.txt", "b.txt"]);
    expect(loader.waitingCount).toBe(3);
    // Each answer frees one of the two slots: b lets in d, a lets in e (both priority 1, so the
    // lower number goes first), and d lets in c. After e nothing waits, which leaves c alone in
    // flight.
    fetch.answer("b.txt", "b");
    fetch.answer("a.txt", "a");
    fetch.answer("d.txt", "d");
    fetch.answer("e.txt", "e");
    expect(fetch.asked).toEqual(["a.txt", "b.txt", "d.txt", "e.txt", "c.txt"]);
    expect(loader.loadingCount).toBe(1);
  });

  it("fetches a file asked for twice once and completes both requests", () => {
    const { fetch, loader, calls, record } = setup();
    loader.load("x.json", record("first"));
    loader.load("x.json", record("second"));
    fetch.answer("x.json", '{"v":1}');
    expect(fetch.asked).toEqual(["x.json"]);
    expect(calls).toEqual([
      ["first", { v: 1 }],
      ["second", { v: 1 }],
    ]);
  });

  it("completes a missing file with nothing cached, raises the error event, and fetches it again later", () => {
    const { fetch, loader, calls, record } = setup();
    loader.on(Event.ERROR, null, (url: string) => calls.push(["error", url]));
    loader.load("gone.txt", record("done"));
    fetch.answer("gone.txt", null);
    expect(calls).toEqual([
      ["error", "gone.txt"],
      ["done", null],
    ]);
    expect(loader.getRes("gone.txt")).toBeUndefined();
    // A failure leaves nothing behind that would answer this second load, so the URL is fetched
    // anew.
    loader.load("gone.txt");
    expect(fetch.asked).toEqual(["gone.txt", "gone.txt"]);
  });

  it.each([
    ["all loaded", ["ok", "ok"], true],
    ["one failed", ["ok", null], false],
  ])("completes a list once every item is over (%s)", (_name, answers, result) => {
    const { fetch, loader, calls, record } = setup();
    // A list completes with a boolean, not with contents as a single URL does. Progress counts
    // finished items whether or not they loaded, so a failed q.txt still moves it from 0.5 to 1.
    loader.load(["p.txt", "q.txt"], record("done"), record("progress"));
    fetch.answer("p.txt", answers[0]!);
    fetch.answer("q.txt", answers[1]!);
    expect(calls).toEqual([
      ["progress", 0.5],
      ["progress", 1],
      ["done", result],
    ]);
  });

  it("answers cached files before the call returns and counts them in the progress", () => {
    const { fetch, loader, calls, record } = setup();
    loader.load("a.txt");
    fetch.answer("a.txt", "A");
    loader.load(["a.txt", "b.txt"], record("done"), record("progress"));
    // Half the list is done before b.txt has been answered, since a.txt comes from the cache.
    expect(calls).toEqual([["progress", 0.5]]);
    fetch.answer("b.txt", "B");
    expect(calls.at(-1)).toEqual(["done", true]);
    loader.load("a.txt", record("again"));
    expect(calls.at(-1)).toEqual(["again", "A"]);
  });

  it("releases a URL so that the next load fetches it again", () => {
    const { fetch, loader } = setup();
    loader.load("a.txt");
    fetch.answer("a.txt", "A");
    loader.clearRes("a.txt");
    expect(loader.getRes("a.txt")).toBeUndefined();
    loader.load("a.txt");
    expect(fetch.asked).toEqual(["a.txt", "a.txt"]);
  });

  it("treats content its decoder rejects as a failed file", () => {
    const { fetch, loader, calls, record } = setup();
    loader.load("bad.json", record("done"));
    // The bytes do arrive here, but the caller sees the same null as for a missing file.
    fetch.answer("bad.json", "{not json");
    expect(calls).toEqual([["done", null]]);
    expect(loader.getRes("bad.json")).toBeUndefined();
  });
});

describe("FileFetch", () => {
  const read = (url: string): ArrayBuffer | null => {
    let got: ArrayBuffer | null | undefined;
    // The defer passed in runs its function at once, so the bytes are there when fetch returns and
    // read can hand them back directly.
    new FileFetch((fn) => fn(), PROJECT_ROOT).fetch(url, (bytes) => {
      got = bytes;
    });
    return got ?? null;
  };

  it("reads files below the project folder", () => {
    const bytes = read("package.json");
    expect(JSON.parse(new TextDecoder().decode(bytes!)).name).toBeTruthy();
    // A leading slash still means the project folder, and the query is not part of the file name.
    expect(read("/package.json?v=2")).not.toBeNull();
  });

  // The paths with dots resolve above the project folder, even src/../../outside.txt, which starts
  // inside it. The others are addresses with a scheme, a folder and a name that does not exist.
  it.each([
    "../outside.txt",
    "src/../../outside.txt",
    "/etc/passwd/../../../../etc/passwd",
    "http://example.invalid/a.txt",
    "file:///etc/passwd",
    "src",
    "no-such-file.txt",
  ])("answers null for %s", (url) => {
    expect(read(url)).toBeNull();
  });
});

describe("Loader faults", () => {
  it("a completion that throws is logged as itself; the file's other completions and the queue go on", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // With a single slot, b.json can start only if the loader still frees a.json's place after the
    // throw.
    const { fetch, loader, calls, record } = setup(1);
    const cause = new Error("坏的回调");
    loader.load(
      "a.json",
      Handler.create(null, () => {
        throw cause;
      }),
    );
    loader.load("a.json", record("second"));
    loader.load("b.json", record("next"));
    fetch.answer("a.json", '{"ok":1}');
    expect(calls).toEqual([["second", { ok: 1 }]]);
    expect(fetch.inFlight).toEqual(["b.json"]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("Loader completion"), cause);
    // The throw must not be taken for a decoding error, which would report a good file as bad
    // JSON.
    expect(errors.mock.calls.flat().join(" ")).not.toContain("not JSON");
    errors.mockRestore();
  });

  it("with a clock, a file that never answers fails at the time-out and a late answer is ignored", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const eng = startHeadless();
    const { fetch, loader, calls, record } = setup();
    loader.watch(Engine.timer, 1000);
    loader.load(["slow.txt"], record("done"));
    eng.advance(999);
    expect(calls).toEqual([]);
    // Brings the clock to exactly 1000 ms, so the limit itself already counts as timed out.
    eng.advance(1);
    expect(calls).toEqual([["done", false]]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("slow.txt did not answer"));
    // The request is over by now: the late bytes neither run the completion again nor enter the
    // cache.
    fetch.answer("slow.txt", "late");
    expect(calls).toEqual([["done", false]]);
    expect(loader.getRes("slow.txt")).toBeUndefined();
    errors.mockRestore();
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])("a time-out of %s keeps the default", (ms) => {
    const eng = startHeadless();
    const { loader, calls, record } = setup();
    loader.watch(Engine.timer, ms);
    loader.load(["slow.txt"], record("done"));
    // One millisecond short of the default, nothing has failed yet; a limit of 0 or -5 taken
    // literally would have expired long before.
    eng.advance(DEFAULT_LOAD_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    eng.advance(1);
    expect(calls).toEqual([["done", false]]);
    vi.restoreAllMocks();
  });
});

describe("Loader mounts", () => {
  it("reads addresses under a mounted prefix from its own source, the longest prefix first", () => {
    const { fetch, loader, calls, record } = setup();
    const local = new ManualFetch();
    const deeper = new ManualFetch();
    // The shorter prefix is mounted first and also matches zipres/b.txt, so the result shows that
    // length decides, not the order of mounting. Sources receive the full address with its prefix,
    // and c.txt, which matches neither, goes to the loader's own fetch.
    loader.mount("ttfile://user/", local);
    loader.mount("ttfile://user/zipres/", deeper);
    loader.load(["ttfile://user/a.txt", "ttfile://user/zipres/b.txt", "c.txt"], record("done"));
    expect([local.inFlight, deeper.inFlight, fetch.inFlight]).toEqual([
      ["ttfile://user/a.txt"],
      ["ttfile://user/zipres/b.txt"],
      ["c.txt"],
    ]);
    local.answer("ttfile://user/a.txt", "a");
    deeper.answer("ttfile://user/zipres/b.txt", "b");
    fetch.answer("c.txt", "c");
    expect(calls).toEqual([["done", true]]);
  });
});
