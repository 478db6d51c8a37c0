/*
 * Runs the start-up against a simulated Douyin host and checks where the main package comes from:
 * a download, an installed copy, or a retry after a failure. A case names what the host can
 * download, may then seed its file system, and moves the kit's clock before reading the download
 * list, the loader's phase and the completion count. The loader, the package registry and the
 * file-system provider are shared by the whole module, so state left by one case would reach the
 * next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { DouyinAds } from "../ads/minigame/DouyinAds";
import { GameConfig } from "../core/GameConfig";
import { Handler } from "../engine/Handler";
import { SIM_USER_DATA, SimMiniGame } from "../hosts/sim/SimMiniGame";
import { RES_VERSION } from "../platform/douyinResources";
import { FileSystemProvider } from "../platform/MiniGameFileSystem";
import { PlatMgr } from "../platform/PlatMgr";
import { RemoteZipLoader, VERSION_FILE, ZIP_LOCAL_FOLDER } from "../platform/RemoteZipLoader";
import { zipOfFolder } from "../platform/zipOfFolder.testkit";
import { UIPackage } from "../uikit";
import { GameLoader, MIN_LOADING_MS, SUBPACKAGE_FAILED_TEXT } from "./GameLoader";
import { type StartupKit, startupKit } from "./startup.testkit";

const CDN = "https://cdn.shanhai.example/douyin";
const ARCHIVE_URL = `${CDN}/${RES_VERSION}/res.zip`;
/**
 * The predicate picks the entries to leave out, here the entry script.
 */
const ARCHIVE = zipOfFolder("subpack2", (p) => p.endsWith("game.js"));
/** Unpacks as well as the real one, but the main package's description is not in it. */
const WITHOUT_MAIN = zipOfFolder("subpack2", (p) => p.endsWith("game.js") || p.endsWith("ui/Game.json"));
/**
 * Ends in a slash so that file paths append directly; the folder listing below cuts it off again.
 */
const LOCAL = `${SIM_USER_DATA}/${ZIP_LOCAL_FOLDER}/`;

let kit: StartupKit;
let host: SimMiniGame;
let completions: number;

/**
 * Begins a start but does not finish it: the load moves on with `kit.advance`, so a case can still
 * place files on the host after this returns. The kit comes before `PlatMgr.setup`, which has to
 * find the `tt` host to choose its adapter.
 */
function startOnDouyin(remote: Record<string, ArrayBuffer>): void {
  host = new SimMiniGame({ remote });
  kit = startupKit({ host: { tt: host } });
  FileSystemProvider.FSDK = undefined;
  RemoteZipLoader.loaders.clear();
  UIPackage.removePackage("Game");
  completions = 0;
  PlatMgr.setup(AD_ADAPTERS);
  GameLoader.load(
    GameConfig.mainPackagePath,
    Handler.create(null, () => completions++),
  );
}

afterEach(() => {
  kit.dispose();
  FileSystemProvider.FSDK = undefined;
  UIPackage.removePackage("Game");
});

describe("the start on the Douyin host", () => {
  it("downloads and unpacks the archive, then loads the main package from the user-data folder", () => {
    startOnDouyin({ [ARCHIVE_URL]: ARCHIVE });
    expect(PlatMgr.AdSdk).toBeInstanceOf(DouyinAds);
    kit.advance(MIN_LOADING_MS + 500);
    expect(host.downloads).toEqual([ARCHIVE_URL]);
    const root = `${SIM_USER_DATA}/${ZIP_LOCAL_FOLDER}/`;
    expect(PlatMgr.localResRoot).toBe(root);
    expect(host.fs.has(`${root}${GameConfig.mainPackagePath}.json`)).toBe(true);
    expect(GameLoader.packageReady).toBe(true);
    expect(completions).toBe(1);
    expect(UIPackage.getByName("Game")).not.toBeNull();
  });

  it("a later start with the same label downloads nothing", () => {
    startOnDouyin({});
    // The label matches `RES_VERSION`, which is what makes the start skip the download. No package
    // files are installed with it, so the next line clears the package path to let the start
    // complete.
    host.fs.put(`${SIM_USER_DATA}/${ZIP_LOCAL_FOLDER}/${VERSION_FILE}`, JSON.stringify({ ver: RES_VERSION }));
    GameLoader.mainPackagePath = null;
    kit.advance(MIN_LOADING_MS + 500);
    expect(host.downloads).toEqual([]);
    expect(GameLoader.phase).toBe("complete");
  });

  // one bad archive must not lock its players out until the next label
  it("an archive whose package does not load keeps no label, and the retry downloads it again", () => {
    const remote = { [ARCHIVE_URL]: WITHOUT_MAIN };
    startOnDouyin(remote);
    kit.advance(MIN_LOADING_MS + 500);
    expect(GameLoader.phase).toBe("failed");
    kit.expectError(`failed to load ${LOCAL}${GameConfig.mainPackagePath}.json`);
    kit.expectError(`界面包 ${LOCAL}${GameConfig.mainPackagePath} 未能加载`);
    // The label has gone with the files; had it stayed, the retry would take the copy as installed
    // and download nothing.
    expect(host.fs.list(LOCAL.slice(0, -1))).toEqual([]);
    // The host holds this same object, so the retry gets the full archive from the unchanged
    // address.
    remote[ARCHIVE_URL] = ARCHIVE;
    GameLoader.retry();
    kit.advance(MIN_LOADING_MS + 500);
    expect(host.downloads).toEqual([ARCHIVE_URL, ARCHIVE_URL]);
    // One, not two: the failed attempt never called the completion handler.
    expect(completions).toBe(1);
    expect(JSON.parse(host.fs.text(`${LOCAL}${VERSION_FILE}`)!)).toEqual({ ver: RES_VERSION });
  });

  it("an installed copy that no longer loads is cleared by the start that fails on it", () => {
    startOnDouyin({ [ARCHIVE_URL]: ARCHIVE });
    // the label is there, the files are not: the host cleared its cache, or an older build's fault
    host.fs.put(`${LOCAL}${VERSION_FILE}`, JSON.stringify({ ver: RES_VERSION }));
    kit.advance(MIN_LOADING_MS + 500);
    expect(GameLoader.phase).toBe("failed");
    kit.expectError(`failed to load ${LOCAL}${GameConfig.mainPackagePath}.json`);
    kit.expectError(`界面包 ${LOCAL}${GameConfig.mainPackagePath} 未能加载`);
    expect(host.downloads).toEqual([]);
    // Checked before the retry, because it is the failing start itself that must remove the label.
    expect(host.fs.has(`${LOCAL}${VERSION_FILE}`)).toBe(false);
    GameLoader.retry();
    kit.advance(MIN_LOADING_MS + 500);
    expect(host.downloads).toEqual([ARCHIVE_URL]);
    expect(completions).toBe(1);
  });

  it("an archive that cannot be downloaded stops the start with its retry", () => {
    startOnDouyin({});
    kit.advance(MIN_LOADING_MS + 500);
    expect(GameLoader.phase).toBe("failed");
    kit.expectError(SUBPACKAGE_FAILED_TEXT);
    expect(completions).toBe(0);
  });
});
