// What the browser tests of the game share: the served build and its browser, the page's test
// hook, stage-to-screen points, real clicks on bound parts of open windows, the way from the
// loading view to the home screen, and taking the first offer of the battle's choice windows.
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { SAVE_STORAGE_KEY } from "../src/core/SaveStorage";
import { EquipRecord } from "../src/gamedata/EquipRecord";
import { launchBrowser, serveFolder } from "./harness";

export const STAGE_W = 768;
export const STAGE_H = 1663;
export const VIEWPORT = { width: 390, height: 844 };
/** The windows of the home screen, bottom to top, as the start leaves them. */
export const HOME = ["GameLoadingWnd", "LevelHomeWnd", "MainIndexWnd"];

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The part and all its parents are visible. */
  visible?: boolean;
}

export interface PlayerState {
  coin: number;
  jade: number;
  power: number;
  music: boolean;
  sound: boolean;
  indexWnd: number;
  levelNow: number;
  unLockIndex: number;
}

/** What the page's `window.__game` offers (src/main.ts). */
export interface GameHook {
  advance(ms: number): void;
  windows(): string[];
  packageReady(): boolean;
  platform(): number;
  loaderPhase(): string;
  partRect(window: string, field: string): Rect | null;
  text(window: string, path: string): string | null;
  page(window: string, path: string): number | null;
  player(): PlayerState;
  battle(): { result: string | null; paused: boolean } | null;
  /** The player's stored record as the game holds it. */
  record(): Record<string, unknown>;
  secret(): number;
}

/** Windows of the battle that wait for a choice, and the parts that take the first offer, in turn. */
export const OFFERS: Record<string, string[]> = {
  SkillChooseWnd: ["m_doubleC", "m_0"],
  TreasureSelectWnd: ["m_0", "m_1", "m_all"],
  SkillChoiceWnd: ["m_take", "m_all"],
  SkillWheelWnd: ["m_all", "m_close"],
  BattleBonusWnd: ["m_take", "m_close", "m_all"],
};

/** The choice windows and the revive dialog: watch the video (the development channel's video always completes). */
export const WITH_REVIVE: Record<string, string[]> = { ...OFFERS, TipsConfirmWnd: ["m_revive"] };

/** The build served and one browser for a test file's tests, both closed after them. */
export interface BrowserSession {
  /** The served build's address, with its trailing slash. */
  readonly url: string;
  readonly browser: Browser;
}

/** Serves the build and starts a browser before the file's tests (making `shotsDir` first), ends both after them. */
export function useBrowser(shotsDir?: string): BrowserSession {
  let server: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    if (shotsDir) mkdirSync(shotsDir, { recursive: true });
    server = await serveFolder();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error("the build is served only once the tests have begun");
      return server.url;
    },
    get browser() {
      if (!browser) throw new Error("the browser starts only once the tests have begun");
      return browser;
    },
  };
}

/**
 * A reader of the page's hook `window[name]`: it runs `fn` on the hook inside the page; `fn` is
 * sent as source, so it may use nothing outside itself.
 */
export const pageHook =
  <H>(name: string) =>
  <T>(page: Page, fn: (h: H) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.${name})`) as Promise<T>;

/** Runs `fn` on the game's hook inside the page. */
export const hook = pageHook<GameHook>("__game");

export const advance = (page: Page, ms: number): Promise<void> =>
  page.evaluate((t) => (window.__game as unknown as GameHook).advance(t), ms);

export const windows = (page: Page): Promise<string[]> => hook(page, (g) => g.windows());

/** Screen point of a stage point: the portrait stage is fitted into the viewport and centred. */
export function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  return [
    (VIEWPORT.width - STAGE_W * scale) / 2 + sx * scale,
    (VIEWPORT.height - STAGE_H * scale) / 2 + sy * scale,
  ];
}

export function rectOf(page: Page, win: string, field: string): Promise<Rect | null> {
  return page.evaluate(([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!), [win, field]);
}

/**
 * A real click in the middle of a bound part of an open window, then the clock runs on by
 * `thenMs`, `frames` times (a host that answers a frame later needs more than one).
 */
export async function click(page: Page, win: string, field: string, thenMs = 400, frames = 1): Promise<void> {
  const rect = await rectOf(page, win, field);
  expect(rect, `${win}.${field}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2));
  for (let i = 0; i < frames; i++) await advance(page, thenMs);
}

/** Until the start's package is in, then through the loading view's least time. */
export async function passLoading(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
    null,
    timeout === undefined ? undefined : { timeout },
  );
  await advance(page, 3100);
  await advance(page, 300);
}

/** Through the loading view (and, the first time, the privacy terms) to the home screen. */
export async function reachHome(page: Page): Promise<void> {
  await passLoading(page);
  if ((await windows(page)).includes("YinsiWnd")) await click(page, "YinsiWnd", "m_Btnok");
  expect(await windows(page)).toContain("LevelHomeWnd");
}

/** Clicks the first shown part that takes an offer in each open choice window. */
export async function takeOffers(
  page: Page,
  open: readonly string[],
  offers: Record<string, string[]> = OFFERS,
): Promise<void> {
  for (const win of open) {
    for (const field of offers[win] ?? []) {
      if ((await rectOf(page, win, field))?.visible) {
        await click(page, win, field, 100);
        break;
      }
    }
  }
}

/** Puts a save in the page's storage before the game first runs; a reload keeps what the game wrote since. */
export async function seedSave(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem(key!, value!);
        sessionStorage.setItem("seeded", "1");
      }
    },
    [SAVE_STORAGE_KEY, text],
  );
}

/** Math.random replaced by a seeded generator before the game's first line runs: a run replays. */
export async function fixSeed(page: Page, seed = 20260101): Promise<void> {
  await page.addInitScript((s) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** A bag piece of slot 1 at grade 2, as a save holds it: its attack is its one attribute. */
export function savedPiece(
  uuid: string,
  piece: { ID: number; attack: number; quality?: number; name?: string; isNew?: boolean },
): EquipRecord {
  const { attack, ...rest } = piece;
  const record = Object.assign(new EquipRecord(uuid), { quality: 4, region: 1, grade: 2, EXP: 10 }, rest);
  record.Attribute.attack = attack;
  return record;
}
