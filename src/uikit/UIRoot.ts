import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { Stage } from "../engine/Stage";
import { UIComponent } from "./UIComponent";

/**
 * The layer every window, shade and toast goes onto: a component on the stage, as large as the
 * stage. A fresh engine (a new stage) gets a fresh root.
 */
export class UIRoot extends UIComponent {
  private static current: UIRoot | null = null;
  private readonly stage: Stage;

  private constructor(stage: Stage) {
    super();
    this.stage = stage;
    this.name = "UIRoot";
    this.opaque = false;
    stage.addChild(this.displayObject);
    this.fitStage();
    stage.on(Event.RESIZE, this, this.fitStage);
  }

  static get inst(): UIRoot {
    const stage = Engine.stage;
    if (UIRoot.current?.stage !== stage) UIRoot.current = new UIRoot(stage);
    return UIRoot.current;
  }

  private fitStage(): void {
    this.setSize(this.stage.width, this.stage.height);
  }
}
