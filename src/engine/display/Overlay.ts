import type { Stage } from "../Stage";
import type { Ticker } from "../Ticker";
import type { Node } from "./Node";

/**
 * Shows a node above everything else on the stage (statistics, debug panel) and refreshes its
 * figures at most every `periodMs` while shown.
 */
export class Overlay {
  private refreshedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly node: Node,
    private readonly ticker: Ticker,
    private readonly stage: Stage,
    private readonly periodMs: number,
    private readonly refresh: () => void,
  ) {}

  get shown(): boolean {
    return this.node.parent !== null;
  }

  show(x: number, y: number): void {
    this.node.pos(x, y);
    this.stage.addChild(this.node);
    this.refreshedAt = Number.NEGATIVE_INFINITY;
    this.frame();
    this.ticker.onFrame(this.frame);
  }

  hide(): void {
    this.ticker.offFrame(this.frame);
    this.node.removeSelf();
  }

  private readonly frame = (): void => {
    // Raise it above whatever was added after it.
    const parent = this.node.parent;
    if (parent && parent.getChildAt(parent.numChildren - 1) !== this.node) {
      parent.setChildIndex(this.node, parent.numChildren - 1);
    }
    if (this.ticker.now - this.refreshedAt < this.periodMs) return;
    this.refreshedAt = this.ticker.now;
    this.refresh();
  };
}
