/*
 * Starts the engine on the page's canvas and draws a fixed scene: a ground, two coloured marks, a
 * filtered image, a title and a turning triangle. The places are written in stage units of 768 by
 * 1663, so a test can work out where each should appear on screen. The test hook is exposed last,
 * once all the nodes are on the stage; without a canvas the page logs an error and stops before
 * that.
 */
import { switchInQuery } from "../../src/engine/DebugPanel";
import { Node } from "../../src/engine/display/Node";
import { Text } from "../../src/engine/display/Text";
import { Texture } from "../../src/engine/display/Texture";
import { Ease } from "../../src/engine/Ease";
import { Engine } from "../../src/engine/Engine";
import { Handler } from "../../src/engine/Handler";
import { ColorFilter } from "../../src/engine/render/ColorFilter";
import { Tween } from "../../src/engine/Tween";
import { exposeTestHook } from "../../src/engine/testHook";

/** The stage fitted to the window with a few nodes at known places, for the browser test of the engine. */
function launch(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) {
    console.error("找不到画布 #stage");
    return;
  }
  Engine.start({ canvas, width: 768, height: 1663 });
  const stage = Engine.stage;

  const ground = stage.addChild(new Node());
  ground.name = "ground";
  ground.graphics.drawRect(0, 0, stage.width, stage.height, "#1b2a41");
  ground.graphics.drawCircle(384, 700, 220, "#2c4a6e", "#d8b45a", 6);

  // Two marks at fixed stage places; the browser test finds them on screen.
  const mark = stage.addChild(new Node());
  mark.name = "marks";
  mark.graphics.drawRect(100, 200, 200, 100, "#ff0000");
  // Ends exactly at the stage's lower right corner: 568 + 200 = 768 and 1463 + 200 = 1663.
  mark.graphics.drawRect(568, 1463, 200, 200, "#00ff00");

  // A white image under a colour filter: the browser test expects it blue.
  const white = document.createElement("canvas");
  white.width = white.height = 8;
  const ctx = white.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, 8, 8);
  }
  const tinted = stage.addChild(new Node());
  tinted.name = "tinted";
  tinted.graphics.drawImage(new Texture(white), 0, 1463, 200, 200);
  // Four rows of five: the factors for red, green, blue and alpha, then an offset. The red and
  // green rows are all zero and the other two keep their own channel, so white (255, 255, 255)
  // becomes (0, 0, 255).
  tinted.filters = [new ColorFilter([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0])];

  const title = stage.addChild(new Text("山海斩妖录"));
  title.name = "title";
  title.fontSize = 72;
  title.bold = true;
  title.color = "#f5e6b8";
  title.stroke = 4;
  title.strokeColor = "#5a2e0e";
  title.align = "center";
  title.width = stage.width;
  title.y = 420;

  const seal = stage.addChild(new Node().pos(384, 700));
  seal.name = "seal";
  // The corners lie about 120 from the node's origin, so the triangle turns about its own centre,
  // which is also the circle's.
  seal.graphics.drawPoly(0, 0, [0, -120, 104, 60, -104, 60], null, "#d8b45a", 5);
  const spin = (): void => {
    seal.rotation = 0;
    // Each finished turn calls spin again with a new handler. The reset from 360 to 0 shows no
    // jump, as both angles look the same.
    Tween.to(seal, { rotation: 360 }, 6000, Ease.linearNone, Handler.create(null, spin));
  };
  spin();

  if (switchInQuery(location.search, "showDebugPanel")) Engine.debugPanel.open();
  exposeTestHook();
}

launch();
