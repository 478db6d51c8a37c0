import { Node } from "./display/Node";
import { Overlay } from "./display/Overlay";
import { Text } from "./display/Text";
import type { Stage } from "./Stage";
import type { Ticker } from "./Ticker";

const WIDTH = 300;

/** A panel of engine figures (frame rate, nodes, draws, timers, tweens) that a debug switch opens. */
export class DebugPanel extends Node {
  private readonly label = new Text();
  private readonly overlay: Overlay;

  constructor(ticker: Ticker, stage: Stage, figures: () => string[]) {
    super();
    this.name = "debugPanel";
    this.touchable = false;
    this.label.fontSize = 20;
    this.label.color = "#e0ffe0";
    this.label.leading = 6;
    this.label.pos(12, 10);
    this.addChild(this.label);
    this.overlay = new Overlay(this, ticker, stage, 250, () => {
      const lines = figures();
      this.label.text = lines.join("\n");
      this.graphics
        .clear()
        .drawRect(0, 0, WIDTH, lines.length * this.label.lineHeight + 20, "rgba(0,0,0,0.6)");
    });
  }

  get isOpen(): boolean {
    return this.overlay.shown;
  }

  open(x = 0, y = 0): void {
    this.overlay.show(x, y);
  }

  close(): void {
    this.overlay.hide();
  }
}

/** True when the page address carries `name=true` exactly (no other spelling or value counts). */
export function switchInQuery(search: string, name: string): boolean {
  return new URLSearchParams(search).get(name) === "true";
}
