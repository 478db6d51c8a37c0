// A page for the browser test of the window framework: a full window with a modal pop-up over it.
import { Engine } from "../../src/engine/Engine";
import { exposeTestHook } from "../../src/engine/testHook";
import { BaseWindow } from "../../src/ui/BaseWindow";
import { WindowManager } from "../../src/ui/WindowManager";
import { type PackageDesc, UIPackage } from "../../src/uikit";

/**
 * The package description, the path it is added under and both windows' packageName take the name
 * from here, so they cannot drift apart.
 */
const PKG = "WinDemo";

/**
 * Both components are plain coloured rectangles and the sprite list is empty, so the page needs no
 * image files. Hall has the size of the stage started below; Dialog, at 400 by 300, is too small
 * to cover it.
 */
const demoPackage: PackageDesc = {
  format: 1,
  id: "windemo1",
  name: PKG,
  sprites: [],
  components: [
    {
      id: "hall1",
      name: "Hall",
      type: "component",
      width: 768,
      height: 1663,
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 768, height: 1663, shape: "rect", fill: "#2060c0" },
      ],
    },
    {
      id: "dlg01",
      name: "Dialog",
      type: "component",
      width: 400,
      height: 300,
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 400, height: 300, shape: "rect", fill: "#f0c020" },
      ],
    },
  ],
};

class HallWnd extends BaseWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Hall";
    this.isFullWindow = true;
    this.showEffect = false;
  }
}

class DialogWnd extends BaseWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Dialog";
    this.isModel = true;
    this.clickModelClose = false;
  }
}

function launch(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) {
    console.error("找不到画布 #stage");
    return;
  }
  Engine.start({ canvas, width: 768, height: 1663 });
  // The description goes in as JSON text. A falsy result ends the launch before a window opens or
  // the test hook is exposed.
  if (!UIPackage.addPackage(`ui/${PKG}`, JSON.stringify(demoPackage))) return;
  const wm = WindowManager.Instance;
  wm.openWindow(HallWnd);
  exposeTestHook({
    openDialog: () => wm.openWindow(DialogWnd),
    // Closing before the dialog was ever opened does nothing when getWindow finds no window.
    closeDialog: () => wm.getWindow(DialogWnd)?.close(),
  });
}

launch();
