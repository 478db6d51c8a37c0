/*
 * Turns a monster's look into armature data. The body kind picks a builder from BODIES, which adds
 * the bones and slots; ox, boar, wolf, crow, tree and rock share biped, while the other kinds lay
 * out their own bones. All builders use common bone names, and animate runs one set of tracks over
 * them, leaving out those whose bone this monster lacks. The work therefore has a fixed order: the
 * scale bone, the body, the boss crown, then the animations.
 */
import type { MonsterLook } from "../../content/sk/monsters";
import type { ArmatureData, Keyframe, ShapeData } from "../../src/skeleton/SkeletonData";
import {
  circle,
  darken,
  ellipse,
  HIT_LOOK,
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
 * Used where a shape passes its outline width explicitly, as the crown and the wolf's tail do;
 * many shapes leave it to the drawing helpers.
 */
const LW = 3;

/**
 * A monster facing right, feet (or lowest point) at the origin, about 150 units tall (bosses
 * half as big again, with a glow and a crown). Animations: 0 attack (loop), 1 hurt, 2 frozen,
 * 3 die, 4 walk (loop). Skins: 0 normal, 1 hit.
 */
export function monsterArmature(name: string, look: MonsterLook): ArmatureData {
  const r = new Rig(name);
  const size = look.boss ? 1.5 : 1;
  // Everything else hangs from this bone, so a boss grows by 1.5 about the ground point and its
  // feet stay in place.
  r.bone("scale", "root", 0, 0, 0, size);
  if (look.boss) {
    r.bone("aura", "scale", 0, -80);
    r.slot("aura", "aura", [
      circle(0, 0, 96, "#ffe98a", null),
      poly(star(0, 0, 12, 112, 88), lighten(look.accent, 0.3), null),
    ]);
  }
  // The aura is already in, so it lies behind the body. The crown comes after because it hangs
  // from the "head" bone, which the builder has to create.
  BODIES[look.body](r, look);
  if (look.boss) {
    r.bone("crown", "head", 0, -34);
    r.slot("crown", "crown", [
      poly([-26, 0, -30, -30, -14, -14, 0, -36, 14, -14, 30, -30, 26, 0], "#f2c640", INK, LW),
    ]);
  }
  // Must follow the builder: the tracks are chosen by asking the rig which bones exist.
  animate(r, look);
  return r.build([HIT_LOOK]);
}

type BodyBuilder = (r: Rig, look: MonsterLook) => void;

/** Two legs, two arms, a belly and a head whose shape names the beast. */
function biped(r: Rig, look: MonsterLook, headShapes: ShapeData[], armShapes?: ShapeData[]): void {
  // Rock and tree get square legs and their own torso; the other bipeds share rounded legs and an
  // oval belly.
  const stone = look.body === "rock";
  const tree = look.body === "tree";
  r.bone("body", "scale", 0, -52);
  if (look.body === "wolf") {
    r.bone("tail", "body", -30, -10, 20);
    r.slot("tail", "tail", [poly([0, 0, -40, -20, -62, -8, -36, 8], look.main, INK, LW)]);
  }
  r.bone("legB", "body", -10, 0);
  r.bone("legF", "body", 12, 0);
  r.bone("torso", "body");
  r.bone("armB", "torso", -22, -54);
  r.bone("head", "torso", 8, -78);
  r.bone("armF", "torso", 24, -54);
  const leg = (c: string): ShapeData[] => [
    stone || tree ? rect(-10, 0, 20, 48, c) : roundRect(-9, 0, 18, 46, 8, c),
    ellipse(6, 48, 14, 7, darken(c, 0.3)),
  ];
  r.slot("legB", "legB", leg(darken(look.main, 0.25)));
  r.slot("legF", "legF", leg(look.main));
  // Both arms use this one list. The back arm takes darkened copies, so the front arm still gets
  // the original colours.
  const arm = armShapes ?? [roundRect(-8, -4, 16, 50, 8, look.main), circle(0, 50, 10, look.belly)];
  r.slot(
    "armB",
    "armB",
    arm.map((s) => shade(s, 0.25)),
  );
  r.slot(
    "torso",
    "torso",
    stone
      ? [
          poly([-36, -80, 34, -86, 42, -10, 30, 8, -34, 6, -42, -20], look.main),
          line(-10, -60, 6, -36, look.accent, 4),
          line(6, -36, -4, -14, look.accent, 4),
        ]
      : tree
        ? [
            rect(-28, -88, 56, 96, look.main),
            line(-14, -70, -10, -10, look.belly, 4),
            line(10, -80, 14, -20, look.belly, 4),
          ]
        : [ellipse(0, -38, 34, 44, look.main), ellipse(6, -30, 22, 30, look.belly, null)],
  );
  r.slot("head", "head", headShapes);
  r.slot("armF", "armF", arm);
}

/**
 * x and y shift the whole face within the head: the ox passes -6 and -16, which puts its eyes at x
 * = 2 and 18, y = -20. The pupils sit 2 and 1 units right of the eye centres, so the monster looks
 * ahead, and the brows drop towards each other in a frown.
 */
const eyes = (look: MonsterLook, x = 0, y = 0): ShapeData[] => [
  ellipse(x + 8, y - 4, 7, 8, look.eye, INK, 2),
  ellipse(x + 24, y - 4, 6, 7, look.eye, INK, 2),
  circle(x + 10, y - 4, 3, INK, null),
  circle(x + 25, y - 4, 3, INK, null),
  line(x + 1, y - 14, x + 14, y - 10, INK, 3),
  line(x + 30, y - 13, x + 19, y - 10, INK, 3),
];

/**
 * The Record type demands an entry for each body kind. A builder must add "body" and "head",
 * because the hurt, frozen and die tracks move the first and the crown hangs from the second;
 * limbs are optional.
 */
const BODIES: Readonly<Record<MonsterLook["body"], BodyBuilder>> = {
  // The horns come first so that the head circle covers their bases.
  ox: (r, look) =>
    biped(r, look, [
      poly([-18, -20, -42, -40, -38, -60, -24, -34], look.accent),
      poly([24, -22, 50, -42, 48, -64, 32, -34], look.accent),
      circle(2, -14, 30, look.main),
      ellipse(26, 0, 18, 14, look.belly),
      circle(30, 8, 6, "#f2c640", INK, 2),
      ...eyes(look, -6, -16),
    ]),
  boar: (r, look) =>
    biped(r, look, [
      poly([-20, -30, -26, -52, -6, -38], look.main),
      circle(0, -14, 30, look.main),
      ellipse(28, -4, 16, 13, look.belly),
      circle(34, -6, 3, INK, null),
      circle(26, -6, 3, INK, null),
      poly([20, 8, 26, 22, 30, 8], look.accent, INK, 2),
      ...eyes(look, -10, -18),
    ]),
  wolf: (r, look) =>
    biped(r, look, [
      poly([-18, -30, -12, -62, 4, -34], look.main),
      poly([4, -34, 14, -64, 22, -32], look.main),
      circle(0, -14, 28, look.main),
      poly([14, -20, 52, -6, 44, 6, 12, 6], look.belly),
      circle(50, -6, 5, INK, null),
      poly([24, 6, 28, 14, 32, 6], "#ffffff", INK, 2),
      ...eyes(look, -10, -20),
    ]),
  // The last list replaces the arms with wings. They stay on the arm bones, so they move with the
  // arm tracks and not with flap().
  crow: (r, look) =>
    biped(
      r,
      look,
      [
        circle(0, -14, 28, look.main),
        poly([-22, -34, -10, -58, 2, -38, 10, -60, 16, -36], look.main),
        poly([18, -20, 58, -8, 18, 4], look.accent),
        ...eyes(look, -12, -18),
      ],
      [
        poly([-6, -6, 8, -6, 26, 60, -2, 70, -20, 56], look.main),
        poly([4, 30, 22, 58, 8, 66], look.belly, null),
      ],
    ),
  tree: (r, look) =>
    biped(
      r,
      look,
      [
        circle(-20, -30, 26, look.accent),
        circle(16, -36, 28, look.accent),
        circle(0, -52, 26, lighten(look.accent, 0.15)),
        circle(0, -8, 24, look.belly),
        ...eyes(look, -14, -10),
      ],
      [line(0, 0, 10, 50, look.main, 10), line(10, 30, 26, 40, look.main, 6), circle(10, 54, 9, look.accent)],
    ),
  rock: (r, look) =>
    biped(r, look, [
      poly([-26, -40, 22, -44, 32, -6, 20, 12, -24, 10, -32, -14], look.belly),
      line(-6, -34, 2, -18, look.accent, 3),
      rect(6, -24, 22, 8, look.eye, INK, 2),
    ]),
  bat: (r, look) => {
    // The feet end 44 below this bone, at -90 + 44 = -46, so the bat hovers above the ground. They
    // are lines in the torso slot, so no leg track applies.
    r.bone("body", "scale", 0, -90);
    r.bone("wingB", "body", -6, -10);
    r.bone("torso", "body");
    r.bone("head", "torso", 4, -36);
    r.bone("wingF", "body", 6, -10);
    const wing = (c: string): ShapeData[] => [
      poly([0, 0, 30, -60, 70, -40, 96, -50, 86, 0, 60, -10, 40, 14], c),
    ];
    // The same wing reflected to the left, added before the torso to lie behind it; the front wing
    // goes in last.
    r.slot("wingB", "wingB", wing(darken(look.main, 0.25)).map(mirrorX));
    r.slot("torso", "torso", [
      ellipse(0, -4, 26, 32, look.main),
      ellipse(4, 2, 16, 20, look.belly, null),
      line(-10, 28, -14, 44, INK, 3),
      line(8, 28, 12, 44, INK, 3),
    ]);
    r.slot("head", "head", [
      poly([-16, -14, -20, -46, -2, -24], look.main),
      poly([6, -24, 18, -48, 20, -14], look.main),
      circle(0, 0, 22, look.main),
      poly([6, 12, 10, 20, 14, 12], "#ffffff", INK, 2),
      ...eyes(look, -14, 0),
    ]);
    r.slot("wingF", "wingF", wing(look.main));
  },
  bomb: (r, look) => {
    r.bone("body", "scale", 0, -58);
    r.bone("legB", "body", -16, 44);
    r.bone("legF", "body", 16, 44);
    r.bone("torso", "body");
    // The round bomb is the torso and this bone carries just the face, so a head track turns the
    // face across the ball.
    r.bone("head", "torso", 0, -8);
    r.bone("fuse", "torso", 10, -58);
    const foot = (c: string): ShapeData[] => [rect(-5, 0, 10, 12, c), ellipse(6, 14, 11, 6, c)];
    r.slot("legB", "legB", foot(darken(look.accent, 0.1)));
    r.slot("legF", "legF", foot(look.accent));
    r.slot("torso", "torso", [
      circle(0, 0, 52, look.main),
      ellipse(-16, -18, 14, 10, lighten(look.main, 0.45), null),
      rect(-4, -62, 20, 14, look.accent),
    ]);
    r.slot("head", "head", [...eyes(look, -6, 0), poly([2, 22, 16, 30, 30, 22, 16, 26], INK, INK, 2)]);
    r.slot("fuse", "fuse", [
      line(0, 0, 14, -22, "#6b4a2b", 5),
      poly(star(16, -26, 6, 16, 7), look.belly, "#ff3b1f", 2),
    ]);
  },
  turtle: (r, look) => {
    r.bone("body", "scale", 0, -40);
    r.bone("legB", "body", -26, 18);
    r.bone("legF", "body", 22, 18);
    r.bone("torso", "body");
    r.bone("head", "torso", 52, -24);
    r.bone("armF", "torso", 10, -30);
    const leg = (c: string): ShapeData[] => [
      roundRect(-10, 0, 20, 24, 8, c),
      ellipse(4, 24, 13, 6, darken(c, 0.3)),
    ];
    r.slot("legB", "legB", leg(darken(look.main, 0.2)));
    r.slot("legF", "legF", leg(look.main));
    // The head goes in before the shell. It starts at x = 52 - 22 = 30 and the shell reaches -6 +
    // 60 = 54, so the overlap hides where they join.
    r.slot("head", "head", [circle(0, 0, 22, look.main), ...eyes(look, -8, 2)]);
    r.slot("torso", "torso", [
      ellipse(-6, -30, 60, 48, look.accent),
      ...[-34, -6, 22].map((x) => poly(star(x, -38, 6, 18, 16, 0), lighten(look.accent, 0.25), INK, 2)),
      ellipse(10, -8, 46, 22, look.belly),
    ]);
    // The great shield it blocks the road with.
    r.slot("armF", "armF", [
      roundRect(10, -50, 30, 96, 12, look.belly),
      circle(25, -2, 10, look.eye, INK, 2),
    ]);
  },
  serpent: (r, look) => {
    r.bone("body", "scale", 0, -36);
    r.bone("coil", "body");
    r.slot("coil", "coil", [
      ellipse(0, 10, 64, 28, darken(look.main, 0.2)),
      ellipse(0, -14, 50, 24, look.main),
      ellipse(0, -34, 36, 18, darken(look.main, 0.1)),
      ellipse(8, -8, 30, 10, look.belly, null),
    ]);
    // Each row gives an index, a neck position and an outward tilt. The middle head is named plain
    // "head" so that the crown and the shared head tracks find it; the side ones become "head0"
    // and "head2", which have tracks of their own in the walk.
    for (const [i, x, y, tilt] of [
      [0, -28, -60, -24],
      [1, 0, -74, 0],
      [2, 28, -60, 24],
    ] as const) {
      const neck = r.bone(`neck${i}`, "body", x, y, tilt);
      r.bone(i === 1 ? "head" : `head${i}`, neck, 0, -46);
      r.slot(`neck${i}`, neck, [roundRect(-10, -50, 20, 56, 10, look.main)]);
      r.slot(`head${i}`, i === 1 ? "head" : `head${i}`, [
        ellipse(6, -4, 24, 16, look.main),
        poly([24, 2, 40, 8, 26, 10], "#ff3b3b", INK, 2),
        ...eyes(look, -12, -2),
      ]);
    }
  },
};

function animate(r: Rig, look: MonsterLook): void {
  const has = (b: string): boolean => r.has(b);
  // Keeps a track if the part of its key before the dot names an existing bone. The bat, for
  // example, keeps "body.x" but loses "armF.rotation" and "fuse.scaleX".
  const pick = (tracks: Record<string, Keyframe[]>): Record<string, Keyframe[]> =>
    Object.fromEntries(Object.entries(tracks).filter(([k]) => has(k.split(".")[0]!)));
  const flyer = look.body === "bat";
  // The two wings are mirror images, so opposite angles make them beat up and down together.
  const flap = (period: number): Record<string, Keyframe[]> => ({
    "wingF.rotation": swing(period, -30, 26),
    "wingB.rotation": swing(period, 30, -26),
  });
  // Draws back until 200 ms, strikes to the right at 300 ms and is back at rest at 500 ms, so the
  // loop has no jump.
  r.anim(
    "attack",
    500,
    pick({
      "body.x": path("quadOut", [0, 0], [200, -8], [300, 16], [500, 0]),
      "head.rotation": path("quadOut", [0, 0], [200, -12], [300, 14], [500, 0]),
      "armF.rotation": path("quadOut", [0, 0], [200, 40], [300, -120], [500, 0]),
      "armB.rotation": path("quadOut", [0, 0], [200, 30], [300, -60], [500, 0]),
      ...(look.body === "bomb" ? { "torso.scaleX": path("quadOut", [0, 1], [250, 1.25], [500, 1]) } : {}),
      "fuse.scaleX": swing(125, 1, 1.5),
      "fuse.scaleY": swing(125, 1, 1.5),
      ...(flyer ? flap(200) : {}),
    }),
  );
  r.anim(
    "hurt",
    300,
    pick({
      "body.x": path("quadOut", [0, 0], [100, -14], [300, 0]),
      "body.rotation": path("quadOut", [0, 0], [100, -10], [300, 0]),
    }),
  );
  // The shiver dies out by 300 ms, but the squash runs on to 450 ms and ends at 0.92 by 1.06
  // without returning to 1.
  r.anim(
    "frozen",
    450,
    pick({
      "body.x": path("linearNone", [0, 0], [50, -3], [100, 3], [150, -3], [200, 3], [250, -2], [300, 0]),
      "body.scaleY": path("quadOut", [0, 1], [450, 0.92]),
      "body.scaleX": path("quadOut", [0, 1], [450, 1.06]),
    }),
  );
  // Negative rotation tips a monster that faces right onto its back, while it sinks 16 units and
  // fades out.
  r.anim(
    "die",
    600,
    pick({
      "body.rotation": path("quadIn", [0, 0], [600, -80]),
      "body.alpha": path("quadIn", [0, 1], [600, 0]),
      "body.y": path("quadIn", [0, 0], [600, 16]),
    }),
  );
  // The slower cycle also stretches the bob, whose keys are fractions of it: 150, 300 and 450 ms
  // for a cycle of 600, but 225, 450 and 675 for 900.
  const walk = look.body === "turtle" || look.body === "serpent" ? 900 : 600;
  r.anim(
    "walk",
    walk,
    pick({
      "legF.rotation": swing(walk, -24, 24),
      "legB.rotation": swing(walk, 24, -24),
      "armF.rotation": swing(walk, 18, -18),
      "armB.rotation": swing(walk, -18, 18),
      "body.y": flyer
        ? swing(walk, 0, -12)
        : path("sineInOut", [0, 0], [walk / 4, -5], [walk / 2, 0], [(walk * 3) / 4, -5], [walk, 0]),
      "head.rotation": swing(walk, -4, 6),
      "head0.rotation": swing(walk, 8, -6),
      "head2.rotation": swing(walk, -8, 6),
      "coil.scaleX": swing(walk, 1, 1.08),
      "tail.rotation": swing(walk, 10, 30),
      "fuse.scaleX": swing(200, 1, 1.4),
      "fuse.scaleY": swing(200, 1, 1.4),
      ...(flyer ? flap(300) : {}),
    }),
  );
}

/**
 * Returns a darkened copy and leaves the given shape unchanged. A shape with a null or missing
 * fill comes back as it is.
 */
function shade(s: ShapeData, t: number): ShapeData {
  const c = s as { fill?: string | null };
  return c.fill ? ({ ...s, fill: darken(c.fill, t) } as ShapeData) : s;
}
