import type { ArmatureData, Keyframe, ShapeData } from "../../src/skeleton/SkeletonData";
import {
  circle,
  darken,
  ellipse,
  INK,
  lighten,
  line,
  mirrorX,
  path,
  poly,
  Rig,
  rect,
  roundRect,
  star,
  swing,
} from "./rig";

/**
 * The home screen's background: sky, far and near mountains, a pagoda on a peak and drifting
 * clouds. The home window places it at (0, 800) scaled 0.8 by 0.5, so the drawing spans
 * x 0..960 and y -1600..1726 to cover the 768 by 1663 stage.
 */
export const homeBackground = (): ArmatureData[] => {
  const r = new Rig("home");
  r.bone("sky", "root");
  r.bone("sun", "root", 720, -1150);
  r.bone("far", "root");
  const clouds = [
    [140, -1260, 1],
    [620, -900, 1.3],
    [300, -480, 0.9],
    [760, -120, 1.1],
  ] as const;
  clouds.forEach(([x, y, s], i) => {
    r.bone(`cloud${i}`, "root", x, y, 0, s);
  });
  r.bone("near", "root");
  r.slot("sky", "sky", [
    rect(0, -1600, 960, 1100, "#9fd3ec", null),
    rect(0, -500, 960, 900, "#c6e6f1", null),
    rect(0, 400, 960, 1326, "#e4f1ea", null),
  ]);
  r.slot("sun", "sun", [circle(0, 0, 150, "#fff2c0", null), circle(0, 0, 100, "#ffd970", null)]);
  r.slot("far", "far", [
    poly(
      [0, 700, 120, 240, 260, 560, 420, 120, 600, 520, 780, 180, 960, 560, 960, 900, 0, 900],
      "#9db9c9",
      null,
    ),
    poly([380, 170, 420, 120, 460, 170], "#f4f8fb", null),
  ]);
  clouds.forEach((_, i) => {
    r.slot(`cloud${i}`, `cloud${i}`, [
      ellipse(0, 0, 150, 50, "#ffffff", null),
      ellipse(-80, 20, 90, 40, "#ffffff", null),
      ellipse(90, 16, 100, 44, "#f4fbff", null),
    ]);
  });
  r.slot("near", "near", [
    poly(
      [0, 1100, 160, 760, 300, 980, 500, 640, 700, 1000, 860, 820, 960, 900, 960, 1726, 0, 1726],
      "#5f9f6f",
      null,
    ),
    poly([0, 1400, 220, 1180, 480, 1360, 720, 1160, 960, 1320, 960, 1726, 0, 1726], "#3f7f55", null),
    // A pagoda on the peak.
    rect(482, 560, 36, 90, "#b8332b", INK, 4),
    poly([460, 570, 500, 530, 540, 570], "#3a2a2a", INK, 4),
    poly([466, 610, 500, 580, 534, 610], "#3a2a2a", INK, 4),
    poly([470, 650, 500, 624, 530, 650], "#3a2a2a", INK, 4),
  ]);
  const drift = Object.fromEntries(clouds.map((_, i) => [`cloud${i}.x`, swing(12000, -60, 60, i * 0.3)]));
  r.anim("drift", 12000, {
    ...drift,
    "sun.scaleX": swing(6000, 1, 1.06),
    "sun.scaleY": swing(6000, 1, 1.06),
  });
  return [r.build()];
};

/** The second home animation: a crane gliding with slow wing beats, drawn around (1200, 400). */
export const crane = (): ArmatureData[] => {
  const r = new Rig("crane");
  r.bone("bird", "root", 1200, 400);
  r.bone("wingB", "bird", 20, -20);
  r.bone("body", "bird");
  r.bone("wingF", "bird", -10, -10);
  const wing = (c: string): ShapeData[] => [
    poly([0, 0, -120, -200, -260, -260, -200, -170, -300, -150, -150, -40], c),
    poly([-200, -170, -260, -260, -300, -150], INK, INK),
  ];
  r.slot("wingB", "wingB", wing("#e8eef2").map(mirrorX));
  r.slot("body", "body", [
    line(120, 40, 300, 120, "#2a2a2a", 8),
    line(100, 50, 280, 140, "#2a2a2a", 8),
    ellipse(0, 0, 160, 60, "#ffffff"),
    poly([-140, -10, -260, -160, -240, -170, -120, -30], "#ffffff"),
    circle(-250, -170, 28, "#ffffff"),
    circle(-254, -188, 12, "#d9263b", null),
    poly([-272, -170, -350, -160, -272, -158], "#3a3a3a"),
    circle(-244, -172, 4, INK, null),
    poly([120, -30, 200, -10, 180, 30, 110, 20], "#2a2a2a"),
  ]);
  r.slot("wingF", "wingF", wing("#ffffff"));
  r.anim("fly", 1600, {
    "wingF.rotation": swing(1600, -10, 30),
    "wingB.rotation": swing(1600, 10, -30),
    "bird.y": swing(1600, 0, 30),
    "bird.x": swing(8000, -40, 40),
  });
  return [r.build()];
};

const WOOD = "#9a6a3a";
const WOOD_DARK = "#6e4622";
const IRON = "#5a5f6a";

/**
 * The treasure chest of the box opening. The window puts it at (700, -1700) from its holder at
 * (309, 1300) scaled -1.5 by 1.5, so the chest drawn around (417, 1033) shows centred on the stage,
 * 150 above its holder. Skins: 0 plain wood,
 * 1 red lacquer with gold, 2 purple jade with gold. Animations: 0 rest (loop), 1 shake (loop),
 * 2 open, 3 open with a grand burst of light.
 */
export const chest = (): ArmatureData[] => {
  const r = new Rig("chest");
  // mid-screen, with room above for its lid to open
  r.bone("chest", "root", 417, 1033);
  r.bone("rays", "chest", 0, -90);
  r.bone("box", "chest");
  r.bone("lid", "box", 120, -70);
  r.bone("sparks", "chest", 0, -120);
  r.slot("rays", "rays", [poly(star(0, 0, 12, 260, 60), "#fff3b0", null), circle(0, 0, 90, "#ffffff", null)]);
  r.slot("box", "box", [
    roundRect(-120, -70, 240, 150, 14, WOOD),
    rect(-120, -20, 240, 16, IRON),
    rect(-90, -70, 18, 150, IRON),
    rect(72, -70, 18, 150, IRON),
    roundRect(-18, -30, 36, 40, 6, "#f2c640"),
    circle(0, -8, 6, INK, null),
  ]);
  r.slot("lid", "lid", [
    poly([-240, 0, -236, -60, -200, -86, -40, -86, -4, -60, 0, 0], WOOD_DARK),
    rect(-210, -86, 18, 86, IRON),
    rect(-48, -86, 18, 86, IRON),
  ]);
  r.slot("sparks", "sparks", [
    poly(star(-120, -40, 4, 22, 6), "#ffffff", null),
    poly(star(110, -80, 4, 26, 7), "#fff3b0", null),
    poly(star(30, -160, 4, 18, 5), "#ffffff", null),
  ]);
  const hidden: Record<string, Keyframe[]> = { "rays.alpha": [[0, 0]], "sparks.alpha": [[0, 0]] };
  r.anim("rest", 1600, { ...hidden, "box.y": swing(1600, 0, -6) });
  r.anim("shake", 400, { ...hidden, "box.rotation": swing(400, -4, 4) });
  const open = (ms: number, shake: number, rays: number) => ({
    "box.rotation": path(
      "linearNone",
      [0, 0],
      [shake * 0.25, -5],
      [shake * 0.5, 5],
      [shake * 0.75, -5],
      [shake, 0],
    ),
    // the lid hinges at its back edge and swings up
    "lid.rotation": path("backOut", [0, 0], [shake, 0], [shake + 300, 95], [ms, 95]),
    "rays.alpha": path("quadOut", [0, 0], [shake, 0], [shake + 300, 1], [ms, 0.8]),
    "rays.scaleX": path("quadOut", [0, 0.2], [shake, 0.2], [ms, rays]),
    "rays.scaleY": path("quadOut", [0, 0.2], [shake, 0.2], [ms, rays]),
    "rays.rotation": path("linearNone", [0, 0], [ms, 30]),
    "sparks.alpha": path("linearNone", [0, 0], [shake + 200, 0], [shake + 400, 1], [ms, 0.6]),
    "sparks.y": path("quadOut", [0, 0], [shake + 200, 0], [ms, -60]),
  });
  r.anim("open", 900, open(900, 300, 1));
  r.anim("grandOpen", 1300, open(1300, 500, 1.5));
  const paint = (fill: string, iron: string) => (c: string) =>
    c === WOOD ? fill : c === WOOD_DARK ? darken(fill, 0.25) : c === IRON ? iron : c;
  return [
    r.build([
      { name: "red", recolor: paint("#c0352b", "#f2c640") },
      { name: "jade", recolor: paint("#6a3fb0", lighten("#f2c640", 0.2)) },
    ]),
  ];
};
