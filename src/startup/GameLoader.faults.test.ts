/*
 * Breaks the start in one place at a time and checks that it stops with an error the player can
 * act on. `startLoader` builds the kit, drops the two UI packages, lets `before` swap in a faulty
 * loader and only then calls `GameLoader.load`. A test moves the kit's clock past the point of
 * failure, reads the phase, the notice and the logged errors, and in many cases mends the fault
 * and taps retry to see the start complete. `kit` and `completions` are shared and set anew by
 * each `startLoader`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { GameConfig } from "../core/GameConfig";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { DEFAULT_LOAD_TIMEOUT_MS, type ResourceFetch } from "../engine/loader/Loader";
import { FileFetch, nodeLoader } from "../engine/loader/node";
import { nextFrame } from "../engine/resources";
import { PlayerData } from "../gamedata/PlayerData";
import { SAVE_NOTICES } from "../gamedata/PlayerNotices";
import { SimHost } from "../hosts/sim/SimHost";
import { PlatMgr } from "../platform/PlatMgr";
import { MainIndexWnd } from "../screens/MainIndexWnd";
import { BaseWindow } from "../ui/BaseWindow";
import GameBinder from "../ui/bindings/Game/GameBinder";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import { type UIObject, UIPackage, UIRoot } from "../uikit";
import { GameLoader, MIN_LOADING_MS, RELOAD_LABEL, RETRY_LABEL, START_TIMEOUT_MS } from "./GameLoader";
import { startNotice } from "./StartNotice";
import { type StartupKit, type StartupOptions, startupKit } from "./startup.testkit";

let kit: StartupKit;
/** Completions that ran to their end. */
let completions: number;

/** The project's files, except those the test holds back: they never answer until let go. */
class HoldingFetch implements ResourceFetch {
  /**
   * Takes `Engine.timer` as it is when the object is made, so the object has to be made after
   * `startupKit` has run.
   */
  private readonly files = new FileFetch(nextFrame(Engine.timer));
  private readonly held = new Set<string>();

  constructor(urls: string[]) {
    for (const url of urls) this.held.add(url);
  }

  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    // A held request is dropped, not queued: its `done` is not kept anywhere, so nothing can
    // answer it later.
    if (!this.held.has(url)) this.files.fetch(url, done);
  }

  /**
   * Lets only later requests through. Those made while the file was held stay unanswered, so the
   * start recovers by asking again.
   */
  letGo(): void {
    this.held.clear();
  }
}

/**
 * Call it from the `before` of `startLoader`: the kit is set up by then and nothing has been asked
 * of the loader it replaces.
 */
function holdFiles(...urls: string[]): HoldingFetch {
  const fetch = new HoldingFetch(urls);
  Engine.loader = nodeLoader(nextFrame(Engine.timer), fetch);
  Engine.loader.watch(Engine.timer);
  return fetch;
}

function startLoader(options: StartupOptions, before: () => void = () => {}, complete = () => {}): void {
  kit = startupKit(options);
  completions = 0;
  PlatMgr.setup(AD_ADAPTERS);
  // Without the two packages the start has to fetch them through the loader, where the fault sits.
  UIPackage.removePackage("Loading");
  UIPackage.removePackage("Game");
  // Runs last before the load, so a loader put in place here gets the start's very first request.
  before();
  GameLoader.load(
    GameConfig.mainPackagePath,
    Handler.create(null, () => {
      // Runs before the count goes up, so a completion that throws is not counted.
      complete();
      completions++;
    }),
  );
}

const notice = () => startNotice();
/**
 * Gives an empty string when no notice shows, so a text check then fails on the text and does not
 * throw.
 */
const noticeText = () => (notice()?.getChild("message")?.text ?? "") as string;
/**
 * Only for use while a notice shows; with none the lookup throws.
 */
const actionButton = (): UIObject => notice()!.getChild("actionBtn")!;
/**
 * The button's text is read from its second child. The cast is there because `UIObject` itself
 * does not declare `getChildAt`.
 */
const actionLabel = () =>
  (actionButton() as unknown as { getChildAt(i: number): UIObject }).getChildAt(1).text;
const errorLines = () => kit.entries.filter((e) => e.level === "error").map((e) => e.text);

// A test may leave behind a package built from a doctored description; removing both keeps it out
// of the next one.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
  UIPackage.removePackage("Loading");
  UIPackage.removePackage("Game");
});

describe("a start-up file that never answers", () => {
  it.each([
    ["the start package", `${GameConfig.startPackagePath}.json`],
    ["the main package", `${GameConfig.mainPackagePath}.json`],
    ["the table file", GameConfig.tableFilePath],
  ])(
    "%s: the error and a retry show within the time-out; the retry starts again once the file answers",
    (_which, url) => {
      let fetch!: HoldingFetch;
      startLoader({ consented: true }, () => {
        fetch = holdFiles(url);
      });
      // The 100 ms on top let the time-out fall due and the failure reach the notice.
      kit.advance(DEFAULT_LOAD_TIMEOUT_MS + 100);
      expect(GameLoader.phase).toBe("failed");
      // With `.json` cut off the check fits both a package named by its path and a file named in
      // full: `res/table/tables.json` is looked for as `res/table/tables`.
      expect(noticeText()).toContain(url.slice(0, -".json".length));
      expect(actionLabel()).toBe(RETRY_LABEL);
      // A failed start must also stop its progress timer, or the bar would go on moving behind the
      // error.
      expect(Engine.timer.has(GameLoader, GameLoader.tickProgress)).toBe(false);
      // `expectError` finds a logged error by part of its text, takes it off the unexpected ones
      // and returns the whole line, which the third call checks further.
      kit.expectError(`Loader: ${url} did not answer within ${DEFAULT_LOAD_TIMEOUT_MS} ms`);
      kit.expectError(`Loader: failed to load ${url}`);
      expect(kit.expectError("GameLoader:")).toContain(url.slice(0, -".json".length));

      // Has to come before the tap: the retry asks for the file again and would otherwise be held
      // a second time.
      fetch.letGo();
      kit.tap(actionButton());
      expect(notice()).toBeNull();
      // The retry is a full start with its own minimum loading time, counted from the tap.
      kit.advance(MIN_LOADING_MS + 100);
      expect(completions).toBe(1);
      expect(GameLoader.phase).toBe("complete");
    },
  );

  it("a host whose sub-package load never answers: the error shows at the start's time-out, the retry asks again", () => {
    // The sub-package is asked of the host and not of the loader, so here it is the start's own
    // time-out that ends the wait.
    const host = new SimHost({ subpackage: "hold" });
    startLoader({ host: { wx: host } });
    kit.advance(START_TIMEOUT_MS - 100);
    expect(notice()).toBeNull();
    // Crosses the limit: from 100 ms before it to 100 ms after it.
    kit.advance(200);
    expect(GameLoader.phase).toBe("failed");
    expect(noticeText()).toContain(`${START_TIMEOUT_MS / 1000} 秒`);
    kit.expectError(`GameLoader: 启动资源 ${START_TIMEOUT_MS / 1000} 秒内未能载入`);
    // The answer comes after the start has failed. It must not complete that start behind the
    // notice; only the tap below may.
    host.releaseSubpackage();
    kit.advance(100);
    expect(completions).toBe(0);
    kit.tap(actionButton());
    kit.advance(MIN_LOADING_MS + 100);
    expect(completions).toBe(1);
    // One call from the first start and one from the retry, so the retry does not lean on the late
    // answer to the first.
    expect(host.calls.filter((c) => c.startsWith("loadSubpackage"))).toHaveLength(2);
  });

  it("an atlas of the main package that does not load is named on the loading layer", () => {
    // The package's description loads here and only its image is held, so the notice has to name
    // the image and not the package.
    const atlas = `${GameConfig.mainPackagePath}_atlas0.png`;
    startLoader({ consented: true }, () => {
      holdFiles(atlas);
    });
    kit.advance(DEFAULT_LOAD_TIMEOUT_MS + 100);
    expect(GameLoader.phase).toBe("failed");
    expect(noticeText()).toContain(atlas);
    kit.expectError(`Loader: ${atlas} did not answer within ${DEFAULT_LOAD_TIMEOUT_MS} ms`);
    kit.expectError(`Loader: failed to load ${atlas}`);
    expect(kit.expectError("GameLoader:")).toContain(atlas);
    expect(completions).toBe(0);
  });
});

/** The project's files, with the table file's text changed by `edit` (null: the file is missing). */
class TableFileFetch implements ResourceFetch {
  private readonly files = new FileFetch(nextFrame(Engine.timer));

  constructor(public edit: ((text: string) => string) | null) {}

  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    if (url !== GameConfig.tableFilePath) {
      this.files.fetch(url, done);
      return;
    }
    this.files.fetch(url, (bytes) => {
      // Read when the bytes arrive, not when the request is made, so the edit in force at that
      // moment decides the answer.
      const edit = this.edit;
      // Null is how a fetch tells the loader that it has no bytes for the file.
      if (edit === null) done(null);
      else done(new TextEncoder().encode(edit(new TextDecoder().decode(bytes!))).buffer as ArrayBuffer);
    });
  }
}

describe("a table file that cannot be read", () => {
  // Gives an edit that takes one table out and leaves the rest of the file well formed, so only a
  // check for that table can catch it.
  const without = (name: string) => (text: string) => {
    const tables = JSON.parse(text);
    delete tables[name];
    return JSON.stringify(tables);
  };
  // `why` is the part of the message that tells the faults apart. A missing file and one cut after
  // 1000 characters both count as not loaded. The other three are valid JSON and fail on their
  // shape: a list at the top, a table left out, and a table whose entries are numbers, which is a
  // list but not one of rows.
  it.each([
    ["missing", null, "未能载入"],
    ["cut short", (text: string) => text.slice(0, 1000), "未能载入"],
    ["a list, not tables by name", () => "[]", "不是数据表的集合"],
    ["without the sign-in table", without("SignIn"), "缺少数据表 SignIn"],
    [
      "with a table of numbers for rows",
      (text: string) => JSON.stringify({ ...JSON.parse(text), equipPos: [1, 2] }),
      "数据表 equipPos 不是数据行的列表",
    ],
  ])(
    "%s: the start stops on the loading view with why, and a retry starts again on a sound file",
    (_what, edit, why) => {
      let fetch!: TableFileFetch;
      startLoader({ consented: true }, () => {
        // made on the start's clock
        fetch = new TableFileFetch(edit);
        Engine.loader = nodeLoader(nextFrame(Engine.timer), fetch);
        Engine.loader.watch(Engine.timer);
      });
      // The fault must show by the end of the minimum loading time; no time-out is involved, since
      // the file does answer.
      kit.advance(MIN_LOADING_MS + 100);
      expect(GameLoader.phase).toBe("failed");
      expect(noticeText()).toContain(GameConfig.tableFilePath);
      expect(noticeText()).toContain(why);
      expect(actionLabel()).toBe(RETRY_LABEL);
      expect(completions).toBe(0);
      expect(errorLines().some((l) => l.includes(GameConfig.tableFilePath))).toBe(true);
      expect(kit.expectError("GameLoader:")).toContain(GameConfig.tableFilePath);
      // and the loader's lines on the file, as many as its fault gives
      while (kit.unexpectedErrors().some((l) => l.includes(GameConfig.tableFilePath)))
        kit.expectError(GameConfig.tableFilePath);

      // From here the file passes through unchanged. The loader still holds this same object, so
      // the retry reads the sound text.
      fetch.edit = (text) => text;
      kit.tap(actionButton());
      kit.advance(MIN_LOADING_MS + 100);
      expect(completions).toBe(1);
      expect(GameLoader.phase).toBe("complete");
    },
  );
});

/** The project's files, with one child taken out of a component of a package description. */
class ChildlessFetch implements ResourceFetch {
  private readonly files = new FileFetch(nextFrame(Engine.timer));

  constructor(
    private readonly url: string,
    private readonly component: string,
    private readonly child: string,
  ) {}

  fetch(url: string, done: (bytes: ArrayBuffer | null) => void): void {
    if (url !== this.url) {
      this.files.fetch(url, done);
      return;
    }
    this.files.fetch(url, (bytes) => {
      const desc = JSON.parse(new TextDecoder().decode(bytes!));
      // The component must exist in the description: for an unknown name `find` gives undefined
      // and the next line throws.
      const comp = desc.components.find((c: { name: string }) => c.name === this.component);
      // Later children move down by one: with a, b and c, taking out b puts c at index 1, where
      // the binder expects b.
      comp.children = comp.children.filter((c: { name: string }) => c.name !== this.child);
      done(new TextEncoder().encode(JSON.stringify(desc)).buffer as ArrayBuffer);
    });
  }
}

// a binder reads its parts by index: a child missing before the last would shift the rest
describe("a package whose component has lost a child its binder reads", () => {
  // The completion used for these rows. It registers the bindings of the Game package before it
  // opens the home window, and if it throws, the start counts as not completed.
  const openHome = () => {
    GameBinder.bindAll();
    WindowManager.Instance.openWindow(MainIndexWnd);
  };
  it.each([
    ["the loading view's bar", GameConfig.startPackagePath, "Loading", "bar", "Loading/Loading"],
    [
      "the loading view's last bound child",
      GameConfig.startPackagePath,
      "Loading",
      "zxBtn",
      "Loading/Loading",
    ],
    [
      "a child of the author box before its bound ones",
      GameConfig.startPackagePath,
      "authorBox",
      "tag",
      "Loading/authorBox",
    ],
    ["the home screen's navigation", GameConfig.mainPackagePath, "MainIndex", "navigation", "Game/MainIndex"],
  ])(
    "%s: the start stops at once, naming the component, and nothing completes",
    (_what, pkg, comp, child, named) => {
      startLoader(
        { consented: true },
        () => {
          Engine.loader = nodeLoader(nextFrame(Engine.timer), new ChildlessFetch(`${pkg}.json`, comp, child));
          Engine.loader.watch(Engine.timer);
        },
        openHome,
      );
      // No retry follows here: the doctored description stays in place, so a second start would
      // meet the same fault.
      kit.advance(MIN_LOADING_MS + 100);
      expect(GameLoader.phase).toBe("failed");
      expect(noticeText()).toContain(`组件 ${named}`);
      expect(actionLabel()).toBe(RETRY_LABEL);
      expect(completions).toBe(0);
      // One lost child may be logged more than once, so the lines naming the component are taken
      // off until none is left.
      while (kit.unexpectedErrors().some((l) => l.includes(`组件 ${named}`)))
        kit.expectError(`组件 ${named}`);
    },
  );
});

/** A window whose component is not in its package. */
class GhostWnd extends BaseWindow {
  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "NoSuchComponent";
  }
}

describe("a completion that cannot open the home screen", () => {
  // Each row gives the fault and the exact error lines it must log, in the order they are looked
  // up.
  it.each([
    [
      "a window whose construction throws",
      () => {
        throw new Error("绑定与界面包不符");
      },
      ["GameLoader: 游戏界面未能打开，游戏无法启动。 Error: 绑定与界面包不符"],
    ],
    [
      "a window whose component is missing from its package",
      () => WindowManager.Instance.openWindow(GhostWnd),
      [
        "UI包 Game 中没有 NoSuchComponent",
        "窗口界面创建失败：Game/NoSuchComponent 不是已加载的组件",
        "GameLoader: 游戏界面未能打开，游戏无法启动。 Error: 界面 Game/NoSuchComponent 不在已载入的界面包中",
      ],
    ],
  ])(
    "%s shows the error instead of a full bar, and a retry runs the completion again",
    (_what, fault, lines) => {
      // Read each time the completion runs, so the same handler fails on the first start and
      // succeeds on the retry.
      let broken = true;
      startLoader(
        { consented: true },
        () => {},
        () => {
          if (broken) fault();
        },
      );
      kit.advance(MIN_LOADING_MS + 100);
      expect(GameLoader.phase).toBe("failed");
      // The loading view has to stay on the root, because the notice and its retry button are
      // shown there; line by line below, it leaves only once the retry completes.
      expect(GameLoader.view!.parent).toBe(UIRoot.inst);
      expect(actionLabel()).toBe(RETRY_LABEL);
      // Each lookup returns the full logged line, so comparing the results with `lines` checks
      // whole texts and not just parts.
      expect(lines.map((line) => kit.expectError(line))).toEqual(lines);
      // no window is left open without a view: the retry builds anew what it opens
      expect(WindowManager.Instance.openList.filter((w) => w.view === null)).toEqual([]);

      broken = false;
      kit.tap(actionButton());
      kit.advance(MIN_LOADING_MS + 100);
      expect(GameLoader.phase).toBe("complete");
      expect(GameLoader.view!.parent).toBeNull();
      expect(notice()).toBeNull();
    },
  );
});

describe("what the player is told about saves", () => {
  it("is held until the start completes, then a toast; another tab's save offers a reload", () => {
    // Replaced by an empty function: the test needs only the calls, not a toast on the screen.
    const tips = vi.spyOn(TipsToast, "showTips").mockImplementation(() => {});
    const reload = vi.fn();
    startLoader({ consented: true });
    // Put in place before the button is tapped, so the tap calls the spy instead of reloading a
    // page.
    GameLoader.reloadPage = reload;
    const player = PlayerData.singleton;
    // Writes fail only for the one assignment below, so the failed save must happen within it; the
    // writes after it succeed.
    kit.engine.storage.failWrites = true;
    player.Coin = 1;
    kit.engine.storage.failWrites = false;
    // Still 500 ms short of the gate, so the failed write is already known but must not be told
    // yet.
    kit.advance(MIN_LOADING_MS - 500);
    expect(tips).not.toHaveBeenCalled();
    // Ends 100 ms past the gate, where the held notice comes out as a toast.
    kit.advance(600);
    expect(tips).toHaveBeenCalledWith(SAVE_NOTICES.writeFailed.text);
    kit.expectError("SaveStorage 写入失败 key=shanhai_zhanji_save");

    // Writes under the save's key without going through the player data, as another tab would. The
    // next save finds a text it did not write and stops.
    kit.engine.storage.setItem("shanhai_zhanji_save", "{}");
    player.Coin = 2;
    // The clock has not moved since the assignment: once the start is complete, a notice shows at
    // once.
    expect(noticeText()).toBe(SAVE_NOTICES.otherTab.text);
    kit.expectError("另一处已写入存档，此处停止存档");
    expect(actionLabel()).toBe(RELOAD_LABEL);
    kit.tap(actionButton());
    expect(reload).toHaveBeenCalledOnce();
  });
});
