// Skill bodies, monsters, ground blasts, incident markers and chests are laid round their origin: whatever a body's turn and size, its hit
// box is centred on its position, so it is drawn, and hits, where it was cast, and a skill aimed
// at a monster's position strikes its middle.

import { describe, expect, it } from "vitest";
import { BoxGeometry } from "../gamedata/rules/BoxGeometry";
import { UIRes } from "../ui/UIRes";
import { UIComponent } from "../uikit";
import { battleKit } from "./battle.testkit";

const CENTRED = [
  "enemy",
  "boss",
  "bossShot",
  "Boss4",
  "Skill1001",
  "Skill1003",
  "Skill1007",
  "Skill1008",
  "Skill1009",
  "ring1005",
  "ring1006",
  "blade2000",
  "Skill2003",
  "Skill2004",
  "Skill2008",
  "Skill2009",
  "Skill2010",
  "Skill2013",
  "Skill2014",
  "Skill2015",
  "Skill2016",
  "blastWarning",
  "incident",
  "chestBox",
];
/** Boxes drawn smaller than their component: a ground blast hurts inside its rim only. */
const BOX_SIDE: Record<string, number> = { blastWarning: 160 };

describe("bodies laid round their position", () => {
  it.each(CENTRED)("%s: its hit box stays centred on its position as it turns and grows", (name) => {
    const kit = battleKit();
    try {
      const layer = new UIComponent();
      kit.engine.stage.addChild(layer.displayObject);
      layer.setXY(-1000, -500);
      const comp = UIRes.getComp("Game", name)!;
      layer.addChild(comp);
      for (const [x, y, turn, size] of [
        [1300, 900, 0, 1],
        [1450, 700, 37, 1.6],
        [1200, 1100, -120, 0.5],
      ] as const) {
        comp.setXY(x, y);
        comp.rotation = turn;
        comp.setScale(size, size);
        const q = BoxGeometry.boxCorners(comp.displayObject)!;
        const mid = {
          x: (q[0].x + q[1].x + q[2].x + q[3].x) / 4,
          y: (q[0].y + q[1].y + q[2].y + q[3].y) / 4,
        };
        const at = layer.displayObject.localToStage({ x, y });
        expect(mid.x).toBeCloseTo(at.x, 6);
        expect(mid.y).toBeCloseTo(at.y, 6);
        // the box is as large as the component
        expect(Math.hypot(q[1].x - q[0].x, q[1].y - q[0].y)).toBeCloseTo(
          (BOX_SIDE[name] ?? comp.width) * size,
          6,
        );
      }
    } finally {
      kit.dispose();
    }
  });
});
