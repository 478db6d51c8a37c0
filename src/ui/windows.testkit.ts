// Test support: a small package of window views and windows that write their hooks to a journal.
import { onTestFinished } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import type { UIObject } from "../uikit";
import { addPackage, child, component, packageDesc } from "../uikit/uikit.testkit";
import { BaseWindow } from "./BaseWindow";

export const PKG = "WinTest";

const fade = (name: string, from: number, to: number) => ({
  name,
  items: [{ target: "", property: "alpha" as const, time: 0, duration: 300, from, to }],
});

/**
 * The views: a pop-up panel with two buttons, a full screen, a panel with its own transitions, and
 * a panel whose lamp blinks for as long as it is shown.
 */
export const windowPackage = packageDesc(PKG, "wintest1", [
  component("pan01", "Panel", {
    width: 300,
    height: 200,
    children: [
      child("graph", "okBtn", { shape: "rect", fill: "#c83c3c" }),
      child("graph", "closeBtn", { y: 100 }),
    ],
  }),
  component("scr01", "Screen", {
    width: 768,
    height: 1663,
    children: [child("graph", "bg", { width: 768, height: 1663, shape: "rect", fill: "#203040" })],
  }),
  component("fan01", "Fancy", {
    width: 300,
    height: 200,
    transitions: [fade(BaseWindow.SHOW_TRANSITION, 0, 1), fade(BaseWindow.HIDE_TRANSITION, 1, 0)],
  }),
  component("bli01", "Blinker", {
    width: 300,
    height: 200,
    children: [child("graph", "lamp", { shape: "rect", fill: "#f0c040" })],
    transitions: [
      {
        name: "blink",
        autoPlay: true,
        autoPlayTimes: -1,
        items: [{ target: "lamp", property: "alpha", time: 0, duration: 1000, from: 0, to: 1 }],
      },
    ],
  }),
]);

/** Hooks in the order they ran, as "Class.hook". */
export const journal: string[] = [];

export function entriesOf(win: BaseWindow): string[] {
  const prefix = `${win.constructor.name}.`;
  return journal.filter((e) => e.startsWith(prefix)).map((e) => e.slice(prefix.length));
}

export class LoggedWindow extends BaseWindow {
  updates = 0;
  clicked: UIObject[] = [];
  /** The payload each show found. */
  shownWith: unknown[] = [];

  protected note(hook: string): void {
    journal.push(`${this.constructor.name}.${hook}`);
  }

  override onConstruct(): void {
    this.note("onConstruct");
  }
  override onShow(): void {
    super.onShow();
    this.shownWith.push(this.uiOpenData);
    this.note("onShow");
  }
  override onHide(): void {
    super.onHide();
    this.note("onHide");
  }
  override onShowEnd(): void {
    this.note("onShowEnd");
  }
  override update(): void {
    this.updates++;
  }
  override onClickButton(obj: UIObject): void {
    this.clicked.push(obj);
  }
}

/** A modal pop-up whose shade closes it. */
export class PopWnd extends LoggedWindow {
  constructor() {
    super();
    this.note("constructor");
    this.packageName = PKG;
    this.resName = "Panel";
    this.isModel = true;
  }
}

/** A modal pop-up that a shade tap does not close, as the game's dialogs are. */
export class DialogWnd extends PopWnd {
  constructor() {
    super();
    this.clickModelClose = false;
  }
}

export class OtherPopWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Panel";
  }
}

export class FullWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Screen";
    this.isFullWindow = true;
  }
}

export class TabWnd extends FullWnd {}

export class FancyWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Fancy";
  }
}

export class BlinkerWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Blinker";
  }
}

class SceneWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Screen";
    this.isFullScene = true;
  }
}

// three unrelated scene classes: a derived class would count as its base class when looked up
export class SceneAWnd extends SceneWnd {}
export class SceneBWnd extends SceneWnd {}
export class SceneCWnd extends SceneWnd {}

/**
 * A fresh headless world (a new window manager among its first-state singletons) with the test
 * package, ended with the test that started it.
 */
export function startWindowTest(): HeadlessWorld {
  const world = headlessWorld();
  onTestFinished(() => world.dispose());
  addPackage(windowPackage);
  journal.length = 0;
  return world;
}
