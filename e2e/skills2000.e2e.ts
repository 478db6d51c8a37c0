// The skills 2000 to 2005 in the browser: each one cast on a ring of monsters strikes them and is
// drawn; a screenshot of each shows it in play.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { useBrowser } from "./game.testkit";
import { openPage } from "./harness";

const SHOTS = process.env.E2E_SHOTS ?? "/tmp/e2e-shots";
const VIEW = { width: 384, height: 832 };

interface SkillsHook {
  advance(ms: number): void;
  ready?(): boolean;
  cast(skillId: number, level: number): boolean;
  bodies(): number[];
  hits(): number;
  clear(): void;
}

const session = useBrowser(SHOTS);

const hook = <T>(page: Page, fn: (g: SkillsHook, arg: number[]) => T, arg: number[] = []): Promise<T> =>
  page.evaluate(([src, a]) => new Function("g", "a", `return (${src})(g, a)`)(window.__game, a) as T, [
    fn.toString(),
    arg,
  ] as const);

const run = (page: Page, ms: number): Promise<void> =>
  hook(
    page,
    (g, [t]) => {
      for (let i = 0; i < t! / 16; i++) g.advance(16);
    },
    [ms],
  );

// [skill, level, when the screenshot is taken (ms after the cast), by when a monster has been struck]
it.each([
  [2000, 3, 400, 1000],
  [2001, 3, 300, 1200],
  [2002, 4, 300, 1000],
  [2003, 6, 150, 1200],
  [2004, 6, 500, 1200],
  [2005, 4, 600, 1000],
])(
  "skill %i at level %i strikes the monsters around the hero and is drawn",
  async (skillId, level, shotMs, hitMs) => {
    const { page, errors } = await openPage(session.browser, `${session.url}e2e/pages/skills2000.html`, VIEW);
    await page.waitForFunction(
      () => (window.__game as unknown as SkillsHook | undefined)?.ready?.() === true,
    );
    expect(await hook(page, (g, [id, lv]) => g.cast(id!, lv!), [skillId, level])).toBe(true);
    await run(page, shotMs);
    expect(await hook(page, (g) => g.bodies())).toContain(skillId);
    await page.screenshot({ path: `${SHOTS}/skill${skillId}.png` });
    await run(page, hitMs - shotMs);
    expect(await hook(page, (g) => g.hits())).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  },
);
