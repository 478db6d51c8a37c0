// The pictures of Game, named as the screens and the battle ask for them: a prefix and an id,
// or the bare id (skills by skill id, battle treasures by their icon number).
import type { Recipe, SpriteSrc } from "../../model";

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const EQUIPMENT_IDS = range(1, 25);
const HERO_IDS = range(1, 9);
const SKILL_IDS = [...range(1001, 1009), ...range(2000, 2016)];
/**
 * Battle treasures name their picture by a number from 1 to 59: 1 to 24 after their skill, 25 to
 * 43 their own; the rest are kept for treasures to come.
 */
const TREASURE_ICONS = range(1, 59);

function icon(name: string, recipe: Recipe, size = 64): SpriteSrc {
  return { name, width: size, height: size, recipe };
}

export const GAME_SPRITES: SpriteSrc[] = [
  ...EQUIPMENT_IDS.map((id) => icon(`equipicon${id}`, { kind: "equip", id, big: false })),
  ...EQUIPMENT_IDS.map((id) => icon(`equiplogo${id}`, { kind: "equip", id, big: true }, 96)),
  ...HERO_IDS.map((id) => icon(`Herohead${id}`, { kind: "heroHead", id })),
  ...HERO_IDS.map((id) => icon(`Heropic${id}`, { kind: "heroPic", id })),
  ...HERO_IDS.map((id) => icon(`Herodebris${id}`, { kind: "heroDebris", id })),
  ...HERO_IDS.map((id) => icon(`Treasuredebris${id}`, { kind: "treasureDebris", id })),
  ...HERO_IDS.map((id) => icon(`GametreasureRole${id}`, { kind: "heroTreasure", id })),
  ...SKILL_IDS.map((id) => icon(String(id), { kind: "skill", id })),
  icon("branchMark", { kind: "branchMark" }, 48),
  ...TREASURE_ICONS.map((id) => icon(String(id), { kind: "treasure", id })),
  icon("jinbi", { kind: "goods", what: "coin" }),
  icon("xianyu", { kind: "goods", what: "jade" }),
  icon("tili", { kind: "goods", what: "power" }),
  icon("hulu", { kind: "goods", what: "gourd" }),
  icon("who", { kind: "goods", what: "soul" }),
  icon("reward0", { kind: "goods", what: "ticket0" }),
  icon("reward1", { kind: "goods", what: "ticket1" }),
  icon("reward2", { kind: "goods", what: "ticket2" }),
  icon("reward3", { kind: "goods", what: "ticket3" }),
  { name: "realmScene", width: 680, height: 480, recipe: { kind: "realm" } },
  { name: "bodyRock", width: 64, height: 64, recipe: { kind: "body", what: "rock" } },
  { name: "bodyBlade", width: 40, height: 90, recipe: { kind: "body", what: "blade" } },
  { name: "bodyIcicle", width: 160, height: 48, recipe: { kind: "body", what: "icicle" } },
  { name: "bodyClone", width: 72, height: 48, recipe: { kind: "body", what: "clone" } },
  ...range(1, 10).map((id) => ({
    name: `MainLevel${id}`,
    width: 240,
    height: 184,
    recipe: { kind: "level", id } as Recipe,
  })),
];
