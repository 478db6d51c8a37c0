// The battle benchmark's page: the worst battle frame drawn through the real renderer on a canvas.
// The script asks `measureDraw` for the draw times of a run of frames.

import { startContentPage } from "../../e2e/pages/contentPage";
import { Random, seededSource } from "../../src/core/Random";
import { SoundManager } from "../../src/core/SoundManager";
import { Engine } from "../../src/engine/Engine";
import { exposeTestHook } from "../../src/engine/testHook";
import { PlayerData } from "../../src/gamedata/PlayerData";
import type { AdAdapterBase } from "../../src/platform/AdAdapterBase";
import { PlatMgr } from "../../src/platform/PlatMgr";
import { crowdOf, crowdReady, fillWorstCase, keepCrowd, openWorstCase, stepFrame } from "../worstCase";
import { largestCovers, overdraw, recordCanvasCalls } from "./frameRecord";

let canvas: HTMLCanvasElement | null = null;

function setUp(): void {
  Random.setSource(seededSource(7));
  PlayerData.singleton.loadGameData();
  PlatMgr.AdSdk = {
    showRewardVideo() {},
    showLoopBanner() {},
    hideBanner() {},
    showNative() {},
  } as unknown as AdAdapterBase;
  const layout = seededSource(11);
  SoundManager.soundUrl = `../../${SoundManager.soundUrl}`;
  const opened = openWorstCase();
  let scene: ReturnType<typeof openWorstCase> | null = null;
  exposeTestHook({
    ready: () => scene !== null,
    /** How full the drawn frame is and whether anything is still on its way. */
    settle: () => ({
      draws: Engine.renderer.drawCount,
      loading: Engine.loader.loadingCount + Engine.loader.waitingCount,
    }),
    crowd: () => ({
      ...crowdOf(opened),
      kills: opened.battle.killEnemyNum,
      other: opened.gameMap.m_other.numChildren,
      now: Engine.ticker.now,
      stop: opened.onStop,
      result: opened.battle.roundResult,
    }),
    /**
     * Frame by frame: the battle steps and the engine draws the stage at the end of the frame, as
     * it does every frame of a game; that drawing is timed, with the canvas made to show it.
     */
    measureDraw: (frames: number, finish = true) => {
      const ctx = canvas!.getContext("2d")!;
      const times: number[] = [];
      const render = Engine.renderNow;
      let drawn = Number.NaN;
      Engine.renderNow = () => {
        const t0 = performance.now();
        render.call(Engine);
        // reading a pixel makes the canvas finish its drawing within the measure
        if (finish) ctx.getImageData(0, 0, 1, 1);
        drawn = performance.now() - t0;
      };
      try {
        for (let i = 0; i < frames; i++) {
          drawn = Number.NaN;
          stepFrame();
          if (Number.isNaN(drawn)) throw new Error("the frame was not drawn");
          times.push(drawn);
        }
      } finally {
        Engine.renderNow = render;
      }
      return times;
    },
    /**
     * The engine's drawing of the standing frame against the same frame's canvas calls replayed
     * raw, taken in turns: the median of each, with the canvas finished outside each measure.
     */
    measureRaw: (frames: number) => {
      const ctx = canvas!.getContext("2d")!;
      const raw = recordCanvasCalls(() => Engine.renderNow());
      const engine: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < frames; i++) {
        let t0 = performance.now();
        Engine.renderNow();
        engine.push(performance.now() - t0);
        ctx.getImageData(0, 0, 1, 1);
        t0 = performance.now();
        raw.replay(ctx);
        bare.push(performance.now() - t0);
        ctx.getImageData(0, 0, 1, 1);
      }
      return { engine, bare, calls: raw.calls };
    },
    /** Pixels the standing frame's shapes cover over the stage's. */
    overdraw: () => overdraw(Engine.renderer, Engine.stage),
    /** The standing frame's largest covers, each as a share of the stage's area. */
    covers: (count: number) =>
      largestCovers(Engine.renderer, Engine.stage, count).map((c) => ({
        ...c,
        area: c.area / (Engine.stage.width * Engine.stage.height),
      })),
  });
  // the monsters join as their skeletons arrive over the network, on the page's own frames
  const wait = (): void => {
    if (!crowdReady()) {
      requestAnimationFrame(wait);
      return;
    }
    fillWorstCase(opened, layout);
    // on the page's own frames as on measured ones, the crowd stays as full as its worst
    Engine.ticker.onFrame(() => keepCrowd(opened, layout));
    for (let i = 0; i < 60; i++) stepFrame();
    scene = opened;
  };
  requestAnimationFrame(wait);
}

canvas = startContentPage(setUp);
