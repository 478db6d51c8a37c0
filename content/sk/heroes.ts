/**
 * How each of the nine heroes looks, by hero id (the `ID` of table roleLevel). The skeleton tool
 * draws every hero from one figure rig with these colours, headgear, weapon and extras; the file
 * name is the hero's `Res`.
 */
export type Headgear =
  "feathers" | "horns" | "monkey" | "highBun" | "twinBuns" | "spiky" | "helmet" | "phoenix" | "taoist";
export type Weapon =
  "windbag" | "sword" | "stone" | "moon" | "ring" | "hammer" | "halberd" | "cudgel" | "whisk";
export type Extra = "tail" | "wings" | "thirdEye" | "sash" | "beard" | "beak";

export interface HeroLook {
  robe: string;
  trim: string;
  skin: string;
  hair: string;
  dress: "long" | "short" | "armor";
  headgear: Headgear;
  weapon: Weapon;
  extras: Extra[];
}

export const HERO_LOOKS: Readonly<Record<number, HeroLook>> = {
  // 风伯: a sky-blue wind lord with a crest of feathers and his bag of the eight winds.
  1: {
    robe: "#4fb3c8",
    trim: "#e8f6f2",
    skin: "#f2d2b0",
    hair: "#2e4f6b",
    dress: "long",
    headgear: "feathers",
    weapon: "windbag",
    extras: ["beak"],
  },
  // 小白龙: the white dragon prince, horned, in white and sea blue, with his flying sword.
  2: {
    robe: "#f4f6fb",
    trim: "#3f7fd9",
    skin: "#f7dcc2",
    hair: "#dfe8f7",
    dress: "long",
    headgear: "horns",
    weapon: "sword",
    extras: [],
  },
  // 石猴: the stone monkey, grey fur, throwing a rock.
  3: {
    robe: "#8c8479",
    trim: "#c9a35a",
    skin: "#d8b58a",
    hair: "#6b645c",
    dress: "short",
    headgear: "monkey",
    weapon: "stone",
    extras: ["tail"],
  },
  // 嫦娥: the moon goddess in pale rose silk, high bun, a crescent in hand.
  4: {
    robe: "#f3c6d8",
    trim: "#fff4d6",
    skin: "#fbe3d2",
    hair: "#2b2233",
    dress: "long",
    headgear: "highBun",
    weapon: "moon",
    extras: ["sash"],
  },
  // 哪吒: the boy god in red, twin buns, his fiery sash and the golden ring.
  5: {
    robe: "#e0403a",
    trim: "#f7c948",
    skin: "#fbdcc4",
    hair: "#231d26",
    dress: "short",
    headgear: "twinBuns",
    weapon: "ring",
    extras: ["sash"],
  },
  // 雷震子: blue-faced thunder spirit with great wings and a thunder hammer.
  6: {
    robe: "#3b6e3f",
    trim: "#c9e06b",
    skin: "#6a8fd8",
    hair: "#d9463b",
    dress: "short",
    headgear: "spiky",
    weapon: "hammer",
    extras: ["wings", "beak"],
  },
  // 二郎神: silver armour, the third eye, the three-pointed blade.
  7: {
    robe: "#9aa7b8",
    trim: "#f1f3f6",
    skin: "#f4d6bb",
    hair: "#1e1b24",
    dress: "armor",
    headgear: "helmet",
    weapon: "halberd",
    extras: ["thirdEye"],
  },
  // 齐天大圣: golden armour, phoenix plumes, the golden-banded staff.
  8: {
    robe: "#e7a928",
    trim: "#d63a2f",
    skin: "#d9a86c",
    hair: "#8a5a2b",
    dress: "armor",
    headgear: "phoenix",
    weapon: "cudgel",
    extras: ["tail"],
  },
  // 太乙真人: a Taoist master in grey-blue, white beard, horsetail whisk.
  9: {
    robe: "#6f87a8",
    trim: "#f2eadb",
    skin: "#f1d6bd",
    hair: "#f4f4f4",
    dress: "long",
    headgear: "taoist",
    weapon: "whisk",
    extras: ["beard"],
  },
};
