// The skill table and its unlock table. Every number of a skill follows a progression over its six
// levels; hero skills fork at level 4 into a second branch with numbers of its own. The texts are
// written here too, and the level texts are derived from the numbers, so a change of a value can
// never leave its description behind.
import type { Row, TableSpec } from "./table";

const SOURCE = "content/tables/skills.ts";

/**
 * These names serve twice: as keys of a branch's `values` and as keys of the finished row, where
 * `levelInfo` reads `row[field]`. A new field therefore has to be added to the row literal in
 * `branchRows` too, and to `TEXT_ORDER` if level texts should mention it.
 */
type NumField =
  | "BodyNum0"
  | "BodyNum1"
  | "AtkMultiple0"
  | "AtkMultiple1"
  | "CD"
  | "Speed"
  | "MoveTime"
  | "AtkInterval"
  | "size";

/** a constant, a start and step from level 1, or a list by level (six on branch 0, three on branch 1) */
type Progression = number | { from: number; step: number } | readonly number[];

/**
 * The slice of a finished row that the text functions may read. Apart from `Level`, the fields can
 * be null, because a branch fills only the columns it uses. A null put straight into a template
 * prints as "null" and through `pct` as "0%", so a text should quote only fields its own branch
 * fills or inherits.
 */
interface RowLike {
  Level: number;
  BodyNum0: number | null;
  BodyNum1: number | null;
  AtkMultiple0: number | null;
  AtkMultiple1: number | null;
  MoveTime: number | null;
}

/**
 * One branch of a skill: its numbers plus the means to describe them. `branchRows` expands it into
 * one row per level, six for branch 0 and three (levels 4 to 6) for branch 1.
 */
interface BranchDef {
  name: string;
  skillInfo: string;
  /**
   * A field missing here becomes null in the row, unless the branch sets `restAsMain` and does not
   * list the field in `empty`.
   */
  values: Partial<Record<NumField, Progression>>;
  /**
   * Left undefined, this flag falls back to branch 0 under `restAsMain` and to false otherwise. An
   * explicit false differs from undefined: it blocks the inheritance.
   */
  timenew?: boolean;
  death?: boolean;
  /** branch 1 only: fields and flags it leaves unnamed take branch 0's value at the same level */
  restAsMain?: boolean;
  /** branch 1 only: fields left empty although the rest follows branch 0 */
  empty?: readonly NumField[];
  /** text of the branch's first row: what the skill does (level 1) or what the branch brings */
  firstInfo: (row: RowLike) => string;
  /** how a level-up text names each field; a field without a label is not read by these bodies */
  labels: Labels;
  /** text for a level that changes no number but still grows stronger */
  sameNumbersInfo?: (row: RowLike) => string;
}

/**
 * Levels 4 to 6 exist twice for a skill that has a `branch`: once as the continuation of `main`
 * and once as the fork.
 */
interface SkillDef {
  /**
   * The key other tables use: a hero's `Skill` in heroes.ts and the `SkillId` in `UNLOCKS` must
   * match it. It also names the sound path unless `sound` is set.
   */
  id: number;
  main: BranchDef;
  branch?: BranchDef;
  /** sound of the skill when it borrows another skill's */
  sound?: number;
}

/** Order of the parts of a level-up text. */
const TEXT_ORDER: readonly NumField[] = [
  "BodyNum0",
  "BodyNum1",
  "AtkMultiple0",
  "AtkMultiple1",
  "CD",
  "MoveTime",
  "size",
];

/**
 * Rounds to a whole percent, which also hides binary remainders: 0.55 * 100 is slightly above 55
 * and still prints "55%". Null counts as 0.
 */
const pct = (x: number | null): string => `${Math.round((x ?? 0) * 100)}%`;
/**
 * Two decimals at most. The trip back through `Number` drops trailing zeros, so 0.5 prints "0.5"
 * and not "0.50".
 */
const num = (x: number): string => String(Number(x.toFixed(2)));

/** A field's name in a level-up text, or the whole text of its change. */
type Labels = Partial<Record<NumField, string | ((delta: number) => string)>>;

/** Labels of a branch whose bodies are counted by `BodyNum0` and hit with `AtkMultiple0`. */
function plain(count: string | ((delta: number) => string) = "数量", extra: Labels = {}): Labels {
  // `extra` is spread last, so it can add labels or replace the defaults. A label for a field that
  // the skill leaves empty or constant does no harm, because `levelInfo` passes over fields whose
  // value did not change.
  return { BodyNum0: count, AtkMultiple0: "伤害", CD: "冷却", MoveTime: "持续", size: "范围", ...extra };
}

/** Common skills: branch 0 only. */
function common(
  id: number,
  name: string,
  skillInfo: string,
  labels: Labels,
  def: Pick<BranchDef, "values" | "firstInfo" | "timenew" | "death">,
): SkillDef {
  // With no `branch` key, `buildRoleskill` emits just the six main rows. There is no parameter for
  // `sound`; a common skill that borrows a sound spreads this result and adds the key, as 2012
  // does.
  return { id, main: { name, skillInfo, labels, ...def } };
}

/**
 * One object shared by skills 2011 and 2012, so an edit here changes both. Over six levels the
 * damage runs from 1 to 2 and the size from 0.5 to 1.
 */
const STAR_SLASH: BranchDef["values"] = {
  AtkMultiple0: { from: 1, step: 0.2 },
  CD: 4,
  MoveTime: 0.5,
  AtkInterval: 1,
  size: { from: 0.5, step: 0.1 },
};

/**
 * The order here fixes the row IDs, which `buildRoleskill` counts through the whole table.
 * Inserting, moving or removing a skill renumbers the rows after it. The nine hero skills take
 * nine rows apiece (IDs 1 to 81), and the seventeen common skills take six apiece (82 to 183).
 */
const SKILLS: readonly SkillDef[] = [
  {
    id: 1001,
    main: {
      name: "神猴破石",
      skillInfo: "石猴破石而出的神力化作飞石，向四面八方激射。",
      values: {
        BodyNum0: { from: 3, step: 1 },
        AtkMultiple0: { from: 1.2, step: 0.2 },
        CD: { from: 5, step: -0.2 },
        Speed: 12,
        MoveTime: 3,
        AtkInterval: 1,
      },
      death: true,
      labels: plain(),
      // Used for level 1 only, where it yields 3 stones at 120%. Level 2 is worded by `levelInfo`
      // from the differences instead: "数量+1，伤害+20%，冷却-0.2秒".
      firstInfo: (r) => `向四周掷出${r.BodyNum0}块神石，每块造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "碎星石雨",
      skillInfo: "神石击中妖怪后碎作漫天星雨，余威四溅。",
      values: {
        BodyNum0: 5,
        BodyNum1: [3, 4, 5],
        AtkMultiple0: [1.8, 2, 2.2],
        AtkMultiple1: [0.7, 0.8, 0.9],
        CD: [4.4, 4.2, 4],
      },
      restAsMain: true,
      labels: plain("神石", { BodyNum1: "碎石", AtkMultiple1: "碎石伤害" }),
      // Introduces the fork, so it is rendered with level 4 values: 5 stones, 3 shards, 180% and
      // 70%. `Speed`, `MoveTime` and `AtkInterval` are not named by this branch and come from the
      // main branch through `restAsMain`.
      firstInfo: (r) =>
        `${r.BodyNum0}块神石命中后各碎为${r.BodyNum1}块碎石，神石${pct(r.AtkMultiple0)}、碎石${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1002,
    main: {
      name: "天降神针",
      skillInfo: "金箍神针自九天砸落，镇压落点的一切妖邪。",
      values: {
        BodyNum0: { from: 1, step: 1 },
        AtkMultiple0: { from: 1.75, step: 0.25 },
        CD: { from: 4.8, step: -0.2 },
        MoveTime: 0.8,
        AtkInterval: 1,
      },
      labels: plain(),
      firstInfo: (r) => `从天降下${r.BodyNum0}根神针，每根造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "定海神针",
      skillInfo: "神针接连砸向同一处，定海之力寸土不留。",
      values: {
        BodyNum1: [4, 5, 6],
        AtkMultiple1: 2.25,
        CD: [4.2, 4, 3.8],
        MoveTime: 0.8,
        AtkInterval: 1,
      },
      labels: { BodyNum1: "连击", AtkMultiple1: "伤害", CD: "冷却" },
      // This branch does not inherit, so `BodyNum0` and `AtkMultiple0` are null here and the text
      // has to read the `1` fields. The damage stays at 2.25, so the texts of levels 5 and 6
      // mention only the extra hit and the shorter cooldown.
      firstInfo: (r) => `神针围绕一处接连砸落${r.BodyNum1}次，每次造成${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1003,
    main: {
      name: "白龙剑阵",
      skillInfo: "白龙飞剑环身列阵，出鞘往返斩杀群妖。",
      values: {
        BodyNum0: { from: 3, step: 1 },
        AtkMultiple0: { from: 1.2, step: 0.2 },
        CD: { from: 5, step: -0.2 },
        Speed: 20,
        MoveTime: 2,
        AtkInterval: 1,
      },
      death: true,
      labels: plain("飞剑"),
      firstInfo: (r) => `召出${r.BodyNum0}把白龙飞剑环绕身旁，出鞘斩敌造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "白龙追魂",
      skillInfo: "剑阵追魂，飞剑斩罢群妖再取最强之敌。",
      values: {
        BodyNum1: [6, 7, 8],
        AtkMultiple0: [1.8, 2, 2.2],
        AtkMultiple1: [1.8, 2, 2.2],
        CD: [4.4, 4.2, 4],
      },
      restAsMain: true,
      // the branch counts its swords in BodyNum1 alone
      empty: ["BodyNum0"],
      labels: { BodyNum1: "飞剑", AtkMultiple0: "伤害", CD: "冷却" },
      // Quotes a single damage figure although two fields carry one. `AtkMultiple0` and
      // `AtkMultiple1` hold the same list, and only the first is labelled, so keep the two lists
      // equal or the texts will cover just one of them.
      firstInfo: (r) =>
        `飞剑增至${r.BodyNum1}把，斩罢群妖再追斩血量最高的妖怪，造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
  },
  {
    id: 1004,
    main: {
      name: "天眼",
      skillInfo: "天眼洞开，神光锁住近身妖魔灼烧不止。",
      values: {
        BodyNum0: { from: 2, step: 1 },
        AtkMultiple0: { from: 0.55, step: 0.05 },
        CD: 0.1,
        AtkInterval: 0.5,
      },
      labels: { BodyNum0: "数量", AtkMultiple0: "伤害" },
      // The 0.5 seconds is literal text, since `RowLike` carries no `AtkInterval`. Changing that
      // value means editing the sentence by hand; the same holds for the other texts that state a
      // hit interval.
      firstInfo: (r) => `天眼射出${r.BodyNum0}道神光锁定附近妖怪，每0.5秒造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "破妄神光",
      skillInfo: "破妄神光专照强敌，妖邪真形无处遁藏。",
      values: {
        BodyNum0: [4, 5, 6],
        BodyNum1: 1,
        AtkMultiple0: [0.7, 0.75, 0.8],
        AtkMultiple1: [0.8, 0.9, 1],
        CD: 0.1,
        AtkInterval: 0.5,
      },
      labels: { BodyNum0: "数量", BodyNum1: "破妄神光", AtkMultiple0: "伤害", AtkMultiple1: "破妄伤害" },
      // At level 4 the main branch has 2 + 3 = 5 beams. The fork has 4 ordinary beams plus 1
      // special one, so the total stays at 5 while the special beam hits for 80% instead of 70%.
      firstInfo: (r) =>
        `${r.BodyNum0}道神光造成${pct(r.AtkMultiple0)}攻击伤害，另以${r.BodyNum1}道破妄神光锁定血量最高的妖怪，造成${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1005,
    main: {
      name: "月之舞",
      skillInfo: "广寒月华化作飞轮，盘旋而出又飞旋而回。",
      values: {
        BodyNum0: { from: 3, step: 1 },
        AtkMultiple0: { from: 1.2, step: 0.2 },
        CD: { from: 4, step: -0.3 },
        Speed: 10,
        MoveTime: 1,
        AtkInterval: 1,
      },
      labels: plain(),
      firstInfo: (r) => `舞出${r.BodyNum0}枚月轮盘旋飞出，每枚造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "广寒月轮",
      skillInfo: "月轮离手不回，如寒光流泻直破妖阵。",
      values: {
        BodyNum1: [7, 9, 11],
        AtkMultiple1: [1.8, 2, 2.2],
        CD: [3.1, 2.8, 2.5],
        Speed: 10,
        MoveTime: 1,
        AtkInterval: 1,
      },
      labels: { BodyNum1: "月轮", AtkMultiple1: "伤害", CD: "冷却" },
      // Without `restAsMain`, the branch restates `Speed`, `MoveTime` and `AtkInterval` with the
      // main branch's values. A change to those in the main branch does not reach these rows.
      firstInfo: (r) => `掷出${r.BodyNum1}枚月轮一去不返，每枚造成${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1006,
    main: {
      name: "乾坤圈",
      skillInfo: "乾坤圈绕身飞旋，近身妖怪触之即伤。",
      values: {
        BodyNum0: { from: 1, step: 1 },
        AtkMultiple0: { from: 1.4, step: 0.2 },
        CD: { from: 5, step: -0.5 },
        MoveTime: { from: 10, step: 0.5 },
        Speed: 3,
        AtkInterval: 1,
      },
      timenew: true,
      labels: plain(),
      // `MoveTime` grows here, unlike in most skills, so level texts gain a fourth part. Level 2
      // reads "数量+1，伤害+20%，冷却-0.5秒，持续+0.5秒".
      firstInfo: (r) =>
        `祭出${r.BodyNum0}个乾坤圈环绕周身${r.MoveTime}秒，每次造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "乾坤双环",
      skillInfo: "内外双环逆向飞旋，护身再无死角。",
      values: {
        BodyNum0: 3,
        BodyNum1: [1, 2, 3],
        AtkMultiple0: [2, 2.2, 2.4],
        AtkMultiple1: [2, 2.2, 2.4],
        CD: [3.5, 3, 2.5],
        MoveTime: [11.5, 12, 12.5],
      },
      restAsMain: true,
      labels: plain("外环", { BodyNum1: "内环", AtkMultiple1: "内环伤害" }),
      // One figure speaks for both rings, which is true only while `AtkMultiple0` and
      // `AtkMultiple1` hold the same list. The level texts still report the two separately, as
      // "伤害" and "内环伤害".
      firstInfo: (r) =>
        `外环${r.BodyNum0}个之内再生${r.BodyNum1}个内环反向飞旋，内外环均造成${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1007,
    main: {
      name: "雷球",
      skillInfo: "雷球缓缓飘散，击中妖怪便引动连锁雷电。",
      values: {
        BodyNum0: { from: 3, step: 1 },
        BodyNum1: 0,
        AtkMultiple0: { from: 1.2, step: 0.2 },
        AtkMultiple1: [0.4, 0.5, 0.6, 0.7, 0.8, 1],
        CD: { from: 6, step: -0.4 },
        Speed: 3,
        MoveTime: 10,
        AtkInterval: 1,
      },
      death: true,
      labels: { BodyNum0: "数量", AtkMultiple0: "伤害", CD: "冷却" },
      // The chain damage is a list because its last step is uneven, from 0.8 to 1. It has no label
      // on this branch, so it grows with the level without appearing in the level texts; only this
      // first text quotes it.
      firstInfo: (r) =>
        `向随机方向放出${r.BodyNum0}颗雷球，命中造成${pct(r.AtkMultiple0)}攻击伤害，并引发造成${pct(r.AtkMultiple1)}攻击伤害的连锁闪电`,
    },
    branch: {
      name: "掌心惊雷",
      skillInfo: "掌心惊雷凝成巨球，停驻原地轰击不止。",
      values: {
        BodyNum0: [5, 6, 7],
        BodyNum1: 1,
        AtkMultiple0: [1.8, 2, 2.2],
        AtkMultiple1: [0.7, 0.8, 1],
        CD: [4.8, 4.4, 4],
      },
      restAsMain: true,
      // big and small balls alike hit with AtkMultiple0; AtkMultiple1 is the chain lightning's
      labels: { BodyNum0: "数量", AtkMultiple0: "伤害", AtkMultiple1: "连锁伤害", CD: "冷却" },
      firstInfo: (r) =>
        `${r.BodyNum0}颗雷球中${r.BodyNum1}颗化为大雷球，命中后停驻原地反复轰击，雷球造成${pct(r.AtkMultiple0)}、连锁闪电造成${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1008,
    main: {
      name: "旋风",
      skillInfo: "鼓动八方之风，旋风所过之处寸草不留。",
      values: {
        BodyNum0: { from: 1, step: 1 },
        AtkMultiple0: { from: 1.2, step: 0.2 },
        CD: 4,
        Speed: 3.6,
        MoveTime: 3.5,
        AtkInterval: 1,
      },
      labels: plain(),
      firstInfo: (r) => `卷起${r.BodyNum0}道旋风向外推进，每道造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "风卷残云",
      skillInfo: "狂风聚成风卷，摧枯拉朽席卷群妖。",
      values: {
        BodyNum1: [4, 5, 6],
        AtkMultiple1: [1.9, 2.15, 2.4],
        CD: 4,
        Speed: 3.6,
        MoveTime: 3.5,
        AtkInterval: 1,
      },
      labels: { BodyNum1: "风卷", AtkMultiple1: "伤害" },
      firstInfo: (r) => `化出${r.BodyNum1}道风卷，每道造成${pct(r.AtkMultiple1)}攻击伤害`,
    },
  },
  {
    id: 1009,
    main: {
      name: "大罗法印",
      skillInfo: "大罗法印射向四面八方，镇压一切妖邪。",
      values: {
        BodyNum0: { from: 3, step: 1 },
        AtkMultiple0: { from: 1.75, step: 0.25 },
        CD: { from: 6, step: -0.5 },
        Speed: 10,
        MoveTime: 1.5,
        AtkInterval: 1,
      },
      labels: plain(),
      firstInfo: (r) => `打出${r.BodyNum0}道大罗法印射向四方，每道造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
    branch: {
      name: "摩罗掌",
      skillInfo: "摩罗掌印连环轰出，修为越深连发越多。",
      values: { BodyNum1: 5, AtkMultiple1: 2.25, CD: 4.5, Speed: 10, MoveTime: 1.5, AtkInterval: 1 },
      labels: {},
      // The number of rounds is derived from the level and stored in no column: level 4 gives 2
      // rounds, level 5 gives 3 and level 6 gives 4.
      firstInfo: (r) =>
        `化为${r.BodyNum1}道摩罗掌印，每0.2秒连发一轮，共${r.Level - 2}轮，每道造成${pct(r.AtkMultiple1)}攻击伤害`,
      // Needed because the numbers of this branch are constant and `labels` is empty. `levelInfo`
      // finds no change at levels 5 and 6 and would throw without this fallback, which gives
      // "连发增至3轮" for level 5.
      sameNumbersInfo: (r) => `连发增至${r.Level - 2}轮`,
    },
  },
  common(2001, "闪电链", "闪电在妖怪之间跳跃，一链穿透成群。", plain("弹射"), {
    values: {
      BodyNum0: { from: 3, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: { from: 4, step: -0.2 },
      AtkInterval: 1,
    },
    firstInfo: (r) => `放出闪电链在妖怪间弹射，最多${r.BodyNum0}次，每次造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2002, "雷击", "天雷应召而落，劈向眼前的妖怪。", plain(), {
    values: {
      BodyNum0: { from: 1, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: { from: 6, step: -0.4 },
      MoveTime: 1,
      AtkInterval: 1,
    },
    firstInfo: (r) => `召下${r.BodyNum0}道天雷劈向妖怪，每道造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2003, "火球术", "火球成扇形连射，触敌即燃。", plain(), {
    values: {
      BodyNum0: { from: 5, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: { from: 8, step: -0.6 },
      Speed: 6,
      MoveTime: 3,
      AtkInterval: 1,
    },
    death: true,
    firstInfo: (r) => `朝前方连发${r.BodyNum0}枚火球，每枚造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2004, "火焰雨", "火雨倾盆落入妖群，灼烧不息。", plain("火雨"), {
    values: {
      BodyNum0: { from: 5, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: { from: 8, step: -0.6 },
      AtkInterval: 1,
    },
    firstInfo: (r) => `降下${r.BodyNum0}滴火雨灼烧地面，每滴造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  // the flame's count is its breadth: each point widens the cone by 15%
  common(
    2005,
    "三昧真火",
    "口吐三昧真火，随摇杆转向焚尽前方妖怪。",
    plain((d) => `火焰范围+${d * 15}%`),
    {
      values: {
        BodyNum0: { from: 3, step: 1 },
        AtkMultiple0: { from: 0.7, step: 0.2 },
        CD: 6,
        MoveTime: 4,
        AtkInterval: 0.5,
      },
      timenew: true,
      // The count is left out here because it stands for breadth. In level texts the label
      // function supplies the whole phrase, so level 2 reads "火焰范围+15%，伤害+20%"; the constant
      // cooldown and duration add nothing.
      firstInfo: (r) => `喷出三昧真火${r.MoveTime}秒，每0.5秒造成${pct(r.AtkMultiple0)}攻击伤害`,
    },
  ),
  common(2006, "捆仙术", "捆仙绳自外向内收紧，缚住所过之妖。", plain(), {
    values: {
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: { from: 8, step: -0.4 },
      MoveTime: 1,
      AtkInterval: 1,
      size: { from: 0.5, step: 0.1 },
    },
    // There is no `BodyNum0` in this skill, so its column is null and the default "数量" label never
    // shows. Level 2 reads "伤害+20%，冷却-0.4秒，范围+10%".
    firstInfo: (r) => `抛出捆仙绳向内收紧，缚住所过妖怪并造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2007, "降魔圈", "降魔金圈护身，圈内妖怪灼烧不止。", plain(), {
    values: {
      AtkMultiple0: { from: 0.5, step: 0.05 },
      CD: { from: 5, step: -0.5 },
      MoveTime: 5,
      AtkInterval: 0.5,
      size: { from: 0.7, step: 0.1 },
    },
    timenew: true,
    firstInfo: (r) => `身周燃起降魔金圈${r.MoveTime}秒，每0.5秒造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2008, "魂锁", "魂锁横陈于地，越过的妖怪皆受切割。", plain("魂锁"), {
    values: {
      BodyNum0: { from: 2, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: 5,
      MoveTime: 8,
      AtkInterval: 1,
    },
    timenew: true,
    firstInfo: (r) => `在地面布下${r.BodyNum0}道魂锁${r.MoveTime}秒，每秒造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2009, "沧海浪", "沧海之浪上下翻涌，冲刷沿途群妖。", plain(), {
    values: {
      BodyNum0: 2,
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: 4,
      Speed: 4,
      MoveTime: 2,
      AtkInterval: 1,
      size: { from: 0.5, step: 0.1 },
    },
    // The count is fixed at 2, so it is stated here once and no level text repeats it.
    firstInfo: (r) => `掀起${r.BodyNum0}道浪涛分向上下冲刷，每道造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2010, "玄冰锥", "玄冰凝锥疾射而出，触敌即碎。", plain(), {
    values: {
      BodyNum0: { from: 3, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: 4,
      Speed: 7,
      MoveTime: 2.5,
      AtkInterval: 1,
    },
    death: true,
    firstInfo: (r) => `射出${r.BodyNum0}枚玄冰锥，每枚造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2011, "星斩", "十字星芒以身为心，斩向四方。", plain(), {
    values: STAR_SLASH,
    firstInfo: (r) => `以自身为中心斩出十字星芒，造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  {
    ...common(2012, "斜星斩", "斜十字星芒以身为心，斩向四隅。", plain(), {
      values: STAR_SLASH,
      firstInfo: (r) => `以自身为中心斩出斜十字星芒，造成${pct(r.AtkMultiple0)}攻击伤害`,
    }),
    sound: 2011,
  },
  common(2013, "分身术", "分身自四面合围冲杀，穿阵而过。", plain("分身"), {
    values: {
      BodyNum0: { from: 2, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: { from: 5, step: -0.2 },
      Speed: 15,
      MoveTime: 2,
      AtkInterval: 1,
    },
    firstInfo: (r) => `化出${r.BodyNum0}个分身从四面冲杀，每个造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2014, "飞符术", "飞符接连射向行进方向，穿透妖怪。", plain("飞符"), {
    values: {
      BodyNum0: { from: 6, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: 3,
      Speed: 15,
      MoveTime: 2,
      AtkInterval: 1,
    },
    firstInfo: (r) => `连发${r.BodyNum0}张飞符，每张造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2015, "流沙沼泽", "地面化作流沙沼泽，陷入的妖怪不断受伤。", plain("流沙"), {
    values: {
      BodyNum0: { from: 1, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: 4,
      MoveTime: 3,
      AtkInterval: 1,
    },
    firstInfo: (r) => `化出${r.BodyNum0}片流沙沼泽，每秒造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2016, "飞箭术", "飞箭成扇形射出，触敌即止。", plain(), {
    values: {
      BodyNum0: { from: 3, step: 1 },
      AtkMultiple0: { from: 1, step: 0.2 },
      CD: 3,
      Speed: 15,
      MoveTime: 2,
      AtkInterval: 1,
    },
    timenew: true,
    death: true,
    firstInfo: (r) => `朝前方射出${r.BodyNum0}支飞箭，每支造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
  common(2000, "兵器分身", "兵器化出分身，整场环身斩妖不散。", plain(), {
    values: {
      BodyNum0: { from: 1, step: 1 },
      AtkMultiple0: { from: 1, step: 0.1 },
      Speed: 4,
      AtkInterval: 1,
    },
    // This skill names no `CD`, `MoveTime` or `size`, so those columns are null in its rows. Null
    // against null counts as no change, which leaves only count and damage in the level texts.
    firstInfo: (r) => `${r.BodyNum0}把兵器分身环绕周身，斩击碰到的妖怪造成${pct(r.AtkMultiple0)}攻击伤害`,
  }),
];

/**
 * Turns a progression into the number for one level, or null when the field is not given. `branch`
 * says how a list is indexed: a branch 0 list starts at level 1, a branch 1 list at level 4, so
 * level 5 reads entry 4 of the former and entry 1 of the latter, counting from 0. A list that is
 * too short yields undefined, and `toFixed` then throws.
 */
function valueAt(progression: Progression | undefined, level: number, branch: 0 | 1): number | null {
  if (progression === undefined) return null;
  let value: number;
  // Plain numbers have to be handled first, because the `in` test below throws on a primitive. An
  // array has no `from` property of its own or by inheritance, so lists fall through to the last
  // case.
  if (typeof progression === "number") value = progression;
  else if ("from" in progression) value = progression.from + progression.step * (level - 1);
  else value = progression[branch === 0 ? level - 1 : level - 4];
  // the steps are decimal tenths and hundredths; keep them free of binary remainders
  return Number(value.toFixed(4));
}

/**
 * Words one changed field. A function label receives the raw delta and returns the complete
 * phrase, skipping the units below.
 */
function changeText(field: NumField, label: string | ((delta: number) => string), delta: number): string {
  if (typeof label === "function") return label(delta);
  switch (field) {
    case "AtkMultiple0":
    case "AtkMultiple1":
    case "size":
      return `${label}+${pct(delta)}`;
    // `CD` is the one field that is allowed to fall. The sign is chosen here and the size taken
    // with `Math.abs`, so 5 to 4.8 gives "冷却-0.2秒". The other cases write a fixed "+" and rely on
    // values that rise.
    case "CD":
      return `${label}${delta < 0 ? "-" : "+"}${num(Math.abs(delta))}秒`;
    case "MoveTime":
      return `${label}+${num(delta)}秒`;
    default:
      return `${label}+${num(delta)}`;
  }
}

/** What a level adds over the level below it on the same branch. */
function levelInfo(def: BranchDef, row: Row, below: Row): string {
  const parts: string[] = [];
  // Walks `TEXT_ORDER` rather than the labels, so the parts come in the same order for every
  // skill. `Speed` and `AtkInterval` are not in that list, and a change in them is never put into
  // words.
  for (const field of TEXT_ORDER) {
    const label = def.labels[field];
    // Null counts as 0 on both sides, so a column that is empty in both rows gives no change.
    const delta = Number(((row[field] as number | null) ?? 0) - ((below[field] as number | null) ?? 0));
    // The tolerance keeps a difference made only of binary rounding from being reported as a
    // change.
    if (label !== undefined && Math.abs(delta) > 1e-9) parts.push(changeText(field, label, delta));
  }
  if (parts.length > 0) return parts.join("，");
  if (def.sameNumbersInfo) return def.sameNumbersInfo(row as unknown as RowLike);
  // Stops the build when a level would get an empty text. Since the tables are built while this
  // module loads, a skill definition with this gap fails on import.
  throw new Error(`${def.name} Lv.${row.Level} changes nothing a player can read`);
}

/**
 * Builds the rows of one branch with IDs running from `firstId`. Branch 1 may be requested only
 * for a skill that has one, which the cast takes for granted and `buildRoleskill` checks
 * beforehand.
 */
function branchRows(skill: SkillDef, branch: 0 | 1, firstId: number): Row[] {
  const def = branch === 0 ? skill.main : (skill.branch as BranchDef);
  const inherit = branch === 1 && def.restAsMain === true;
  const levels = branch === 0 ? [1, 2, 3, 4, 5, 6] : [4, 5, 6];
  const rows: Row[] = [];
  for (const level of levels) {
    // Looks a field up in order: the branch's own value, then the deliberate blanks in `empty`,
    // then the main branch. `empty` must come before inheritance: in the fork of 1003, `BodyNum0`
    // stays null, whereas the main branch would give 6 at level 4.
    const value = (field: NumField): number | null => {
      const own = def.values[field];
      if (own !== undefined) return valueAt(own, level, branch);
      if (def.empty?.includes(field)) return null;
      // The main branch's progression is read with branch index 0, because its lists have six
      // entries counted from level 1. Index 1 would pick the value of level 1 for level 4.
      return inherit ? valueAt(skill.main.values[field], level, 0) : null;
    };
    // The numbers go in first because the text for `Info` is made from the finished row. The two
    // flags use `??`, so an explicit false on the branch wins over the main branch. The sound path
    // takes the borrowed id where there is one: 2012 points to "skill/2011".
    const row: Row = {
      ID: firstId + rows.length,
      SkillId: skill.id,
      Name: def.name,
      Level: level,
      Branch: branch,
      BodyNum0: value("BodyNum0"),
      BodyNum1: value("BodyNum1"),
      AtkMultiple0: value("AtkMultiple0"),
      AtkMultiple1: value("AtkMultiple1"),
      CD: value("CD"),
      timenew: def.timenew ?? (inherit ? (skill.main.timenew ?? false) : false),
      Speed: value("Speed"),
      MoveTime: value("MoveTime"),
      AtkInterval: value("AtkInterval"),
      death: def.death ?? (inherit ? (skill.main.death ?? false) : false),
      sound: `skill/${skill.sound ?? skill.id}`,
      Info: "",
      size: value("size"),
      skillInfo: def.skillInfo,
    };
    // The row is not pushed yet, so the last entry is the level below on this same branch. It is
    // undefined for the first row, which gets `firstInfo`; level 4 of a fork is therefore
    // introduced and not compared with level 3 of the main branch.
    const below = rows.at(-1);
    row.Info = below ? levelInfo(def, row, below) : def.firstInfo(row as unknown as RowLike);
    rows.push(row);
  }
  return rows;
}

function buildRoleskill(): Row[] {
  const rows: Row[] = [];
  for (const skill of SKILLS) {
    // `rows.length + 1` is evaluated before the push, so the IDs continue without a gap. Skill
    // 1001 takes 1 to 6 here and 7 to 9 for its fork, and 1002 starts at 10.
    rows.push(...branchRows(skill, 0, rows.length + 1));
    if (skill.branch) rows.push(...branchRows(skill, 1, rows.length + 1));
  }
  return rows;
}

/** [SkillId, hero whose ownership opens it, highest unlocked level that opens it] in table order. */
const UNLOCKS: readonly (readonly [number, number | null, number | undefined])[] = [
  [1001, 3, 1],
  [1002, 8, 13],
  [1003, 2, 7],
  [1004, 7, 12],
  [1005, 4, 4],
  [1006, 5, 11],
  [1007, 6, 10],
  [1008, 1, 1],
  [2001, null, 999],
  [2002, null, 1],
  [2003, null, 1],
  [2004, null, 1],
  [2005, null, 6],
  [2006, null, 15],
  [2007, null, 2],
  [2008, null, 1],
  [2009, null, 9],
  [2010, null, 18],
  [2011, null, 1],
  [2012, null, 1],
  [2013, null, 5],
  [2014, null, 3],
  [2015, null, 8],
  [2016, null, 7],
  [2000, null, 1],
  // only its hero opens this one: the row carries no level at all
  [1009, 9, undefined],
];

function buildSkillUnlock(): Row[] {
  // `conditionHero` is written even when it is null, while an undefined `GameLevel` leaves the key
  // out of the row altogether. Skill 1009 is the one entry that takes that path.
  return UNLOCKS.map(([SkillId, conditionHero, GameLevel]): Row => {
    const row: Row = { SkillId, conditionHero };
    if (GameLevel !== undefined) row.GameLevel = GameLevel;
    return row;
  });
}

/** Name and description of a skill's main branch, for the hero definitions. */
export function skillTexts(id: number): { name: string; skillInfo: string } {
  // heroes.ts calls this while it loads, so `SKILLS` must be initialised by then. That works
  // because this module has only a type import; importing heroes.ts from here at run time would
  // create a cycle. An unknown id throws, so a hero with a wrong `Skill` fails on load.
  const skill = SKILLS.find((s) => s.id === id);
  if (!skill) throw new Error(`no skill ${id}`);
  return { name: skill.main.name, skillInfo: skill.main.skillInfo };
}

/**
 * Both tables are computed once, when the module is first imported, and an error in any skill
 * definition surfaces at that moment.
 */
export const skillTables: readonly TableSpec[] = [
  { name: "roleskill", source: SOURCE, typeName: "RoleSkillRow", rows: buildRoleskill() },
  { name: "skillUnlock", source: SOURCE, typeName: "SkillUnlockRow", rows: buildSkillUnlock() },
];
