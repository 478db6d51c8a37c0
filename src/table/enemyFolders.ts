// Where the skeletons of each monster kind live in the content package: the names in a kind's
// `sk` list (table `attribute`) are loaded from its folder. Elites wear the ordinary monsters' looks.
export const ENEMY_FOLDERS: Readonly<Record<number, string>> = {
  0: "enemy/common/",
  1: "enemy/rapid/",
  2: "enemy/block/",
  3: "enemy/bomb/",
  4: "enemy/common/",
  5: "enemy/boss/",
};
