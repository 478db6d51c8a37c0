/*
 * Runs the file system wrapper against a simulated mini-game host and checks the answers, plus the
 * recorded host calls where their order or absence matters. Tests that need a host build a fresh
 * kit into the shared `kit`, arrange files directly through `kit.host.fs`, then call the wrapper
 * as `kit.fsys`. Callback operations are settled before anything is asserted. Paths are joined
 * straight onto `kit.root`, which already ends in a slash.
 */
import { afterEach, describe, expect, it } from "vitest";
import { headlessWorld } from "../core/world.testkit";
import { SimHost } from "../hosts/sim/SimHost";
import { FileSystemProvider, parentDir } from "./MiniGameFileSystem";
import { type MiniGameKit, miniGameKit } from "./miniGame.testkit";

let kit: MiniGameKit;

// The parent rule cases build no kit, hence the optional call. The last test builds a world
// instead, so the previous kit is disposed again there and must bear it.
afterEach(() => kit?.dispose());

describe("the parent rule of the directory makers", () => {
  // "a" has its last slash at -1 and "/a" at 0, so neither has a parent. A last slash that follows
  // another slash also gives null, which stops the recursion in the directory makers before it
  // reaches "ttfile:/".
  it.each([
    ["a/b/c", "a/b"],
    ["a", null],
    ["/a", null],
    ["ttfile://user//name", null],
    ["ttfile://user", null],
    ["ttfile://user/a/b", "ttfile://user/a"],
  ])("%s has the parent %s", (path, parent) => {
    expect(parentDir(path)).toBe(parent);
  });
});

describe("MkDirSync", () => {
  it("creates the missing parents first, then the folder", () => {
    kit = miniGameKit();
    // Putting a file brings its folder into being, so `a` exists while `a/b` does not.
    kit.host.fs.put(`${kit.root}a/keep.txt`, "");
    expect(kit.fsys.MkDirSync(`${kit.root}a/b/c`)).toBe(true);
    const made = kit.host.fs.calls.filter((c) => c.startsWith("mkdirSync"));
    // The order matters because each folder is made with the recursive flag false: `a/b/c` first
    // recurses into `a/b`, whose parent `a` is found and left alone.
    expect(made).toEqual([`mkdirSync ${kit.root}a/b`, `mkdirSync ${kit.root}a/b/c`]);
  });

  it("answers true for an existing folder without creating anything, and false for the empty text", () => {
    kit = miniGameKit();
    kit.host.fs.put(`${kit.root}a/keep.txt`, "");
    expect(kit.fsys.MkDirSync(`${kit.root}a`)).toBe(true);
    expect(kit.fsys.MkDirSync("")).toBe(false);
    expect(kit.host.fs.calls.filter((c) => c.startsWith("mkdirSync"))).toEqual([]);
  });

  it("a path joined onto the root with a second slash is made at once, with no parent", () => {
    kit = miniGameKit();
    // The root's own slash plus this one makes a double slash, so `parentDir` answers null and the
    // path goes to the host as written.
    expect(kit.fsys.MkDirSync(`${kit.root}/zipres`)).toBe(true);
    expect(kit.host.fs.calls.filter((c) => c.startsWith("mkdirSync"))).toEqual([
      `mkdirSync ${kit.root}/zipres`,
    ]);
    // The simulated host takes the single-slash and double-slash spellings as the same folder.
    expect(kit.host.fs.has(`${kit.root}zipres`)).toBe(true);
  });

  it("a host that refuses answers false", () => {
    kit = miniGameKit();
    kit.host.fs.failing.add(`${kit.root}ro`);
    expect(kit.fsys.MkDirSync(`${kit.root}ro`)).toBe(false);
  });
});

describe("RmDirSync", () => {
  it("removes files and folders depth first and answers true; a missing folder answers false", () => {
    kit = miniGameKit();
    const fs = kit.host.fs;
    for (const f of ["t/a.txt", "t/s/b.txt", "t/s/u/c.txt"]) fs.put(`${kit.root}${f}`, "x");
    fs.calls.length = 0;
    expect(kit.fsys.RmDirSync(`${kit.root}t`)).toBe(true);
    // Existence checks and listings are logged too; only the removals are kept, with the root cut
    // off for reading.
    const removals = fs.calls
      .filter((c) => /^(unlinkSync|rmdirSync)/.test(c))
      .map((c) => c.replace(kit.root, ""));
    // `rmdirSync` gets no recursive flag, so a folder can go only after its contents: `t/s` waits
    // for `b.txt` and for the whole of `t/s/u`.
    expect(removals).toEqual([
      "unlinkSync t/a.txt",
      "unlinkSync t/s/b.txt",
      "unlinkSync t/s/u/c.txt",
      "rmdirSync t/s/u",
      "rmdirSync t/s",
      "rmdirSync t",
    ]);
    expect(fs.list()).toEqual([]);
    expect(kit.fsys.RmDirSync(`${kit.root}t`)).toBe(false);
  });
});

describe("reads, sizes and downloads", () => {
  it("ReadfileSync of the empty path answers the empty text without asking the host", () => {
    kit = miniGameKit();
    // Clears whatever building the kit logged, so the empty list below speaks for the read alone.
    kit.host.fs.calls.length = 0;
    expect(kit.fsys.ReadfileSync("")).toBe("");
    expect(kit.host.fs.calls).toEqual([]);
  });

  it("CheckFileSize: the right size passes; another names the expected and the actual size", () => {
    kit = miniGameKit();
    kit.host.fs.put(`${kit.root}f.bin`, "12345");
    const answers: unknown[][] = [];
    kit.fsys.CheckFileSize(`${kit.root}f.bin`, 5, (...a) => answers.push(a));
    kit.fsys.CheckFileSize(`${kit.root}f.bin`, 9, (...a) => answers.push(a));
    kit.settle(2);
    expect(answers[0]).toEqual([true, 5]);
    expect(answers[1]![0]).toBe(false);
    // The message ends with the expected size, then the actual one: 9 was asked for and the file
    // holds 5.
    expect((answers[1]![1] as { errMsg: string }).errMsg).toMatch(/9 5$/);
  });

  it("GetFileSize tells a folder from a file and answers false for a missing path", () => {
    kit = miniGameKit();
    kit.host.fs.put(`${kit.root}d/f.txt`, "abc");
    const answers: Record<string, unknown[]> = {};
    // Answers are keyed by path, so the order in which the lookups finish does not matter. A
    // missing path stops at the access check and passes on a bare false, without the host's error
    // record.
    for (const p of ["d/f.txt", "d", "none"]) kit.fsys.GetFileSize(kit.root + p, (...a) => (answers[p] = a));
    kit.settle();
    expect(answers).toEqual({ "d/f.txt": [true, 3], d: [true, 0], none: [false] });
  });

  it.each([
    [200, "tmp"],
    [404, undefined],
  ])("DownloadFile answering %i gives %s", (status, want) => {
    kit = miniGameKit("tt", { remote: status === 200 ? { "https://cdn/x": "data" } : {} });
    // The marker tells a callback that ran with undefined from one that never ran.
    let got: string | undefined = "unset";
    kit.fsys.DownloadFile("https://cdn/x", (p) => {
      got = p;
    });
    kit.settle();
    if (want === undefined) expect(got).toBeUndefined();
    else expect(got).toMatch(/^ttfile:\/\/tmp\//);
  });

  it("Readfile of an absent path answers nothing at all", () => {
    kit = miniGameKit();
    let called = false;
    // The empty path returns before the host is asked, so neither success nor failure is reported;
    // code that continues only in the callback would stop here.
    kit.fsys.Readfile("", "utf8", () => {
      called = true;
    });
    kit.settle();
    expect(called).toBe(false);
  });
});

describe("the one-path file operations and the copy", () => {
  type Op = "RemoveSavedFile" | "Truncate";
  // Keeps the argument list of every callback, so `[[true]]` proves a single answer with no second
  // argument.
  const run = (op: Op, path: string): unknown[] => {
    const answers: unknown[] = [];
    kit.fsys[op](kit.root + path, (...a) => answers.push(a));
    kit.settle(2);
    return answers;
  };

  // `text` gives null for a file that is gone and "" for one that is there but empty, which tells
  // the two operations apart.
  it.each([
    ["RemoveSavedFile", null],
    ["Truncate", ""],
  ] as const)("%s of a file answers true and leaves it removed or empty", (op, after) => {
    kit = miniGameKit();
    kit.host.fs.put(`${kit.root}f.txt`, "12345");
    expect(run(op, "f.txt")).toEqual([[true]]);
    expect(kit.host.fs.text(`${kit.root}f.txt`)).toBe(after);
  });

  // Each row shapes the same path `p`: left absent, turned into a folder by a file put beneath it,
  // or listed as failing.
  it.each<[Op, string, (k: MiniGameKit) => void]>([
    ["RemoveSavedFile", "a missing file", () => {}],
    ["RemoveSavedFile", "a folder", (k) => k.host.fs.put(`${k.root}p/in.txt`, "")],
    ["RemoveSavedFile", "a refused path", (k) => k.host.fs.failing.add(`${k.root}p`)],
    ["Truncate", "a missing file", () => {}],
    ["Truncate", "a folder", (k) => k.host.fs.put(`${k.root}p/in.txt`, "")],
    ["Truncate", "a refused path", (k) => k.host.fs.failing.add(`${k.root}p`)],
  ])("%s of %s answers false with the path and the host's message", (op, _case, arrange) => {
    kit = miniGameKit();
    arrange(kit);
    const [answer] = run(op, "p") as [[boolean, { url: string; errMsg: string }]];
    expect(answer[0]).toBe(false);
    expect(answer[1].url).toBe(`${kit.root}p`);
    // Any non-empty message will do, since the wording is the host's.
    expect(answer[1].errMsg).toMatch(/./);
  });

  it("CopyFileSync copies a file and answers true; a missing source or a folder answers false", () => {
    kit = miniGameKit();
    const fs = kit.host.fs;
    fs.put(`${kit.root}a.txt`, "山海");
    fs.put(`${kit.root}d/in.txt`, "");
    expect(kit.fsys.CopyFileSync(`${kit.root}a.txt`, `${kit.root}b.txt`)).toBe(true);
    expect([fs.text(`${kit.root}a.txt`), fs.text(`${kit.root}b.txt`)]).toEqual(["山海", "山海"]);
    expect(kit.fsys.CopyFileSync(`${kit.root}none.txt`, `${kit.root}c.txt`)).toBe(false);
    expect(kit.fsys.CopyFileSync(`${kit.root}d`, `${kit.root}c.txt`)).toBe(false);
    expect(fs.has(`${kit.root}c.txt`)).toBe(false);
  });
});

describe("FileSystemProvider", () => {
  it.each(["wx", "tt"] as const)("inside the %s host hands out one wrapper over its file system", (which) => {
    kit = miniGameKit(which);
    expect(FileSystemProvider.getInstance()).toBe(kit.fsys);
    expect(kit.fsys.GetUserData()).toBe(kit.root);
    expect(FileSystemProvider.canUnzip()).toBe(true);
  });

  it("on any other host there is none, and no unpacking", () => {
    const world = headlessWorld({ host: { quickGame: { kind: "oppo", api: new SimHost() } } });
    // The instance is cached in a static field, so one left by an earlier test would be returned
    // without looking at the host.
    FileSystemProvider.FSDK = undefined;
    expect(FileSystemProvider.getInstance()).toBeUndefined();
    expect(FileSystemProvider.canUnzip()).toBe(false);
    world.dispose();
  });
});
