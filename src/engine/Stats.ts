import { Overlay } from "./display/Overlay";
import { Text } from "./display/Text";
import type { Stage } from "./Stage";
import type { Ticker } from "./Ticker";

/** A small frame-rate label that can be placed anywhere on the stage (or off it). */
export class Stats extends Text {
  private readonly overlay: Overlay;

  constructor(
    private readonly ticker: Ticker,
    stage: Stage,
  ) {
    super();
    this.name = "stats";
    this.fontSize = 22;
    this.color = "#7cfc00";
    this.stroke = 2;
    this.touchable = false;
    this.overlay = new Overlay(this, ticker, stage, 500, () => {
      this.text = `FPS: ${this.fps}`;
    });
  }

  /** The ticker's measured frame rate; 60 before the first measurement. */
  get fps(): number {
    return this.ticker.fps;
  }

  /** Puts the display on top of the stage at (x, y), in stage units. */
  show(x = 0, y = 0): void {
    this.overlay.show(x, y);
  }

  hide(): void {
    this.overlay.hide();
  }
}
