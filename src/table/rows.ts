// Row shapes of the level, wave, enemy and treasure tables. Empty cells of the
// content are null; readers take them as 0 or none.

/** A level of the level list (`gameLevel`). */
export type LevelRow = {
  ID: number;
  MonsterNum: number;
  Wave: number;
  CoinRatio: number;
  boxnum: number;
  name: string;
  icon: string;
};

/** One spawn row of the wave list (`enemyWave`). */
export type EnemyWaveRow = {
  WaveId: number;
  BigWave: number;
  SmallWave: number;
  MonsterNum: number | null;
  rapid: number | null;
  block: number | null;
  explosion: number | null;
  Boss: number | null;
  other: string;
  interval: number;
};

/** Base enemy strength of one level (`enemy`): attack and hit points per big wave. */
export type EnemyRow = {
  Level: number;
  Atk: number;
  Hp1: number;
  Hp2: number;
  Hp3: number;
  Hp4: number;
  Hp5: number;
  Hp6: number;
  Hp7: number;
};

/** One monster kind (`attribute`); `sk` lists skeleton names separated by ",". */
export type EnemyKindRow = {
  Id: number;
  name: string;
  speed: number;
  attack: number;
  Hp: number;
  sk: string;
};

/** Experience that fills the bar at one in-battle level (`upLevel`). */
export type BattleLevelUpRow = {
  Level: number;
  Exp: number;
};

/** A bonus for passing a level again (`Levelnum`). */
export type PassBonusRow = {
  levelNum: number;
  effect: string;
  value: number | null;
  info: string;
};

/** The reward of one level box (`LevelBox`). */
export type LevelBoxRow = {
  Wave: number;
  coin: number;
  jade: number;
};

/** A battle treasure (`Gametreasure`); `effect` and `value` pair their "&"-joined parts by position. */
export type TreasureRow = {
  ID: number;
  name: string;
  icon: string;
  Skill: number | null;
  effect: string;
  value: string;
  info: string;
  conditionHero: number | null;
  GameLevel: number;
  quality: number;
  conditionInfo: string;
  affect: string;
};

/** A hero's own treasure (`GametreasureRole`). */
export type HeroTreasureRow = {
  ID: number;
  name: string;
  icon: string;
  role: number;
  info: string;
};

/** What a hero treasure adds at one level, by hero quality (`GametreasureUp`). */
export type TreasureLevelRow = {
  Level: number;
  Debris: number | null;
  Coin: number | null;
  Hp2: number;
  Atk2: number;
  Defense2: number;
  Hp3: number;
  Atk3: number;
  Defense3: number;
  Hp4: number;
  Atk4: number;
  Defense4: number;
};

/** One entry of the constants table (`Const`), a record keyed by `id`. */
export type ConstEntry = {
  id: string;
  value: number;
  dialog: string;
};
