import type { ArmatureData, Keyframe, ShapeData } from "../../src/skeleton/SkeletonData";
import {
  arcBand,
  circle,
  ellipse,
  INK,
  lighten,
  line,
  path,
  poly,
  Rig,
  rect,
  roundRect,
  star,
  swing,
} from "./rig";

/**
 * Skill and boss effects, centred on the origin. Sizes are in file units before the scale the
 * battle gives each one. Effects that fly "turned by angle + 180" are drawn pointing left, those
 * whose component turns by angle + 90 point up. The skill layer lies above the hero, so an effect
 * that covers ground is drawn as outlines and see-through fills: the hero and the monsters under
 * it still read, and the frame paints few pixels twice.
 */

const GOLD = "#f7c948";
const FIRE = "#ff7a1f";
const FIRE_CORE = "#ffe36a";
const THUNDER = "#9fd8ff";

type Tracks = Record<string, Keyframe[]>;

/** One armature of one bone "fx" (plus any the builder adds) with its animations. */
function fx(name: string, build: (r: Rig) => void): ArmatureData {
  const r = new Rig(name);
  r.bone("fx", "root");
  build(r);
  return r.build();
}

const spin = (period: number, turns = 1): Keyframe[] => [
  [0, 0],
  [period, 360 * turns],
];
const flicker = (period: number, a: number, b: number): Keyframe[] => swing(period, a, b);

/** Pillar of skill 1002: falls from the sky, strikes and settles (animation 0, once). */
export const pillar = (): ArmatureData[] => [
  fx("pillar", (r) => {
    r.bone("ring", "fx");
    r.bone("column", "fx");
    r.slot("ring", "ring", [ellipse(0, 0, 90, 30, null, GOLD, 6)]);
    r.slot("column", "column", [
      rect(-28, -300, 56, 300, GOLD),
      rect(-34, -300, 68, 30, "#d9463b"),
      rect(-34, -36, 68, 30, "#d9463b"),
      line(-10, -260, -10, -50, lighten(GOLD, 0.6), 6),
    ]);
    r.anim("fall", 700, {
      "column.y": path("quadIn", [0, -600], [220, 0], [700, 0]),
      "column.alpha": path("linearNone", [0, 1], [500, 1], [700, 0]),
      "ring.scaleX": path("quadOut", [0, 0.1], [220, 0.1], [520, 1.4], [700, 1.6]),
      "ring.scaleY": path("quadOut", [0, 0.1], [220, 0.1], [520, 1.4], [700, 1.6]),
      "ring.alpha": path("linearNone", [0, 0], [220, 1], [700, 0]),
    });
  }),
];

/** Sword of skill 1003: armature 0 a fan of three swords, armature 1 the single flying sword. */
export const swords = (): ArmatureData[] => {
  const blade = (x: number, rot: number): ShapeData[] => {
    const a = (rot * Math.PI) / 180;
    const p = (dx: number, dy: number): [number, number] => [
      x + dx * Math.cos(a) - dy * Math.sin(a),
      dx * Math.sin(a) + dy * Math.cos(a),
    ];
    const pts = [p(-8, 40), p(-8, -60), p(0, -80), p(8, -60), p(8, 40)].flat();
    return [
      poly(pts, "#e6f3ff", "#3f7fd9", 4),
      poly([...p(-20, 40), ...p(20, 40), ...p(20, 48), ...p(-20, 48)], GOLD),
      poly([...p(-5, 48), ...p(5, 48), ...p(5, 78), ...p(-5, 78)], "#5a3b2a"),
    ];
  };
  return [
    fx("fan", (r) => {
      r.slot("swords", "fx", [...blade(-40, -20), ...blade(0, 0), ...blade(40, 20)]);
      r.anim("hover", 900, { "fx.y": swing(900, 0, -10) });
    }),
    fx("sword", (r) => {
      r.bone("glow", "fx");
      r.slot("glow", "glow", [ellipse(0, -10, 26, 80, "#bfe3ff", null)]);
      r.slot("blade", "fx", blade(0, 0));
      r.anim("fly", 400, { "glow.alpha": flicker(400, 0.3, 0.9), "glow.scaleX": flicker(400, 0.8, 1.2) });
    }),
  ];
};

/** Moon ring of skill 1005: a spinning silver crescent, radius 80. */
export const moonRing = (): ArmatureData[] => [
  fx("moon", (r) => {
    r.slot("crescent", "fx", [
      poly(arcBand(0, 0, 52, 80, -150, 150, 20), "#fdfcf2", "#8fb7ff", 4),
      circle(0, 0, 40, null, "#cfe0ff", 3),
    ]);
    r.anim("spin", 500, { "fx.rotation": spin(500), "fx.alpha": flicker(500, 0.85, 1) });
  }),
];

/** Orbit ring of skill 1006: a golden ring with a red ribbon, radius 70. */
export const orbitRing = (): ArmatureData[] => [
  fx("ring", (r) => {
    r.slot("ribbon", "fx", [poly(arcBand(0, 0, 70, 92, 150, 260, 10), "#ff5a3c", INK, 3)]);
    r.slot("ring", "fx", [
      circle(0, 0, 70, null, INK, 22),
      circle(0, 0, 70, null, GOLD, 16),
      circle(-30, -56, 8, "#fff6c8", null),
    ]);
    r.anim("spin", 600, { "fx.rotation": spin(600) });
  }),
];

/** Thunder ball of skill 1007: a crackling orb, radius 30, with its trail to the right. */
export const thunderBall = (): ArmatureData[] => [
  fx("thunder", (r) => {
    r.bone("spark", "fx");
    r.slot("trail", "fx", [poly([0, -22, 90, -6, 100, 0, 90, 6, 0, 22], "#6f7bff", null)]);
    r.slot("orb", "fx", [circle(0, 0, 30, "#5a4fd1", THUNDER, 5), circle(-6, -6, 14, "#d8f1ff", null)]);
    r.slot("spark", "spark", [
      poly([-34, -10, -10, -4, -20, 8, 6, 2, 34, 12, 8, -10, 18, -20], "#ffffff", THUNDER, 3),
    ]);
    r.anim("crackle", 300, {
      "spark.rotation": [
        [0, 0, "step"],
        [100, 120, "step"],
        [200, 240, "step"],
        [300, 0],
      ],
      "spark.alpha": flicker(150, 1, 0.4),
    });
  }),
];

/** Whirlwind of skill 1008: a grey-green funnel 200 tall. */
export const whirlwind = (): ArmatureData[] => [
  fx("whirlwind", (r) => {
    const bands: [number, number, number][] = [
      [70, 60, 18],
      [20, 48, 16],
      [-30, 38, 14],
      [-80, 28, 12],
    ];
    bands.forEach(([y, rx, ry], i) => {
      const b = r.bone(`band${i}`, "fx", 0, y);
      r.slot(`band${i}`, b, [ellipse(0, 0, rx, ry, null, i % 2 ? "#cfe8dc" : "#e8fff4", 5)]);
    });
    r.anim(
      "swirl",
      400,
      Object.fromEntries(bands.map((_, i) => [`band${i}.x`, swing(400, -10, 10, i * 0.25)])) as Tracks,
    );
  }),
];

/** Seal of skill 1009: a golden palm seal 400 across, turning slowly. */
export const seal = (): ArmatureData[] => [
  fx("seal", (r) => {
    r.bone("rays", "fx");
    r.slot("rays", "rays", [poly(star(0, 0, 16, 240, 150), "#fff1b0", null)]);
    r.slot("seal", "fx", [
      roundRect(-150, -150, 300, 300, 30, GOLD, "#b8862b", 10),
      rect(-110, -110, 220, 220, null, "#b8862b", 8),
      ellipse(0, 10, 60, 80, "#ffe9a0", "#b8862b", 6),
      ...[-40, -14, 12, 38].map((x) => roundRect(x - 10, -110, 20, 70, 10, "#ffe9a0", "#b8862b", 5)),
    ]);
    r.anim("shine", 1200, { "rays.rotation": spin(1200, 0.25), "rays.alpha": flicker(1200, 0.5, 1) });
  }),
];

/** Lightning of skill 2002: a bolt 500 tall strikes the origin and flickers for a second (once). */
export const lightning = (): ArmatureData[] => [
  fx("bolt", (r) => {
    r.bone("bolt", "fx");
    r.bone("glow", "fx");
    r.slot("glow", "glow", [ellipse(0, 0, 70, 24, null, THUNDER, 4)]);
    r.slot("bolt", "bolt", [
      poly(
        [
          -10, -500, 24, -500, 0, -330, 34, -330, -6, -150, 26, -150, -16, 0, -2, -130, -34, -130, 2, -310,
          -30, -310,
        ],
        "#ffffff",
        THUNDER,
        6,
      ),
    ]);
    r.anim("strike", 1000, {
      "bolt.alpha": [
        [0, 1, "step"],
        [120, 0.3, "step"],
        [200, 1, "step"],
        [420, 0.5, "step"],
        [520, 1],
        [1000, 0],
      ],
      "glow.scaleX": path("quadOut", [0, 0.4], [200, 1.3], [1000, 1]),
      "glow.alpha": path("linearNone", [0, 1], [1000, 0]),
    });
  }),
];

/** Fireball of skill 2003: radius 50, its flames trailing to the right. */
export const fireball = (): ArmatureData[] => [
  fx("fireball", (r) => {
    r.bone("tail", "fx");
    r.slot("tail", "tail", [poly([10, -46, 150, -10, 170, 0, 150, 10, 10, 46], FIRE, null)]);
    r.slot("ball", "fx", [circle(0, 0, 50, "#ff4a1f", "#b8231a", 5), circle(-8, -6, 30, FIRE_CORE, null)]);
    r.anim("burn", 300, { "tail.scaleX": flicker(300, 0.85, 1.15), "tail.scaleY": flicker(300, 1.1, 0.9) });
  }),
];

/** Falling drop of skill 2004: a fire tear, radius 20, tail up. */
export const fireDrop = (): ArmatureData[] => [
  fx("drop", (r) => {
    r.slot("drop", "fx", [
      poly([-20, 0, 0, -90, 20, 0], FIRE, null),
      circle(0, 0, 20, "#ff4a1f", "#b8231a", 4),
      circle(-4, -4, 10, FIRE_CORE, null),
    ]);
    r.anim("fall", 200, { "fx.scaleY": flicker(200, 1, 1.2) });
  }),
];

/** Burst of skill 2004: a ring of fire spreading to radius 70 and fading (once). */
export const fireBurst = (): ArmatureData[] => [
  fx("burst", (r) => {
    r.bone("ring", "fx");
    r.slot("ring", "ring", [poly(star(0, 0, 10, 70, 44), "rgba(255,122,31,0.45)", FIRE, 4)]);
    r.anim("burst", 600, {
      "ring.scaleX": path("quadOut", [0, 0.2], [600, 1.2]),
      "ring.scaleY": path("quadOut", [0, 0.2], [600, 1.2]),
      "ring.alpha": path("quadIn", [0, 1], [600, 0]),
      "ring.rotation": path("linearNone", [0, 0], [600, 40]),
    });
  }),
];

/** Flame of skill 2005: a cone 260 long pointing right, 180 wide at its end. */
export const flameCone = (): ArmatureData[] => [
  fx("flame", (r) => {
    r.bone("outer", "fx");
    r.bone("inner", "fx");
    r.slot("outer", "outer", [
      poly([0, -14, 200, -90, 260, -40, 270, 0, 260, 40, 200, 90, 0, 14], "rgba(255,122,31,0.5)", FIRE, 4),
    ]);
    r.slot("inner", "inner", [poly([0, -8, 160, -40, 210, 0, 160, 40, 0, 8], "rgba(255,227,106,0.6)", null)]);
    r.anim("roar", 240, { "outer.scaleY": flicker(240, 0.9, 1.1), "inner.scaleX": flicker(240, 1.1, 0.9) });
  }),
];

/** Golden ring of skill 2007: a band of light of radius 110. */
export const goldenRing = (): ArmatureData[] => [
  fx("ring", (r) => {
    r.bone("runes", "fx");
    r.slot("runes", "runes", [
      circle(0, 0, 110, null, GOLD, 12),
      circle(0, 0, 92, null, "#ffe48a", 4),
      ...[0, 60, 120, 180, 240, 300].map((d) => {
        const a = (d * Math.PI) / 180;
        return poly(star(Math.cos(a) * 101, Math.sin(a) * 101, 4, 12, 5), "#ffffff", null);
      }),
    ]);
    r.anim("turn", 2000, { "runes.rotation": spin(2000), "fx.alpha": flicker(1000, 0.75, 1) });
  }),
];

/** Soul chain of skill 2008: dark links lying along x from -150 to 150. */
export const soulChain = (): ArmatureData[] => [
  fx("chain", (r) => {
    r.slot(
      "links",
      "fx",
      [-120, -80, -40, 0, 40, 80, 120].map((x, i) =>
        i % 2 ? ellipse(x, 0, 24, 8, null, "#c9a0ff", 6) : ellipse(x, 0, 24, 14, null, "#6a4fa0", 6),
      ),
    );
    r.anim("haunt", 800, { "fx.alpha": flicker(800, 0.6, 1) });
  }),
];

/** Water wave of skill 2009: an arc 120 across bulging up (its direction of travel). */
export const waterWave = (): ArmatureData[] => [
  fx("wave", (r) => {
    r.bone("crest", "fx");
    r.slot("wave", "fx", [poly(arcBand(0, 60, 50, 80, 210, 330, 14), "rgba(63,155,224,0.2)", "#d8f1ff", 3)]);
    r.slot("crest", "crest", [poly(arcBand(0, 60, 70, 80, 225, 315, 10), null, "#ffffff", 3)]);
    r.anim("roll", 400, { "crest.x": swing(400, -8, 8), "fx.scaleY": swing(400, 1, 1.1) });
  }),
];

/** Cross slash of skills 2011 and 2012: two crossing bars 80 long that flash and fade (once). */
export const crossSlash = (color: string) => (): ArmatureData[] => [
  fx("slash", (r) => {
    r.slot("bars", "fx", [
      rect(-80, -5, 160, 10, "rgba(255,255,255,0.2)", color, 2),
      rect(-5, -80, 10, 160, "rgba(255,255,255,0.2)", color, 2),
    ]);
    r.anim("slash", 500, {
      "fx.scaleX": path("quadOut", [0, 0.2], [120, 1.1], [500, 1]),
      "fx.scaleY": path("quadOut", [0, 0.2], [120, 1.1], [500, 1]),
      "fx.alpha": path("quadIn", [0, 1], [300, 1], [500, 0]),
    });
  }),
];

/** Talisman of skill 2014: a yellow paper charm 70 long, pointing left. */
export const talisman = (): ArmatureData[] => [
  fx("talisman", (r) => {
    r.slot("paper", "fx", [
      rect(-36, -18, 72, 36, "#ffe36a", "#b8862b", 3),
      line(-26, 0, 24, 0, "#d9463b", 4),
      line(-14, -10, -14, 10, "#d9463b", 4),
      line(0, -12, 8, 10, "#d9463b", 4),
      line(14, -10, 18, 10, "#d9463b", 4),
    ]);
    r.anim("flutter", 300, { "fx.scaleY": swing(300, 1, 0.75), "fx.rotation": swing(300, -5, 5) });
  }),
];

/** Quicksand of skill 2015: a sandy pit 150 across, churning. */
export const quicksand = (): ArmatureData[] => [
  fx("sand", (r) => {
    r.bone("tilt", "fx", 0, 0, 0, [1, 0.46]);
    r.bone("swirl", "tilt");
    r.slot("pit", "fx", [ellipse(0, 0, 150, 70, "rgba(201,163,90,0.22)", "#e2c27a", 5)]);
    r.slot("swirl", "swirl", [poly(arcBand(0, 0, 30, 44, 0, 270, 16), null, "#e2c27a", 4)]);
    r.anim("churn", 1500, { "swirl.rotation": spin(1500) });
  }),
];

/** Arrow of skill 2016: 140 long, pointing left, with a glowing trail. */
export const arrow = (): ArmatureData[] => [
  fx("arrow", (r) => {
    r.bone("trail", "fx");
    r.slot("trail", "trail", [poly([-40, -10, 120, -4, 120, 4, -40, 10], "#b7f0ff", null)]);
    r.slot("arrow", "fx", [
      rect(-40, -3, 130, 6, "#8a5a2b", INK, 2),
      poly([-70, 0, -36, -14, -40, 0, -36, 14], "#dfe8f7", INK, 3),
      poly([70, 0, 100, -16, 90, 0, 100, 16], "#d9463b", INK, 2),
    ]);
    r.anim("fly", 300, { "trail.alpha": flicker(300, 0.4, 1) });
  }),
];

/** Homing shot of a boss: a dark orb with an eye, radius 26. */
export const homingShot = (): ArmatureData[] => [
  fx("homing", (r) => {
    r.bone("halo", "fx");
    r.slot("halo", "halo", [circle(0, 0, 40, null, "#ff8a8a", 4)]);
    r.slot("orb", "fx", [
      circle(0, 0, 26, "#5a0f1f", "#ff3b3b", 5),
      ellipse(0, 0, 12, 7, "#ffe36a", null),
      circle(0, 0, 4, INK, null),
    ]);
    r.anim("pulse", 500, {
      "halo.scaleX": swing(500, 0.8, 1.2),
      "halo.scaleY": swing(500, 0.8, 1.2),
      "halo.alpha": swing(500, 0.6, 0.2),
    });
  }),
];

/** Straight shot of a boss: a purple bolt 80 long, pointing up. */
export const straightShot = (): ArmatureData[] => [
  fx("shot", (r) => {
    r.slot("shot", "fx", [
      poly([0, -40, 16, 10, 0, 40, -16, 10], "#b03bff", "#4a0f7a", 4),
      ellipse(0, 0, 6, 20, "#f0d8ff", null),
    ]);
    r.anim("spin", 300, { "fx.scaleX": swing(300, 1, 0.6) });
  }),
];

/** Ground blast of a boss: 0 waits (a faint ember), 1 explodes to radius 160 and fades (once). */
export const groundBlast = (): ArmatureData[] => [
  fx("blast", (r) => {
    r.bone("fire", "fx");
    r.bone("smoke", "fx");
    r.slot("smoke", "smoke", [
      circle(-60, -30, 70, null, "#8a7878", 8),
      circle(50, -40, 80, null, "#7a6868", 8),
    ]);
    r.slot("fire", "fire", [
      poly(star(0, 0, 12, 160, 100), "rgba(255,122,31,0.4)", FIRE, 6),
      poly(star(0, 0, 10, 100, 60), null, FIRE_CORE, 5),
    ]);
    r.anim("wait", 600, {
      "fire.scaleX": [[0, 0.1]],
      "fire.scaleY": [[0, 0.1]],
      "smoke.alpha": [[0, 0]],
      "fire.alpha": swing(600, 0.3, 0.8),
    });
    r.anim("blast", 700, {
      "fire.scaleX": path("quadOut", [0, 0.1], [250, 1], [700, 1.1]),
      "fire.scaleY": path("quadOut", [0, 0.1], [250, 1], [700, 1.1]),
      "fire.alpha": path("quadIn", [0, 1], [450, 1], [700, 0]),
      "smoke.scaleX": path("quadOut", [0, 0.3], [700, 1.3]),
      "smoke.scaleY": path("quadOut", [0, 0.3], [700, 1.3]),
      "smoke.alpha": path("linearNone", [0, 0], [200, 0.8], [700, 0]),
    });
  }),
];
