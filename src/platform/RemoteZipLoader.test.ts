/*
 * Runs the archive download and the single-resource loader against a faked "tt" host and checks
 * what they answer and what they leave among its files. A case calls start to build the kit and
 * empty the shared result lists, then download or a ResLoader call, and lets the kit settle before
 * it looks at anything. The download cases follow one label through download, keep and drop, with
 * the version file deciding whether the next call fetches again. The refusal cases build archives
 * with bad paths or altered sizes and expect no entry on disk.
 */
import { zipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { MAX_UNPACKED_BYTES, unsafeEntry } from "./archive";
import { type MiniGameKit, miniGameKit, zipOf } from "./miniGame.testkit";
import { RemoteZipLoader, VERSION_FILE, ZIP_LOCAL_FOLDER } from "./RemoteZipLoader";
import { ResLoader } from "./ResLoader";

/**
 * No trailing slash here: with an empty sub-folder the downloader's path begins with one,
 * "/1.0/res.zip". The single-resource cases set baseUrl to this plus "/", because their names
 * begin without one.
 */
const CDN = "https://cdn.example/game";
const ARCHIVE = zipOf({ "subpack2/ui/Game.json": "{}", "subpack2/sk/a.json": "[]" });

let kit: MiniGameKit;
let results: number[];
let fractions: number[];

// The cases for inFolder never call start, so kit can still be undefined when they run alone;
// after other cases they leave the previous kit in place, and it is disposed once more.
afterEach(() => kit?.dispose());

/**
 * Has to run before download or local, which both read kit. The lists are emptied here and not in
 * download, so a case with two downloads sees both answers, such as [0, 1].
 */
function start(remote: Record<string, ArrayBuffer | string>, options = {}): void {
  kit = miniGameKit("tt", { remote, ...options });
  results = [];
  fractions = [];
}

/**
 * The empty sub-folder gives the loader key "/", so all downloads of one case meet the same loader
 * unless the map is cleared. The progress handler is run several times per download, hence the
 * final false; the completion is run once.
 */
function download(ver: string): void {
  RemoteZipLoader.download(
    CDN,
    "",
    ver,
    Handler.create(null, (r: number) => results.push(r)),
    new Handler(null, (f: number) => fractions.push(f), null, false),
  );
  kit.settle(40);
}

/**
 * Reads kit.root at the time of the call, so it follows the current kit. For
 * "subpack2/ui/Game.json" it gives the root, then "zipres/", then that path.
 */
const local = (path: string) => `${kit.root}${ZIP_LOCAL_FOLDER}/${path}`;

describe("the archive download", () => {
  it("unpacks a new label into its own folder under the user data, writing the label once kept", () => {
    start({ [`${CDN}/1.0/res.zip`]: ARCHIVE });
    kit.host.fs.put(`${kit.root}other-game-data.txt`, "kept");
    download("1.0");
    expect(results).toEqual([1]);
    expect(kit.host.fs.text(local("subpack2/ui/Game.json"))).toBe("{}");
    // Unpacking only marks the copy as not yet kept; the label appears with keep, so a start that
    // ends in between would download again.
    expect(kit.host.fs.has(local(VERSION_FILE))).toBe(false);
    RemoteZipLoader.keep("");
    expect(JSON.parse(kit.host.fs.text(local(VERSION_FILE))!)).toEqual({ ver: "1.0" });
    expect(kit.host.downloads).toEqual([`${CDN}/1.0/res.zip`]);
  });

  // the folder is there from an earlier copy, so a label written on failure would stick
  it.each([
    ["a 404", undefined, null],
    ["bytes that are no archive", "not an archive", "不是压缩包"],
    ["an archive with an escaping path", zipOf({ "ok.txt": "fine", "../escape.txt": "evil" }), "含 .."],
  ])("after %s the next start downloads again", (_case, served, error) => {
    const remote: Record<string, ArrayBuffer | string> = {};
    if (served !== undefined) remote[`${CDN}/1.0/res.zip`] = served;
    start(remote);
    kit.host.fs.put(local("subpack2/ui/Game.json"), "{}");
    download("1.0");
    // After an answer of 0 nothing is marked as unpacked, so keep returns without writing. Calling
    // it here shows that even a mistaken keep cannot store a label for files that never arrived.
    RemoteZipLoader.keep("");
    expect(results).toEqual([0]);
    expect(kit.host.fs.has(local(VERSION_FILE))).toBe(false);
    if (error) kit.expectError(error);
    // start passed this very object on, so the entry added now is what the second request is to
    // find.
    remote[`${CDN}/1.0/res.zip`] = ARCHIVE;
    // Emptying the map plays a new start: the next download makes a fresh ZipResDownloader, and
    // only the host's files can tell it what is already there.
    RemoteZipLoader.loaders.clear();
    download("1.0");
    expect(results).toEqual([0, 1]);
    expect(kit.host.downloads).toHaveLength(2);
  });

  it("a dropped copy goes with its label and nothing else, and the retry downloads it again", () => {
    start({ [`${CDN}/1.0/res.zip`]: ARCHIVE });
    kit.host.fs.put(`${kit.root}saves/keep.txt`, "kept");
    download("1.0");
    RemoteZipLoader.keep("");
    RemoteZipLoader.drop("");
    // drop deletes the version file before it removes the folder. With the label gone, the second
    // download takes the branch for a missing version file and fetches at once.
    expect(kit.host.fs.list(`${kit.root}${ZIP_LOCAL_FOLDER}`)).toEqual([]);
    expect(kit.host.fs.text(`${kit.root}saves/keep.txt`)).toBe("kept");
    download("1.0");
    expect(results).toEqual([1, 1]);
    expect(kit.host.downloads).toHaveLength(2);
    expect(kit.host.fs.text(local("subpack2/ui/Game.json"))).toBe("{}");
  });

  it("the same label gives 1 at once without any download, even with the files gone", () => {
    start({});
    // Only the label is put there, none of the archive's files. The downloader compares labels and
    // does not look at the files, which is why a copy that fails to load must go through drop.
    kit.host.fs.put(local(VERSION_FILE), JSON.stringify({ ver: "1.0" }));
    download("1.0");
    expect(results).toEqual([1]);
    expect(kit.host.downloads).toEqual([]);
  });

  // A stored "0.9" differs from "1.0", and text that does not parse is read as null, which differs
  // too. Both rows therefore take the same way: remove the folder recursively, then download.
  it.each([
    ["another label", JSON.stringify({ ver: "0.9" })],
    ["a version file that does not parse", "{ver:"],
  ])("%s clears the archive's folder only, then downloads afresh", (_what, versionText) => {
    start({ [`${CDN}/1.0/res.zip`]: ARCHIVE });
    kit.host.fs.put(local(VERSION_FILE), versionText);
    kit.host.fs.put(local("old/stale.json"), "old");
    kit.host.fs.put(`${kit.root}saves/keep.txt`, "kept");
    download("1.0");
    RemoteZipLoader.keep("");
    expect(results).toEqual([1]);
    expect(kit.host.fs.has(local("old/stale.json"))).toBe(false);
    expect(kit.host.fs.text(`${kit.root}saves/keep.txt`)).toBe("kept");
    expect(JSON.parse(kit.host.fs.text(local(VERSION_FILE))!)).toEqual({ ver: "1.0" });
  });

  it("a 404 gives 0 and leaves no version file, so the next start tries again", () => {
    start({});
    download("1.0");
    expect(results).toEqual([0]);
    expect(kit.host.fs.has(local(VERSION_FILE))).toBe(false);
  });

  it("progress reaches the caller as fractions up to 1, then the handler is released", () => {
    start({ [`${CDN}/1.0/res.zip`]: ARCHIVE });
    download("1.0");
    // The host's percentages are divided by 100. At 100 the downloader clears the handler and
    // forgets it, so a later progress notice would add no fourth value.
    expect(fractions).toEqual([0.3, 0.6, 1]);
  });

  it("a second call for the same sub-folder keeps the first label", () => {
    start({ [`${CDN}/1.0/res.zip`]: ARCHIVE });
    download("1.0");
    RemoteZipLoader.keep("");
    // The loader made for "1.0" is found again under the same key, and the new label is ignored.
    // It finds its own "1.0" in the version file and answers 1, which needs the keep above;
    // without it the archive would be fetched twice.
    download("2.0");
    expect(results).toEqual([1, 1]);
    expect(kit.host.downloads).toEqual([`${CDN}/1.0/res.zip`]);
  });

  it("a host without a file system to unpack into is a failure, not a success", () => {
    // The check for unpacking comes before a loader is made or a request sent, so the answer is 0
    // with no downloads.
    start({}, { noFileSystem: true });
    download("1.0");
    kit.expectError("宿主没有可解压的文件系统");
    expect(results).toEqual([0]);
    expect(kit.host.downloads).toEqual([]);
  });
});

/** Downloads `archive` and checks that it was refused whole: no file of it written, no label. */
function expectRefusedWhole(archive: ArrayBuffer): void {
  start({ [`${CDN}/1.0/res.zip`]: archive });
  const before = kit.host.fs.list("ttfile:/");
  download("1.0");
  kit.expectError("整个压缩包不予解压");
  expect(results).toEqual([0]);
  // Counts only paths that are new since before the download, without the host's temporary files.
  // The archive folder and its "1.0" folder may remain, since they are not entries of the archive;
  // anything else fails the check.
  const written = kit.host.fs
    .list("ttfile:/")
    .filter((p) => !before.includes(p) && !p.startsWith("ttfile://tmp"));
  expect(written.filter((p) => !p.endsWith("/1.0") && p !== `${kit.root}${ZIP_LOCAL_FOLDER}`)).toEqual([]);
  RemoteZipLoader.keep("");
  expect(kit.host.fs.has(local(VERSION_FILE))).toBe(false);
}

/** The archive with the size of entry `name` declared as `size`, in its directory and its local header. */
function declaring(archive: ArrayBuffer, name: string, size: number): ArrayBuffer {
  // Works on a copy, so the caller's archive keeps its true sizes.
  const bytes = new Uint8Array(archive.slice(0));
  const view = new DataView(bytes.buffer);
  const encoded = new TextEncoder().encode(name);
  // Keyed by the signature that opens a ZIP header, read as a little-endian number: first the
  // local header, then the central directory record. The pair gives the offsets of the entry's
  // name and of its uncompressed size from the start of that header.
  const headers: Record<number, [nameAt: number, sizeAt: number]> = {
    67324752: [30, 22],
    33639248: [46, 24],
  };
  // Tries every byte position, as headers have no fixed alignment. Comparing the name as well
  // leaves other entries alone, and since the name lies behind the size field, a match on a name
  // that is not empty guarantees that the four bytes written are inside the buffer.
  for (let at = 0; at + 4 <= bytes.length; at++) {
    const header = headers[view.getUint32(at, true)];
    if (header && encoded.every((b, i) => bytes[at + header[0] + i] === b)) {
      view.setUint32(at + header[1], size, true);
    }
  }
  return bytes.buffer;
}

describe("unpacking refuses an archive whole: an entry outside its folder, or not its declared size", () => {
  it.each([
    ["../escape.txt", "含 .."],
    ["subpack2/../../escape.txt", "含 .."],
    ["/etc/escape.txt", "绝对路径"],
    ["C:/escape.txt", "盘符"],
    ["subpack2\\..\\escape.txt", "含反斜杠"],
  ])("%s: the archive fails and nothing is written", (name, why) => {
    expect(unsafeEntry(name)).toBe(why);
    // The harmless entry comes first, so unpacking that wrote entries as it went would leave
    // ok.txt behind and be noticed.
    expectRefusedWhole(zipOf({ "subpack2/ok.txt": "fine", [name]: "evil" }));
  });

  // cut to its declared size, an entry that runs long would install broken without a word
  it.each([
    ["a compressed entry of 1 MB declared as 100 bytes", 1, "subpack2/big.json", 100],
    ["a compressed entry of 100 bytes declared as 1000", 1, "subpack2/small.json", 1000],
    ["a stored entry of 100 bytes declared as 10", 0, "subpack2/small.json", 10],
  ])("%s: the archive fails and nothing is written", (_case, level, name, declared) => {
    const files = {
      "subpack2/ok.txt": new TextEncoder().encode("fine"),
      "subpack2/big.json": new Uint8Array(1 << 20).fill(7),
      "subpack2/small.json": new Uint8Array(100).fill(7),
    };
    // Level 0 stores the entries and level 1 compresses them, so both ways of reading an entry are
    // covered. The slice gives a buffer that holds exactly the archive's bytes.
    const archive = zipSync(files, { level: level as 0 | 1 }).slice().buffer as ArrayBuffer;
    expectRefusedWhole(declaring(archive, name, declared));
  });

  it("an archive that would unpack to more than the limit is refused", () => {
    // One byte over the limit, all zeros, so the archive itself stays small and only the unpacked
    // size can be the reason for refusal.
    const big = new Uint8Array(MAX_UNPACKED_BYTES + 1);
    start({});
    kit.host.fs.put(`${kit.root}big.zip`, zipSync({ "a.bin": big }).slice().buffer as ArrayBuffer);
    let err = "";
    kit.fsys.Unzip({
      zipFilePath: `${kit.root}big.zip`,
      targetPath: `${kit.root}out`,
      fail: (e) => {
        err = e.errMsg;
      },
    });
    kit.settle(2);
    kit.expectError(String(MAX_UNPACKED_BYTES));
    expect(err).toContain(String(MAX_UNPACKED_BYTES));
    expect(kit.host.fs.has(`${kit.root}out/a.bin`)).toBe(false);
  });
});

describe("single resources", () => {
  it("sgLoad reports a failed download as failed, not with the local path", () => {
    start({});
    RemoteZipLoader.baseUrl = `${CDN}/`;
    const answers: unknown[] = [];
    ResLoader.Inst.sgLoad("img/a.png", false, (p) => answers.push(p));
    kit.settle();
    expect(answers).toEqual([undefined]);
  });

  it("sgLoad with the load flag off saves the file and answers its local path", () => {
    start({ [`${CDN}/img/a.txt`]: "hello" });
    RemoteZipLoader.baseUrl = `${CDN}/`;
    const answers: unknown[] = [];
    ResLoader.Inst.sgLoad("img/a.txt", false, (p) => answers.push(p));
    kit.settle();
    expect(answers).toEqual([`${kit.root}img/a.txt`]);
    expect(kit.host.fs.text(`${kit.root}img/a.txt`)).toBe("hello");
  });

  it("loadRes reports each answer's share and then done; an empty list calls nothing", () => {
    start({ [`${CDN}/a.txt`]: "a", [`${CDN}/b.txt`]: "b", [`${CDN}/c.txt`]: "c" });
    RemoteZipLoader.baseUrl = `${CDN}/`;
    const seen: unknown[] = [];
    ResLoader.Inst.loadRes(
      [],
      false,
      () => seen.push("done"),
      (f) => seen.push(f),
    );
    ResLoader.Inst.loadRes(
      ["a.txt", "b.txt", "c.txt"],
      false,
      (ok) => seen.push(`done ${ok}`),
      (f) => seen.push(f),
    );
    kit.settle();
    // The empty list adds neither a share nor a "done"; all four values come from the second call,
    // whose shares are answers over three files.
    expect(seen).toEqual([1 / 3, 2 / 3, 1, "done true"]);
  });

  it("preloadMusic and loadResFolder answer their failures too", () => {
    start({ [`${CDN}/bad.zip`]: "not an archive", [`${CDN}/good.zip`]: ARCHIVE });
    RemoteZipLoader.baseUrl = `${CDN}/`;
    const seen: unknown[] = [];
    ResLoader.Inst.preloadMusic("none.mp3", false, (local) => seen.push(local));
    ResLoader.Inst.loadResFolder("none.zip", (ok) => seen.push(`none ${ok}`));
    ResLoader.Inst.loadResFolder("bad.zip", (ok) => seen.push(`bad ${ok}`));
    ResLoader.Inst.loadResFolder("good.zip", (ok) => seen.push(`good ${ok}`));
    kit.settle();
    kit.expectError("不是压缩包");
    expect(seen).toEqual([undefined, "none false", "bad false", "good true"]);
    expect(kit.host.fs.has(`${kit.root}subpack2/ui/Game.json`)).toBe(true);
  });

  // One missing file among several is enough for false, and a single name may be passed without a
  // list.
  it.each([
    [["a.txt", "none.txt"], false],
    ["none.txt", false],
    ["a.txt", true],
  ])("loadRes of %j reports done(%s): a missing file is a failure", (what, ok) => {
    start({ [`${CDN}/a.txt`]: "a" });
    RemoteZipLoader.baseUrl = `${CDN}/`;
    const seen: boolean[] = [];
    ResLoader.Inst.loadRes(what, false, (answer) => seen.push(answer));
    kit.settle();
    expect(seen).toEqual([ok]);
  });

  // A last part with an extension is cut off as a file name; "a/b" has none and is taken whole as
  // a folder.
  it.each([
    ["a/b/c.png", "a/b"],
    ["a/b", "a/b"],
  ])("the folder of %s is %s", (path, folder) => {
    expect(ResLoader.Inst.inFolder(path)).toBe(folder);
  });

  it("a path present only under the user data is found there; one present nowhere is absent", () => {
    start({});
    kit.host.fs.put(`${kit.root}x/y.json`, "{}");
    expect(ResLoader.Inst.resInLocalUrl("x/y.json")).toBe(`${kit.root}x/y.json`);
    expect(ResLoader.Inst.resInLocalUrl("x/none.json")).toBeUndefined();
  });
});
