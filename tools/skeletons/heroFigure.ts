/*
 * Turns a hero's look into armature data: a tree of bones, a slot of shapes for each drawn part,
 * and three animations that move the bones by name. heroArmature adds bones, then slots, then
 * tracks, and takes the shapes from helpers that draw in the coordinates of the bone they hang on.
 * y grows downward, so a negative y lies above its bone. A track key such as "armF.rotation" must
 * name a bone added earlier.
 */
import type { Headgear, HeroLook, Weapon } from "../../content/sk/heroes";
import type { ArmatureData, ShapeData } from "../../src/skeleton/SkeletonData";
import {
  arcBand,
  circle,
  darken,
  ellipse,
  HIT_LOOK,
  INK,
  lighten,
  line,
  path,
  poly,
  Rig,
  rect,
  roundRect,
  swing,
} from "./rig";

const GOLD = "#f2c640";

/**
 * A hero: a standing figure about 340 units tall, feet at the origin, facing left.
 * Animations: 0 stand (loop), 1 attack, 2 walk (loop). Skins: 0 normal, 1 hit.
 */
export function heroArmature(
  name: string,
  look: HeroLook,
  outline: number,
  halo?: { color: string; width: number },
): ArmatureData {
  const lw = outline;
  const r = new Rig(name);
  const robeDark = darken(look.robe, 0.25);
  // Hip height. The shoes end 106 below this bone, at -108 + 106 = -2, so a change in leg length
  // needs a matching change here.
  r.bone("body", "root", 0, -108);
  if (look.extras.includes("wings")) {
    r.bone("wings", "body", 14, -100);
    // dir scales x alone: 1 gives a wing reaching x = 120, -0.6 a mirrored, narrower one ending at
    // -72, both equally tall.
    const wing = (dir: number): ShapeData =>
      poly(
        [0, 0, 60 * dir, -90, 120 * dir, -70, 95 * dir, -20, 110 * dir, 10, 60 * dir, 20],
        lighten(look.robe, 0.2),
        INK,
        lw,
      );
    r.slot("wings", "wings", [wing(1), wing(-0.6)]);
  }
  if (look.extras.includes("tail")) {
    r.bone("tail", "body", 26, 0, -20);
    r.slot("tail", "tail", [
      poly([0, 0, 40, 20, 70, 0, 80, -40, 70, -44, 60, -8, 36, 6, 0, -10], look.hair, INK, lw),
    ]);
  }
  if (look.extras.includes("sash")) {
    r.bone("sash", "body", 0, -100);
    const sash = look.headgear === "highBun" ? lighten(look.trim, 0.2) : "#ff5a3c";
    // A ribbon floating behind the shoulders.
    r.slot("sash", "sash", [poly(arcBand(0, -10, 46, 60, 200, 340), sash, INK, lw)]);
  }
  r.bone("legB", "body", 12, 0);
  r.bone("legF", "body", -12, 0);
  // Head, arms and, through the front arm, the weapon hang from the torso, so its tilt in the
  // attack carries them along, while the legs hang from the body and keep their angle.
  r.bone("torso", "body");
  r.bone("armB", "torso", 26, -106);
  r.bone("head", "torso", 0, -122);
  r.bone("armF", "torso", -28, -106);
  // 92 is also the centre of the hand circle in arm(); move both together or the weapon leaves the
  // hand.
  r.bone("weapon", "armF", 0, 92);

  const leg = (shade: string): ShapeData[] => [
    rect(-9, 0, 18, 96, shade, INK, lw),
    roundRect(-18, 90, 30, 16, 7, darken(look.trim, 0.5), INK, lw),
  ];
  // Slots go in from back to front: the robe covers the tops of the legs, and the front arm and
  // weapon pass over the torso.
  r.slot("legB", "legB", leg(darken(look.robe, 0.4)));
  r.slot("legF", "legF", leg(darken(look.robe, 0.3)));
  r.slot("armB", "armB", arm(robeDark, look.skin, lw));
  r.slot("torso", "torso", torso(look, lw));
  r.slot("head", "head", head(look, lw));
  r.slot("armF", "armF", arm(look.robe, look.skin, lw));
  r.slot("weapon", "weapon", weapon(look.weapon, look, lw));

  if (halo) r.haloBehind(halo.color, halo.width);

  r.anim("stand", 1600, {
    "body.y": swing(1600, 0, -4),
    "head.rotation": swing(1600, -2, 3),
    "armF.rotation": swing(1600, 12, 20),
    "armB.rotation": swing(1600, -8, -14),
    "weapon.rotation": swing(1600, 0, -6),
  });
  // Wind-up, strike, recovery: by 160 ms the arm has swung up past the head while body and torso
  // lean back, and by 300 ms they have lunged to the left. The arm starts and ends at 12 degrees,
  // the first value of its stand swing, so the return to standing does not jump.
  r.anim("attack", 480, {
    "armF.rotation": path("quadOut", [0, 12], [160, 200], [300, 70], [480, 12]),
    "body.x": path("quadOut", [0, 0], [160, 6], [300, -10], [480, 0]),
    "torso.rotation": path("quadOut", [0, 0], [160, 6], [300, -8], [480, 0]),
  });
  // Each arm swings against the leg on its own side. The body rises twice per cycle, once for each
  // step, and is back at 0 at 640 ms to close the loop.
  r.anim("walk", 640, {
    "legF.rotation": swing(640, 24, -24),
    "legB.rotation": swing(640, -24, 24),
    "armF.rotation": swing(640, -16, 34),
    "armB.rotation": swing(640, 22, -18),
    "body.y": path("sineInOut", [0, 0], [160, -7], [320, 0], [480, -7], [640, 0]),
  });
  return r.build([HIT_LOOK]);
}

function arm(sleeve: string, skin: string, lw: number): ShapeData[] {
  return [roundRect(-10, -6, 20, 92, 8, sleeve, INK, lw), circle(0, 92, 10, skin, INK, lw)];
}

function torso(look: HeroLook, lw: number): ShapeData[] {
  const hem = look.dress === "short" ? 30 : 70;
  const shapes: ShapeData[] = [
    poly([-36, -120, 36, -120, 54, hem, -58, hem], look.robe, INK, lw),
    poly([-18, -120, 0, -84, 18, -120], look.trim, INK, lw),
    rect(-40, -30, 80, 12, look.trim, INK, lw),
    line(-44, hem - 8, 48, hem - 8, darken(look.robe, 0.3), lw),
  ];
  if (look.dress === "armor") {
    shapes.push(
      roundRect(-34, -108, 68, 60, 12, lighten(look.robe, 0.25), INK, lw),
      circle(-36, -112, 16, look.trim, INK, lw),
      circle(36, -112, 16, look.trim, INK, lw),
      circle(0, -78, 10, look.trim, INK, lw),
    );
  }
  return shapes;
}

function head(look: HeroLook, lw: number): ShapeData[] {
  const face = look.skin;
  const s: ShapeData[] = [rect(-9, -12, 18, 14, face, INK, lw)];
  // Back hair must come before the face, which then covers its middle. The default ellipse ends at
  // x = 6 + 38 = 44 and the face at 36, so 8 units of hair show behind the head.
  s.push(...headgearBack(look.headgear, look, lw));
  s.push(circle(0, -40, 36, face, INK, lw));
  if (look.headgear === "monkey") s.push(ellipse(-8, -26, 22, 14, lighten(look.skin, 0.35), INK, lw));
  // Eyes and mouth, looking left.
  s.push(
    ellipse(-17, -44, 4, 6, INK, null),
    ellipse(3, -44, 4, 6, INK, null),
    line(-15, -22, -5, -22, INK, 3),
  );
  if (look.extras.includes("beak")) s.push(poly([-30, -40, -48, -30, -28, -26], "#f2b134", INK, lw));
  if (look.extras.includes("thirdEye")) s.push(ellipse(-6, -64, 3, 7, "#d9463b", INK, 2));
  if (look.extras.includes("beard"))
    s.push(poly([-26, -24, 18, -24, 6, 20, -12, 30, -22, 8], look.hair, INK, lw));
  s.push(...headgearFront(look.headgear, look, lw));
  return s;
}

function headgearBack(g: Headgear, look: HeroLook, lw: number): ShapeData[] {
  switch (g) {
    case "monkey":
      return [
        circle(0, -40, 42, look.hair, INK, lw),
        circle(-42, -40, 14, look.skin, INK, lw),
        circle(42, -40, 14, look.skin, INK, lw),
      ];
    case "highBun":
      return [ellipse(6, -36, 40, 46, look.hair, INK, lw)];
    default:
      return [ellipse(6, -46, 38, 36, look.hair, INK, lw)];
  }
}

/**
 * These shapes go over the finished face. The switch has no default, so under strict null checks a
 * Headgear value without a case is a compile error, while headgearBack would give it plain hair.
 */
function headgearFront(g: Headgear, look: HeroLook, lw: number): ShapeData[] {
  const hair = look.hair;
  switch (g) {
    case "feathers":
      return [
        poly([-6, -72, -26, -128, -10, -124, 0, -76], look.trim, INK, lw),
        poly([2, -74, 6, -138, 18, -130, 10, -74], look.robe, INK, lw),
        poly([10, -72, 36, -118, 44, -108, 18, -70], look.trim, INK, lw),
        arc(hair, lw),
      ];
    case "horns":
      return [
        poly([-14, -70, -26, -112, -18, -100, -12, -114, -4, -74], GOLD, INK, lw),
        poly([12, -72, 22, -116, 28, -102, 34, -110, 22, -70], GOLD, INK, lw),
        arc(hair, lw),
      ];
    case "monkey":
      return [poly([-26, -70, -10, -80, 10, -80, 26, -70, 0, -64], look.hair, INK, lw)];
    case "highBun":
      return [
        ellipse(4, -96, 20, 24, hair, INK, lw),
        line(-20, -100, 30, -90, GOLD, 4),
        circle(30, -90, 5, "#d9463b", INK, 2),
        arc(hair, lw),
      ];
    case "twinBuns":
      return [circle(-20, -80, 15, hair, INK, lw), circle(22, -80, 15, hair, INK, lw), arc(hair, lw)];
    case "spiky":
      return [poly([-30, -60, -24, -100, -8, -74, 4, -110, 14, -74, 30, -98, 32, -58], hair, INK, lw)];
    case "helmet":
      return [
        poly([-40, -46, -34, -82, 0, -96, 34, -82, 40, -46], lighten(look.robe, 0.3), INK, lw),
        poly([-4, -96, 0, -126, 6, -96], "#d9463b", INK, lw),
        rect(-42, -52, 84, 10, look.trim, INK, lw),
      ];
    case "phoenix":
      return [
        rect(-38, -70, 76, 14, GOLD, INK, lw),
        poly([-10, -70, -60, -150, -90, -170, -56, -140, -20, -72], "#d9463b", INK, lw),
        poly([10, -70, 60, -150, 90, -170, 56, -140, 20, -72], "#d9463b", INK, lw),
        circle(0, -64, 7, "#4fb3c8", INK, 2),
      ];
    case "taoist":
      return [
        rect(-30, -92, 60, 26, INK, INK, lw),
        rect(-20, -104, 40, 14, INK, INK, lw),
        rect(-32, -70, 64, 8, look.trim, INK, lw),
      ];
  }
}

/** The front fringe over the forehead. */
function arc(hair: string, lw: number): ShapeData {
  // Shares its centre with the face circle of radius 36, so the band from 28 to 38 straddles the
  // edge of the face. Angles from 190 to 350 cover the upper half and leave the eyes free.
  return poly(arcBand(0, -40, 28, 38, 190, 350, 10), hair, INK, lw);
}

/**
 * The origin is the centre of the hand and positive y runs on along the arm, so the sword blade
 * points away from the hand and the halberd's head lies back past it.
 */
function weapon(w: Weapon, look: HeroLook, lw: number): ShapeData[] {
  switch (w) {
    case "windbag":
      return [
        line(0, 0, 0, 24, INK, 4),
        ellipse(0, 52, 30, 30, "#b88a4a", INK, lw),
        poly([-12, 26, 12, 26, 0, 36], look.trim, INK, lw),
      ];
    case "sword":
      return [
        rect(-10, -6, 20, 6, GOLD, INK, lw),
        rect(-4, -26, 8, 20, "#6b4a2b", INK, lw),
        poly([-6, 0, 6, 0, 5, 96, 0, 112, -5, 96], "#e6f1ff", INK, lw),
      ];
    case "stone":
      return [
        poly([-22, 4, 4, -10, 26, 6, 20, 30, -6, 36, -24, 22], "#9a9187", INK, lw),
        line(-6, 10, 8, 22, darken("#9a9187", 0.4), 3),
      ];
    case "moon":
      // The hand is 30 units above the centre, between the radii 22 and 34, so it grips the band
      // itself.
      return [poly(arcBand(0, 30, 22, 34, -120, 120, 12), "#fff4b0", INK, lw)];
    case "ring":
      // Two strokes on one circle: the ink is 14 wide and the gold 8, which leaves a rim of (14 -
      // 8) / 2 = 3 on either side.
      return [circle(0, 26, 28, null, INK, 14), circle(0, 26, 28, null, GOLD, 8)];
    case "hammer":
      return [
        rect(-4, -40, 8, 100, "#6b4a2b", INK, lw),
        roundRect(-26, -64, 52, 30, 6, "#c9e06b", INK, lw),
        poly([-10, -70, 0, -96, 10, -70], GOLD, INK, lw),
      ];
    case "halberd":
      return [
        rect(-4, -150, 8, 250, "#6b4a2b", INK, lw),
        poly([-16, -150, 0, -200, 16, -150], "#e6f1ff", INK, lw),
        poly([-16, -150, -26, -186, -8, -156], "#e6f1ff", INK, lw),
        poly([16, -150, 26, -186, 8, -156], "#e6f1ff", INK, lw),
      ];
    case "cudgel":
      return [
        rect(-6, -150, 12, 260, GOLD, INK, lw),
        rect(-8, -150, 16, 24, "#d63a2f", INK, lw),
        rect(-8, 86, 16, 24, "#d63a2f", INK, lw),
      ];
    case "whisk":
      return [
        rect(-4, -10, 8, 50, "#6b4a2b", INK, lw),
        ...[-14, -7, 0, 7, 14].map((dx) => line(0, 40, dx * 1.5, 110, "#ffffff", 5)),
      ];
  }
}
