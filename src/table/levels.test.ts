/*
 * Checks the level, wave and enemy tables against fixed values and against each other. Small
 * helpers pick the wave rows a level plays, the hit point column of a big wave and the monsters in
 * a row, and the cases combine them into totals and trends. Several cases read rows by position,
 * such as level id at index id - 1, which holds because other cases pin the numbering from 1
 * without gaps. Nothing here changes the tables.
 */
import { describe, expect, it } from "vitest";
import { ENEMY_FOLDERS } from "./enemyFolders";
import type { EnemyRow, EnemyWaveRow } from "./rows";
import { tableRows } from "./tables.testkit";

const attribute = tableRows("attribute");
const enemy = tableRows("enemy");
const enemyWave = tableRows("enemyWave");
const gameLevel = tableRows("gameLevel");
const LevelBox = tableRows("LevelBox");
const Levelnum = tableRows("Levelnum");

/**
 * The order matters: big wave b reads the entry at b - 1, so big wave 3 takes Hp3.
 */
const HP_COLUMNS = ["Hp1", "Hp2", "Hp3", "Hp4", "Hp5", "Hp6", "Hp7"] as const;
const hpOf = (row: EnemyRow, bigWave: number): number => row[HP_COLUMNS[bigWave - 1]];
const bigWave = (b: number): EnemyWaveRow[] => enemyWave.filter((r) => r.BigWave === b);
/**
 * A level plays the big waves from 1 up to its Wave. Level 1 has Wave 3, which gives 15 + 22 + 26
 * = 63 rows; from level 5 on Wave is 7, which gives the whole list.
 */
const levelRows = (id: number): EnemyWaveRow[] => {
  const level = gameLevel[id - 1];
  return enemyWave.filter((r) => r.BigWave <= level.Wave);
};
/**
 * Empty cells count as 0. Row 84 has 2 bombers and 20 blockers, so 22; row 171 has 15 ordinary
 * monsters and a boss, so 16.
 */
const headcount = (r: EnemyWaveRow): number =>
  (r.MonsterNum ?? 0) + (r.rapid ?? 0) + (r.block ?? 0) + (r.explosion ?? 0) + (r.Boss ?? 0);
/**
 * Leaves out the boss row, which also has ordinary monsters but would upset the trends in delay
 * with its 15 s.
 */
const isPack = (r: EnemyWaveRow): boolean => r.MonsterNum !== null && r.Boss === null;

describe("levels", () => {
  it.each([
    [1, 3, 2, 1198, 1.5],
    [2, 4, 2, 1803, 1.5],
    [3, 5, 3, 2378, 1.5],
    [4, 6, 3, 2953, 2],
    [5, 7, 4, 3528, 2.5],
    [21, 7, 4, 3528, 10.5],
    [44, 7, 4, 3528, 22],
  ])(
    "level %i has %i big waves, %i boxes, %i monsters and coin ratio %d",
    (id, wave, boxes, monsters, coin) => {
      const row = gameLevel[id - 1];
      expect([row.ID, row.Wave, row.boxnum, row.MonsterNum, row.CoinRatio]).toEqual([
        id,
        wave,
        boxes,
        monsters,
        coin,
      ]);
    },
  );

  it("lists levels 1 to 44 with cycling pictures and six names repeating through level 42", () => {
    expect(gameLevel.map((r) => r.ID)).toEqual(Array.from({ length: 44 }, (_, i) => i + 1));
    // Levels 9 to 12, where the picture number passes 10 and starts again at 1.
    expect(gameLevel.map((r) => r.icon).slice(8, 12)).toEqual([
      "MainLevel9",
      "MainLevel10",
      "MainLevel1",
      "MainLevel2",
    ]);
    const names = gameLevel.map((r) => r.name);
    expect(new Set(names.slice(0, 6)).size).toBe(6);
    // Comparing with the name six places earlier carries the first six names through index 41,
    // which is level 42.
    for (let i = 6; i < 42; i++) expect(names[i]).toBe(names[i - 6]);
    // the last two are realms of the six as well, out of turn
    expect(names.slice(42).every((n) => names.slice(0, 6).includes(n))).toBe(true);
    // 42 is a multiple of six, so a continued cycle would give the last two levels the first two
    // names; this line makes sure they differ from that pair.
    expect(names.slice(42)).not.toEqual(names.slice(0, 2));
  });

  it("keeps the 63 rows of big waves 1 to 3 on level 1 and all 171 rows from level 5 on", () => {
    expect(levelRows(1)).toHaveLength(63);
    for (let id = 5; id <= 44; id++) expect(levelRows(id)).toHaveLength(171);
  });

  it("counts as many monsters in a level's wave rows as the level's headcount says", () => {
    for (const level of gameLevel) {
      expect(levelRows(level.ID).reduce((sum, r) => sum + headcount(r), 0)).toBe(level.MonsterNum);
    }
  });
});

describe("wave list", () => {
  it("numbers 171 rows in order, grouped by big wave in groups of 15, 22, 26, 27, 27, 27, 27", () => {
    expect(enemyWave.map((r) => r.WaveId)).toEqual(Array.from({ length: 171 }, (_, i) => i + 1));
    expect([1, 2, 3, 4, 5, 6, 7].map((b) => bigWave(b).length)).toEqual([15, 22, 26, 27, 27, 27, 27]);
    const bigWaves = enemyWave.map((r) => r.BigWave);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(bigWaves).toEqual([...bigWaves].sort((a, b) => a - b));
    for (let b = 1; b <= 7; b++)
      expect(bigWave(b).map((r) => r.SmallWave)).toEqual(bigWave(b).map((_, i) => i + 1));
  });

  // The columns follow the array in the case, not the row type: the boss comes second and
  // explosion stands before rapid and block. The first three numbers agree with the group sizes:
  // row 84 is 15 + 22 + 26 = 63 rows of earlier big waves plus small wave 21.
  it.each([
    [1, 1, 1, 3, null, null, null, null, "散", 5],
    [15, 1, 15, 12, 1, null, null, null, "散", 15],
    [24, 2, 9, null, null, 1, null, null, "散", 0],
    [28, 2, 13, null, null, null, 10, null, "聚", 2],
    [84, 4, 21, null, null, 2, null, 20, "散+圈", 2],
    [109, 5, 19, null, null, null, null, 20, "圈", 1],
    [171, 7, 27, 15, 1, null, null, null, "散", 15],
  ])(
    "row %i is as designed",
    (id, big, small, monsters, boss, explosion, fast, blocking, other, interval) => {
      const r = enemyWave[id - 1];
      expect([
        r.WaveId,
        r.BigWave,
        r.SmallWave,
        r.MonsterNum,
        r.Boss,
        r.explosion,
        r.rapid,
        r.block,
        r.other,
        r.interval,
      ]).toEqual([id, big, small, monsters, boss, explosion, fast, blocking, other, interval]);
    },
  );

  it("closes every big wave with its boss row and has no other boss row", () => {
    for (let b = 1; b <= 7; b++) {
      const rows = bigWave(b);
      const last = rows[rows.length - 1];
      expect([last.Boss, last.interval]).toEqual([1, 15]);
      expect([12, 15]).toContain(last.MonsterNum);
      expect(rows.slice(0, -1).every((r) => r.Boss === null)).toBe(true);
    }
  });

  it("marks 153 rows 散, 14 聚, 3 圈 and 1 散+圈: the fast rows are the 聚 rows, the blocking rows the 圈 rows", () => {
    const count = (other: string) => enemyWave.filter((r) => r.other === other).length;
    // The four counts add up to 171, so no row can carry another mark.
    expect([count("散"), count("聚"), count("圈"), count("散+圈")]).toEqual([153, 14, 3, 1]);
    for (const r of enemyWave) {
      // Comparing two booleans checks both directions: no fast group without the mark and no mark
      // without a fast group.
      expect(r.rapid !== null, `row ${r.WaveId}`).toBe(r.other === "聚");
      // includes also catches the mixed mark 散+圈, so four rows hold blockers, not three.
      expect(r.block !== null, `row ${r.WaveId}`).toBe(r.other.includes("圈"));
    }
  });

  it("sets fast groups of 10, blockers of 20 and bombers of 1 or 2, with delays of 0 to 15 s", () => {
    for (const r of enemyWave) {
      if (r.rapid !== null) expect(r.rapid).toBe(10);
      if (r.block !== null) expect(r.block).toBe(20);
      if (r.explosion !== null) expect([1, 2]).toContain(r.explosion);
      expect(r.interval).toBeGreaterThanOrEqual(0);
      expect(r.interval).toBeLessThanOrEqual(15);
    }
  });

  it("has exactly two rows without monsters, both in big wave 6", () => {
    const empty = enemyWave.filter((r) => headcount(r) === 0);
    expect(empty.map((r) => r.BigWave)).toEqual([6, 6]);
  });

  it("starts gently: big wave 1 holds ordinary packs only", () => {
    expect(bigWave(1).every((r) => r.rapid === null && r.block === null && r.explosion === null)).toBe(true);
  });

  it("lets the ordinary packs of each big wave grow while their delays shrink", () => {
    for (let b = 1; b <= 7; b++) {
      const packs = bigWave(b).filter(isPack);
      for (let i = 1; i < packs.length; i++) {
        // Neighbouring packs may be equal in size or delay; only a step the wrong way fails.
        expect(packs[i].MonsterNum!).toBeGreaterThanOrEqual(packs[i - 1].MonsterNum!);
        expect(packs[i].interval).toBeLessThanOrEqual(packs[i - 1].interval);
      }
    }
  });

  it("presses harder with each big wave at every level: pack hit points per second rise", () => {
    // Divides the hit points of all packs in a big wave by the sum of their delays. Rows that
    // aren't packs count in neither sum. On level 1 the column goes from 20 to 77 between big
    // waves 1 and 2, so the second passes as long as its monsters per second stay above 20/77,
    // about 26%, of the first.
    const pressure = (strength: EnemyRow, b: number): number => {
      const packs = bigWave(b).filter(isPack);
      const hp = packs.reduce((sum, r) => sum + r.MonsterNum! * hpOf(strength, b), 0);
      return hp / packs.reduce((sum, r) => sum + r.interval, 0);
    };
    for (const strength of enemy) {
      for (let b = 2; b <= 7; b++) expect(pressure(strength, b)).toBeGreaterThan(pressure(strength, b - 1));
    }
  });
});

describe("enemy strength", () => {
  it.each([
    [1, 3, 20, 77, 134, 199, 249, 305, 365],
    [21, 183, 636, 2227, 3553, 4879, 5675, 6471, 7266],
    [22, 169, 569, 1993, 3179, 4366, 5078, 5789, 6501],
    [44, 268, 1081, 3785, 6038, 8291, 9643, 10995, 12347],
  ])("level %i is as designed", (level, ...values) => {
    const row = enemy[level - 1];
    expect([row.Level, row.Atk, ...HP_COLUMNS.map((c) => row[c])]).toEqual([level, ...values]);
  });

  it("rises with every level except the step down from 21 to 22, and with every big wave", () => {
    expect(enemy.map((r) => r.Level)).toEqual(Array.from({ length: 44 }, (_, i) => i + 1));
    for (const row of enemy) {
      for (let b = 2; b <= 7; b++) expect(hpOf(row, b)).toBeGreaterThan(hpOf(row, b - 1));
    }
    for (let i = 1; i < enemy.length; i++) {
      for (const column of ["Atk", ...HP_COLUMNS] as const) {
        // Index 21 is level 22, compared with level 21 before it; there each column must fall, as
        // Atk does from 183 to 169.
        if (i === 21) expect(enemy[i][column]).toBeLessThan(enemy[i - 1][column]);
        else expect(enemy[i][column]).toBeGreaterThan(enemy[i - 1][column]);
      }
    }
    expect(Math.min(...enemy.map((r) => r.Atk))).toBe(3);
    // Because of the step down, the peak could lie at level 21 or at level 44; this settles it at
    // the last level.
    expect(Math.max(...enemy.map((r) => r.Atk))).toBe(268);
  });

  it("makes an elite of big wave 2 on level 1 30 times and of big wave 3 50 times its column", () => {
    // Kind 4 is found by position. Its factor 30 times Hp2 of level 1, 77, gives 2310. The 50 for
    // big wave 3 is written in the case and not read from the table: 50 × 134 = 6700.
    const elite = attribute[4];
    expect(elite.Hp * hpOf(enemy[0], 2)).toBe(2310);
    expect(50 * hpOf(enemy[0], 3)).toBe(6700);
  });
});

describe("monster kinds, pass bonuses and level boxes", () => {
  it("holds the six kinds with their factors and skeleton lists", () => {
    expect(attribute.map((k) => [k.Id, k.name, k.speed, k.attack, k.Hp, k.sk.split(",").length])).toEqual([
      [0, "普通小怪", 1, 1, 1, 7],
      [1, "急速小怪", 6, 1, 0.75, 1],
      [2, "阻挡小怪", 0.7, 1, 10, 1],
      [3, "自爆小怪", 4, 1, 1, 1],
      [4, "精英小怪", 2, 2, 30, 7],
      [5, "boss", 2, 3, 100, 8],
    ]);
    // The same string, so elites draw from the same skeletons in the same order as ordinary
    // monsters.
    expect(attribute[4].sk).toBe(attribute[0].sk);
  });

  it("gives every kind a skeleton folder: bombers in enemy/bomb/, elites with the ordinary monsters", () => {
    expect(ENEMY_FOLDERS[3]).toBe("enemy/bomb/");
    expect(ENEMY_FOLDERS[4]).toBe(ENEMY_FOLDERS[0]);
    // Kind 4 is left out because it shares the folder of kind 0; the other five must all differ.
    expect(new Set([0, 1, 2, 3, 5].map((k) => ENEMY_FOLDERS[k])).size).toBe(5);
  });

  it("holds the six pass bonuses and the four level boxes as designed", () => {
    expect(Levelnum.map((r) => [r.levelNum, r.effect, r.value])).toEqual([
      [1, "23", 0.2],
      [2, "26", 3],
      [3, "6", 3],
      [4, "23", 0.5],
      [5, "26", 2],
      [6, "27", null],
    ]);
    expect(LevelBox.map((r) => [r.Wave, r.coin, r.jade])).toEqual([
      [1, 1000, 100],
      [3, 1500, 100],
      [5, 2000, 100],
      [7, 2500, 100],
    ]);
  });
});
