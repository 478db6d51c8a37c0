/**
 * How every monster skeleton looks, by the skeleton name that table `attribute` lists in `sk`.
 * Each kind of monster keeps one silhouette family so a player tells them apart at a glance:
 * ordinary monsters are small beasts and spirits, the fast one a bat, the blocker a shelled
 * turtle general, the self-destructing one a round fire imp, and bosses are big, crowned and
 * ringed by a glow.
 */
export type Body = "ox" | "boar" | "wolf" | "crow" | "tree" | "rock" | "bat" | "bomb" | "turtle" | "serpent";

export interface MonsterLook {
  body: Body;
  main: string;
  belly: string;
  accent: string;
  eye: string;
  boss?: boolean;
}

export const MONSTER_LOOKS: Readonly<Record<string, MonsterLook>> = {
  // 普通小怪 (also the elites)
  guaiA10a: { body: "boar", main: "#c98b7a", belly: "#f0c6b4", accent: "#f4efe2", eye: "#2a1d22" },
  guaiA1a: { body: "ox", main: "#8a5a3c", belly: "#d3a27a", accent: "#efe2c4", eye: "#ffdf3a" },
  guaiA1b: { body: "ox", main: "#5c6f8f", belly: "#a9b8cf", accent: "#efe2c4", eye: "#ffdf3a" },
  guaiB2a: { body: "crow", main: "#3a3447", belly: "#6b6380", accent: "#f2b134", eye: "#ff4a3d" },
  guaiD1a: { body: "tree", main: "#7a5a3a", belly: "#a07b52", accent: "#5fbf4f", eye: "#ffe36a" },
  guaiD6a: { body: "rock", main: "#8d8a86", belly: "#b5b1ab", accent: "#5a5753", eye: "#62e0ff" },
  guaiA2c: { body: "wolf", main: "#7f8590", belly: "#c7ccd4", accent: "#ffffff", eye: "#ffcf3a" },
  // 急速小怪
  guaiA14a: { body: "bat", main: "#6d3fa0", belly: "#a57ad6", accent: "#f0e6ff", eye: "#ff5a5a" },
  // 阻挡小怪
  guaiC6e: { body: "turtle", main: "#4f8a4a", belly: "#d9c98a", accent: "#2f5a2f", eye: "#ff7a3a" },
  // 自爆小怪
  guaiA14b: { body: "bomb", main: "#e2452f", belly: "#ffb04a", accent: "#3a2a2a", eye: "#fff06a" },
  // boss
  guaiA1c: { body: "ox", main: "#b8332b", belly: "#e9905f", accent: "#f2c640", eye: "#fff06a", boss: true },
  guaiA1e: { body: "ox", main: "#2f6fa8", belly: "#8fc2e8", accent: "#f2c640", eye: "#fff06a", boss: true },
  guaiA2b: { body: "wolf", main: "#e9eef5", belly: "#ffffff", accent: "#7ad0ff", eye: "#3a8bff", boss: true },
  guaiA2e: { body: "wolf", main: "#2c2a36", belly: "#5b5870", accent: "#b03bff", eye: "#ff3b3b", boss: true },
  guaiA9c: {
    body: "serpent",
    main: "#2f9a7a",
    belly: "#d8e89a",
    accent: "#f2c640",
    eye: "#ff3b3b",
    boss: true,
  },
  guaiA14d: { body: "bat", main: "#3c1f5c", belly: "#8a4fc4", accent: "#f2c640", eye: "#ff3b3b", boss: true },
  guaiC7c: {
    body: "turtle",
    main: "#2a3f5c",
    belly: "#8a9ab8",
    accent: "#111a2a",
    eye: "#62e0ff",
    boss: true,
  },
  guaiD4d: { body: "tree", main: "#4a3326", belly: "#6e4c36", accent: "#9b3bd1", eye: "#ff3bd1", boss: true },
};
