import { BrowserInfo } from "./BrowserInfo";
import { browserResources } from "./browserResources";
import { DebugPanel } from "./DebugPanel";
import { looksDrawn, looksVersion } from "./display/looks";
import type { Node } from "./display/Node";
import { setTextMeasurer } from "./display/TextLayout";
import type { FontLoader } from "./font/FontLoader";
import { attachPointerInput } from "./input/PointerInput";
import type { Loader } from "./loader/Loader";
import type { WebRequest } from "./net/WebRequest";
import { CanvasPainter, canvasTextMeasurer } from "./render/CanvasPainter";
import type { Painter } from "./render/Painter";
import { RecordingPainter } from "./render/RecordingPainter";
import { Renderer } from "./render/Renderer";
import { type EngineResources, quietResources } from "./resources";
import { Stage } from "./Stage";
import { Stats } from "./Stats";
import type { SoundPlayer } from "./sound/SoundPlayer";
import { BrowserStore } from "./storage/BrowserStore";
import type { KeyValueStore } from "./storage/KeyValueStore";
import { MemoryStore } from "./storage/MemoryStore";
import { runOnAnimationFrames, Ticker } from "./Ticker";
import { Timer } from "./Timer";
import { TweenRunner } from "./TweenRunner";

export interface EngineStartOptions {
  canvas: HTMLCanvasElement;
  /** Stage size in stage units. */
  width?: number;
  height?: number;
}

/** How one engine instance is put together; the browser start and the headless start differ only here. */
export interface EngineParts {
  width: number;
  height: number;
  painter: Painter;
  storage: KeyValueStore;
  /** Whether every frame ends with a render (headless runs usually render on demand). */
  renderEachFrame: boolean;
  /** Loader, sound, fonts and web requests of this platform, on the engine's clock. */
  resources: (timer: Timer) => EngineResources;
}

/** The running engine, reached by game code through these static slots. */
export class Engine {
  static ticker: Ticker;
  static timer: Timer;
  static tweens: TweenRunner;
  static stage: Stage;
  static storage: KeyValueStore;
  static stats: Stats;
  static renderer: Renderer;
  static debugPanel: DebugPanel;
  static loader: Loader;
  static sound: SoundPlayer;
  static fonts: FontLoader;
  static http: WebRequest;

  private static teardown: (() => void)[] = [];

  /** Replaces every slot with a fresh engine built from `parts`; the old one stops. */
  static install(parts: EngineParts): void {
    for (const stop of Engine.teardown.splice(0)) stop();
    const ticker = new Ticker();
    const timer = new Timer(ticker);
    const tweens = new TweenRunner(ticker);
    const stage = new Stage(parts.width, parts.height);
    const renderer = new Renderer(parts.painter);
    ticker.attach([timer, tweens], parts.renderEachFrame ? { update: () => Engine.renderIfChanged() } : null);
    Engine.drawnLooks = Number.NaN;
    Engine.ticker = ticker;
    Engine.timer = timer;
    Engine.tweens = tweens;
    Engine.stage = stage;
    Engine.storage = parts.storage;
    Engine.renderer = renderer;
    Engine.stats = new Stats(ticker, stage);
    Engine.debugPanel = new DebugPanel(ticker, stage, Engine.figures);
    const resources = parts.resources(timer);
    Engine.loader = resources.loader;
    Engine.sound = resources.sound;
    Engine.fonts = resources.fonts;
    Engine.http = resources.http;
  }

  /** Starts the engine on a page canvas: animation-frame clock, Canvas 2D, localStorage, pointer input. */
  static start(options: EngineStartOptions): void {
    const { canvas, width = 768, height = 1663 } = options;
    const painter = new CanvasPainter(canvas);
    Engine.install({
      width,
      height,
      painter,
      storage: openBrowserStore(),
      renderEachFrame: true,
      resources: browserResources,
    });
    setTextMeasurer(canvasTextMeasurer());
    const stage = Engine.stage;
    const refit = (): void => {
      const f = stage.fit(window.innerWidth, window.innerHeight);
      painter.resize(f, BrowserInfo.pixelRatio);
      // a resized canvas has lost its pixels
      Engine.drawnLooks = Number.NaN;
    };
    refit();
    window.addEventListener("resize", refit);
    const detachInput = attachPointerInput(canvas, stage);
    const stopLoop = runOnAnimationFrames(Engine.ticker);
    Engine.teardown.push(stopLoop, detachInput, () => window.removeEventListener("resize", refit));
  }

  /** What the stage looked like at the last frame's drawing; NaN until one is drawn. */
  private static drawnLooks = Number.NaN;

  /**
   * The frame's drawing: only when something that shows changed since the last one, so a still
   * screen costs no drawing at all.
   */
  static renderIfChanged(): void {
    const looks = looksVersion();
    if (looks === Engine.drawnLooks) return;
    Engine.drawnLooks = looks;
    looksDrawn();
    Engine.renderNow();
  }

  /** Draws the stage once through the current painter. */
  static renderNow(): void {
    Engine.renderer.render(Engine.stage, Engine.stage.width, Engine.stage.height);
  }

  private static figures(): string[] {
    const t = Engine.ticker;
    return [
      `FPS ${t.fps}  帧 ${t.frameCount}`,
      `节点 ${countNodes(Engine.stage)}  绘制 ${Engine.renderer.drawCount}`,
      `定时器 ${Engine.timer.count}  缓动 ${Engine.tweens.count}`,
    ];
  }
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

/** localStorage, or memory when the browser refuses it (then nothing outlives the page; said once). */
function openBrowserStore(): KeyValueStore {
  try {
    return new BrowserStore(window.localStorage);
  } catch (e) {
    console.warn("localStorage 不可用, 存档只保存在内存中", e);
    return new MemoryStore();
  }
}

// Until a start runs, the engine is a quiet headless one so that no slot is ever undefined.
Engine.install({
  width: 768,
  height: 1663,
  painter: new RecordingPainter(),
  storage: new MemoryStore(),
  renderEachFrame: false,
  resources: quietResources,
});
