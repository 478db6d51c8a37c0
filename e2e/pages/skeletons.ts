// Every skeleton of the content package playing in a grid, for a look by eye and for the browser
// test. Query: `only=<name>` shows one large, `anim=<n>`, `skin=<n>`, `armature=<n>` pick what plays.

import { AnimTempletLoader } from "../../src/core/AnimTempletLoader";
import { SkeletonTempletCache } from "../../src/core/SkeletonTempletCache";
import { SKELETON_FOLDER } from "../../src/core/templetCache";
import { Node } from "../../src/engine/display/Node";
import { Text } from "../../src/engine/display/Text";
import { Engine } from "../../src/engine/Engine";
import { Handler } from "../../src/engine/Handler";
import { exposeTestHook } from "../../src/engine/testHook";
import { RUNTIME_SKELETON } from "../../src/skeleton/SkeletonData";
import type { Templet } from "../../src/skeleton/Templet";
import { catalogue } from "../../tools/skeletons/catalogue";

const query = new URLSearchParams(location.search);
const only = query.get("only");
const number = (key: string): number | null => (query.has(key) ? Number(query.get(key)) : null);

// This page sits two folders below the content package.
SkeletonTempletCache.instance.filePath = `../../${SKELETON_FOLDER}`;
AnimTempletLoader.instance.filePath = `../../${SKELETON_FOLDER}`;

const canvas = document.querySelector<HTMLCanvasElement>("#stage")!;
Engine.start({ canvas, width: 768, height: 1663 });
const stage = Engine.stage;
const ground = stage.addChild(new Node());
ground.graphics.drawRect(0, 0, stage.width, stage.height, "#2b3a4f");

const entries = catalogue().filter((e) => !only || e.name === only);
const COLS = only ? 1 : 6;
const cellW = stage.width / COLS;
const cellH = only ? stage.height : stage.height / Math.ceil(entries.length / COLS);
const status = { total: entries.length, loaded: 0 };

/** What a name plays unless the query says otherwise: monsters walk, heroes walk in battle form. */
function defaults(name: string): { armature: number; anim: number } {
  if (name.startsWith("enemy/")) return { armature: 0, anim: 4 };
  if (name.startsWith("hero/")) return { armature: 1, anim: 2 };
  return { armature: 0, anim: 0 };
}

entries.forEach((entry, i) => {
  const cell = stage.addChild(new Node().pos((i % COLS) * cellW, Math.floor(i / COLS) * cellH));
  cell.graphics.drawRect(1, 1, cellW - 2, cellH - 2, i % 2 ? "#33465f" : "#3a4f6a");
  const label = cell.addChild(new Text(entry.name.split("/").pop() ?? entry.name));
  label.fontSize = 14;
  label.color = "#dfe8f7";
  label.pos(4, cellH - 20);
  const show = (templet: Templet): void => {
    const d = defaults(entry.name);
    const arm = templet.buildArmature(number("armature") ?? d.armature, 1);
    // Fitted by the setup pose: some effects start from nothing.
    const box = arm.getBounds();
    arm.play(number("anim") ?? d.anim, true);
    const skin = number("skin");
    if (skin !== null) arm.showSkinByIndex(skin);
    const scale = Math.min(
      (cellW * 0.85) / Math.max(1, box.width),
      ((cellH - 24) * 0.85) / Math.max(1, box.height),
    );
    arm.scale(scale, scale);
    arm.pos(cellW / 2 - (box.x + box.width / 2) * scale, (cellH - 24) / 2 - (box.y + box.height / 2) * scale);
    cell.addChildAt(arm, 1);
    status.loaded++;
  };
  const handler = Handler.create(null, show);
  if (entry.format === RUNTIME_SKELETON) AnimTempletLoader.instance.getAnimTemplet(entry.name, handler);
  else SkeletonTempletCache.instance.loadTemplet(entry.name, handler);
});

exposeTestHook({ skeletons: status });
