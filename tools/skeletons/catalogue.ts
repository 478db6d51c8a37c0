import { HERO_LOOKS } from "../../content/sk/heroes";
import { MONSTER_LOOKS } from "../../content/sk/monsters";
import { SKELETONS } from "../../src/core/contentNames";
import { SKELETON_FOLDER } from "../../src/core/templetCache";
import {
  type ArmatureData,
  ENGINE_SKELETON,
  RUNTIME_SKELETON,
  type SkeletonFile,
  type SkeletonFormat,
} from "../../src/skeleton/SkeletonData";
import { ENEMY_FOLDERS } from "../../src/table/enemyFolders";
import type { HeroDefRow } from "../../src/table/roleLevel";
import type { EnemyKindRow } from "../../src/table/rows";
import { contentRows } from "../tables/generate";
import * as fx from "./effects";
import { heroArmature } from "./heroFigure";
import { monsterArmature } from "./monsterFigure";
import { chest, crane, homeBackground } from "./scenes";

const attribute = contentRows<EnemyKindRow>("attribute");
const roleLevel = contentRows<HeroDefRow>("roleLevel");

export interface SkeletonEntry {
  /** The name the game asks the cache for. */
  name: string;
  format: SkeletonFormat;
  build: () => ArmatureData[];
}

const S = SKELETONS.skill;

/** Every skeleton of the content package: heroes, monsters, bosses, skills, boxes, home. */
export function catalogue(): SkeletonEntry[] {
  const sk = (name: string, build: () => ArmatureData[]): SkeletonEntry => ({
    name,
    format: ENGINE_SKELETON,
    build,
  });
  const skel = (name: string, build: () => ArmatureData[]): SkeletonEntry => ({
    name,
    format: RUNTIME_SKELETON,
    build,
  });
  const heroes = roleLevel.map((row) => {
    const look = HERO_LOOKS[row.ID];
    if (!look) throw new Error(`no look for hero ${row.ID}`);
    // Armature 0 for the hero screens, armature 1 for the battle: a bolder outline and a bright
    // halo round the figure, so the hero is found at once under the skills drawn above it.
    return sk(SKELETONS.heroFolder + row.Res, () => [
      heroArmature("display", look, 3),
      heroArmature("battle", look, 6, { color: "#fff4c0", width: 12 }),
    ]);
  });
  const monsters = attribute.flatMap((kind) =>
    kind.sk.split(",").map((name) => {
      const look = MONSTER_LOOKS[name];
      if (!look) throw new Error(`no look for monster ${name}`);
      return sk(ENEMY_FOLDERS[kind.Id] + name, () => [monsterArmature(name, look)]);
    }),
  );
  return [
    ...heroes,
    ...dedupe(monsters),
    sk(SKELETONS.homeBackground, homeBackground),
    skel(SKELETONS.homeCrane, crane),
    skel(SKELETONS.box, chest),
    skel(SKELETONS.bossHomingShot, fx.homingShot),
    sk(SKELETONS.bossStraightShot, fx.straightShot),
    sk(SKELETONS.bossBlast, fx.groundBlast),
    skel(S[1002], fx.pillar),
    skel(S[1003], fx.swords),
    skel(S[1005], fx.moonRing),
    skel(S[1006], fx.orbitRing),
    skel(S[1007], fx.thunderBall),
    skel(S[1008], fx.whirlwind),
    sk(S[1009], fx.seal),
    skel(S[2002], fx.lightning),
    skel(S[2003], fx.fireball),
    skel(S[2004], fx.fireDrop),
    skel(SKELETONS.skill2004Burst, fx.fireBurst),
    skel(S[2005], fx.flameCone),
    skel(S[2007], fx.goldenRing),
    skel(S[2008], fx.soulChain),
    sk(S[2009], fx.waterWave),
    skel(S[2011], fx.crossSlash("#ffcf3a")),
    skel(S[2012], fx.crossSlash("#c77dff")),
    skel(S[2014], fx.talisman),
    sk(S[2015], fx.quicksand),
    skel(S[2016], fx.arrow),
  ];
}

/** Elites share the ordinary monsters' list, so the same file appears twice. */
function dedupe(entries: SkeletonEntry[]): SkeletonEntry[] {
  const seen = new Set<string>();
  return entries.filter((e) => !seen.has(e.name) && seen.add(e.name));
}

/** The files of the catalogue: path below the project folder to its text. */
export function buildSkeletonFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of catalogue()) {
    const file: SkeletonFile = {
      format: entry.format.tag,
      version: entry.format.version,
      armatures: entry.build(),
    };
    files.set(SKELETON_FOLDER + entry.name + entry.format.suffix, `${JSON.stringify(file)}\n`);
  }
  return files;
}
