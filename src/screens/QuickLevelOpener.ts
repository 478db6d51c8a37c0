import { Handler } from "../engine/Handler";
import { canShowAdByChannel } from "../platform/AdPolicy";
import QuickLevelBinder from "../ui/bindings/QuickLevel/QuickLevelBinder";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { WindowManager } from "../ui/WindowManager";
import { QuickLevelWnd } from "./QuickLevelWnd";

/** Where the quick level bar's package lies; it is loaded at its first use. */
export const QUICK_LEVEL_PACKAGE = "subpack2/ui/QuickLevel";

/**
 * Stands between the start button and the battle: where the channel allows ads the quick level
 * bar comes first, elsewhere the battle opens at once.
 */
export class QuickLevelOpener {
  private static inst: QuickLevelOpener | null = null;
  /** The handler of the latest `showWnd`. */
  cb: Handler | null = null;

  static get Instance(): QuickLevelOpener {
    QuickLevelOpener.inst ??= new QuickLevelOpener();
    return QuickLevelOpener.inst;
  }

  showWnd(handler: Handler): void {
    this.cb = handler;
    if (!canShowAdByChannel()) {
      handler.run();
      return;
    }
    UIPackageLoader.Instance.loadPackage(
      QUICK_LEVEL_PACKAGE,
      null,
      Handler.create(this, (_path: unknown, items: unknown) => {
        if (!items) {
          // without its package the bar cannot show: the battle must still start
          console.error("快速关卡界面加载失败，直接进入战斗");
          handler.run();
          return;
        }
        QuickLevelBinder.bindAll();
        WindowManager.Instance.openWindow(QuickLevelWnd, handler);
      }),
    );
  }
}
