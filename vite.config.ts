import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// The content package is loaded by path at run time, the way a host loads a real one,
// so the build copies it beside the page instead of bundling it.
const CONTENT_DIRS = ["res", "subpack2", "fonts"];
// The mini-game host reads its configuration (orientation, status bar, network time-outs) from here.
const HOST_CONFIG = "game.json";

function copyContent(): Plugin {
  let outDir = "dist";
  return {
    name: "copy-content-package",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const dir of CONTENT_DIRS) {
        if (existsSync(dir)) cpSync(dir, resolve(outDir, dir), { recursive: true });
      }
      cpSync(HOST_CONFIG, resolve(outDir, HOST_CONFIG));
    },
  };
}

/** The game page's entry, and the game's code, which the entry imports once the engine runs. */
const GAME_PAGE_ENTRY = "src/main.ts";
const GAME_CHUNK = "src/startup/launch.ts";

// The page asks for the game's chunk (and the chunks it imports) beside its entry, so that they
// download and compile while the engine starts; they run only when the entry imports them.
function preloadGameChunk(): Plugin {
  return {
    name: "preload-game-chunk",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const entry = ctx.chunk;
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === "chunk");
        const game = chunks.find((c) => c.facadeModuleId?.endsWith(GAME_CHUNK));
        if (!entry || !game) return html;
        // what the page loads already: its entry and the entry's own imports
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const isGamePage = chunks.some(
          (c) => loaded.has(c.fileName) && c.moduleIds.some((id) => id.endsWith(GAME_PAGE_ENTRY)),
        );
        if (!isGamePage) return html;
        const files = new Set<string>();
        const add = (file: string): void => {
          if (files.has(file) || loaded.has(file)) return;
          files.add(file);
          const chunk = chunks.find((c) => c.fileName === file);
          for (const dep of chunk?.imports ?? []) add(dep);
        };
        add(game.fileName);
        return {
          html,
          tags: [...files].map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
            injectTo: "head" as const,
          })),
        };
      },
    },
  };
}

/** The pages of the browser tests: every skeleton playing, windows over windows, layouts, the stage. */
const TEST_PAGES = {
  skeletons: "e2e/pages/skeletons.html",
  windows: "e2e/pages/windows.html",
  uiLayouts: "e2e/pages/ui-layouts.html",
  stage: "e2e/pages/stage.html",
  quickgame: "e2e/pages/quickgame.html",
  native: "e2e/pages/native.html",
  douyin: "e2e/pages/douyin.html",
  skills2000: "e2e/pages/skills2000.html",
  /** The battle benchmark draws its worst frame here. */
  benchBattle: "bench/pages/battle.html",
};

// The test build (`--mode test`) adds the browser tests' pages; the game's build holds the game alone.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: false,
  server: { host: "127.0.0.1", port: 5173 },
  build: {
    outDir: "dist",
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: { main: "index.html", ...(mode === "test" ? TEST_PAGES : {}) },
    },
  },
  plugins: [copyContent(), preloadGameChunk()],
}));
