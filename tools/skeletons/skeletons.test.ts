/*
 * Builds the skeleton files in memory once, then checks them from two sides. The first suite
 * compares them with the files on disk and validates each against the format its suffix implies.
 * The second looks up, by numeric index, the armatures, skins and animations that heroes, enemies
 * and a few fixed effects need. Part of that list comes from the content tables, so a new hero or
 * enemy row adds its own case.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { SKELETONS } from "../../src/core/contentNames";
import { SKELETON_FOLDER } from "../../src/core/templetCache";
import { PROJECT_ROOT } from "../../src/engine/loader/node";
import {
  ENGINE_SKELETON,
  RUNTIME_SKELETON,
  type SkeletonFile,
  validateSkeleton,
} from "../../src/skeleton/SkeletonData";
import { ENEMY_FOLDERS } from "../../src/table/enemyFolders";
import type { HeroDefRow } from "../../src/table/roleLevel";
import type { EnemyKindRow } from "../../src/table/rows";
import { contentRows } from "../tables/generate";
import { listFiles } from "../writeOutputs";
import { buildSkeletonFiles } from "./catalogue";

const attribute = contentRows<EnemyKindRow>("attribute");
const roleLevel = contentRows<HeroDefRow>("roleLevel");

const files = buildSkeletonFiles();
/**
 * A name with no built file yields undefined, which JSON.parse rejects, so the case fails here
 * before an index is looked up.
 */
const parsed = (name: string, suffix: string): SkeletonFile =>
  JSON.parse(files.get(SKELETON_FOLDER + name + suffix)!);

describe("skeleton files", () => {
  it("are up to date: regenerate with `npm run generate`", () => {
    const committed = listFiles(join(PROJECT_ROOT, SKELETON_FOLDER))
      .map((f) => relative(PROJECT_ROOT, f).split("\\").join("/"))
      .filter((p) => p.endsWith(ENGINE_SKELETON.suffix) || p.endsWith(RUNTIME_SKELETON.suffix));
    // Sorted, because neither directory order nor map order matters; a leftover file on disk fails
    // here just as a missing one does.
    expect(committed.sort()).toEqual([...files.keys()].sort());
    for (const [path, text] of files) expect(readFileSync(join(PROJECT_ROOT, path), "utf8"), path).toBe(text);
  });

  it("each read as the format of their suffix", () => {
    for (const [path, text] of files) {
      const format = path.endsWith(RUNTIME_SKELETON.suffix) ? RUNTIME_SKELETON : ENGINE_SKELETON;
      expect(validateSkeleton(JSON.parse(text), format), path).toBeNull();
    }
  });
});

/** Armature, skins and animations that the game uses of a skeleton. */
type Use = { armature: number; skins: number[]; anims: number[] };
const MONSTER: Use = { armature: 0, skins: [0, 1], anims: [0, 2, 4] };

/**
 * Indices are positions, set by the order of Rig's anim() calls and build() looks: in the chest
 * rig, skins 1 and 2 are red and jade, animations 2 and 3 open and grandOpen.
 */
const uses: [string, string, Use[]][] = [
  ...roleLevel.map((r): [string, string, Use[]] => [
    SKELETONS.heroFolder + r.Res,
    ENGINE_SKELETON.suffix,
    [
      { armature: 0, skins: [0], anims: [0] },
      { armature: 1, skins: [0, 1], anims: [0, 2] },
    ],
  ]),
  ...attribute.flatMap((k) =>
    k.sk
      .split(",")
      .map((n): [string, string, Use[]] => [ENEMY_FOLDERS[k.Id] + n, ENGINE_SKELETON.suffix, [MONSTER]]),
  ),
  [SKELETONS.box, RUNTIME_SKELETON.suffix, [{ armature: 0, skins: [1, 2], anims: [2, 3] }]],
  [SKELETONS.bossBlast, ENGINE_SKELETON.suffix, [{ armature: 0, skins: [0], anims: [1] }]],
  [SKELETONS.skill[1003], RUNTIME_SKELETON.suffix, [{ armature: 1, skins: [0], anims: [0] }]],
];

describe("the skeletons the game plays", () => {
  it.each(uses)("%s has what the game asks of it", (name, suffix, wanted) => {
    const file = parsed(name, suffix);
    for (const use of wanted) {
      const arm = file.armatures[use.armature]!;
      expect(arm, `armature ${use.armature}`).toBeDefined();
      for (const s of use.skins) expect(arm.skins[s], `skin ${s}`).toBeDefined();
      for (const a of use.anims) expect(arm.animations[a], `animation ${a}`).toBeDefined();
    }
  });
});
