// The table store: wraps the loaded content tables once, on first use, and exposes
// each under a `sys_` member. Read-only in use.

import type { AttributeAddRow } from "../table/attributeADD";
import type { AttributeMainRow } from "../table/attributeMian";
import type { AttributeUpRow } from "../table/attributeUP";
import { dataSetRevision, getDataSet, type TableData } from "../table/dataSet";
import type { EquipRow } from "../table/equip";
import type { EquipDevourRow } from "../table/equipdevour";
import type { EquipPosRow } from "../table/equipPos";
import type { EquipUpRow } from "../table/equipUp";
import type { FragmentBoxRow } from "../table/HeroBox";
import type { EquipBoxRow } from "../table/PTbox";
import type { PlayerLevelRow } from "../table/RoleUpLevel";
import type { HeroLevelRow } from "../table/role";
import type { HeroDefRow } from "../table/roleLevel";
import type { RoleSkillRow } from "../table/roleskill";
import type {
  BattleLevelUpRow,
  EnemyKindRow,
  EnemyRow,
  EnemyWaveRow,
  HeroTreasureRow,
  LevelBoxRow,
  LevelRow,
  PassBonusRow,
  TreasureLevelRow,
  TreasureRow,
} from "../table/rows";
import type { SignInRow } from "../table/SignIn";
import type { SkillUnlockRow } from "../table/skillUnlock";
import { DataTable } from "./DataTable";
import type { KeySpec } from "./HashList";

/**
 * The data is `unknown` because an absent entry reaches the constructor too, as undefined; a
 * wrapper class has to cope with that.
 */
type TableWrapper<W> = new (data: unknown, keyField?: KeySpec) => W;

export class TableManager {
  /**
   * Replaced as a whole when the revision moves, never refilled: code that holds on to an earlier
   * store keeps that store's tables.
   */
  private static _inst: TableManager | null = null;
  /** The data set's revision the one store wrapped. */
  private static wrapped = -1;

  /** The constants table as the data set holds it; the launch never loads it, and nothing reads it. */
  static constData: TableData | undefined;

  /**
   * The `!` members are filled by `setup`, not by a constructor, so an instance made with `new`
   * alone has no tables yet. The row types are compile-time claims; no row is checked against them
   * here.
   */
  sys_gameLevel!: DataTable<LevelRow>;
  sys_enemyWave!: DataTable<EnemyWaveRow>;
  sys_attribute!: DataTable<EnemyKindRow>;
  sys_enemy!: DataTable<EnemyRow>;
  sys_role!: DataTable<HeroLevelRow>;
  sys_upLevel!: DataTable<BattleLevelUpRow>;
  sys_roleLevel!: DataTable<HeroDefRow>;
  sys_roleskill!: DataTable<RoleSkillRow>;
  sys_skillUnlock!: DataTable<SkillUnlockRow>;
  sys_Gametreasure!: DataTable<TreasureRow>;
  sys_GametreasureRole!: DataTable<HeroTreasureRow>;
  sys_GametreasureUp!: DataTable<TreasureLevelRow>;
  sys_RoleUpLevel!: DataTable<PlayerLevelRow>;
  sys_equip!: DataTable<EquipRow>;
  sys_equipdevour!: DataTable<EquipDevourRow>;
  sys_equipUp!: DataTable<EquipUpRow>;
  sys_equipPos!: DataTable<EquipPosRow>;
  sys_attributeMian!: DataTable<AttributeMainRow>;
  sys_attributeUP!: DataTable<AttributeUpRow>;
  sys_attributeADD!: DataTable<AttributeAddRow>;
  sys_PTbox!: DataTable<EquipBoxRow>;
  sys_GJbox!: DataTable<EquipBoxRow>;
  sys_HeroBox!: DataTable<FragmentBoxRow>;
  sys_BabyBox!: DataTable<FragmentBoxRow>;
  sys_LevelBox!: DataTable<LevelBoxRow>;
  sys_Levelnum!: DataTable<PassBonusRow>;
  sys_SignIn!: DataTable<SignInRow>;

  /**
   * The one store. A save is checked before the table file has come in, so a store made then
   * wraps an empty set: once more tables are registered, the next read wraps them anew.
   */
  static get inst(): TableManager {
    // An unchanged revision gives back the same object, so repeated reads cost one comparison. The
    // null test covers the first read.
    if (TableManager._inst === null || TableManager.wrapped !== dataSetRevision()) {
      TableManager.wrapped = dataSetRevision();
      TableManager._inst = new TableManager();
      // Both static fields are set before this call, so a read of `inst` from within `setup` gets
      // the store being filled instead of starting another one.
      TableManager._inst.setup();
    }
    return TableManager._inst;
  }

  /**
   * Goes through `inst`, so the revision check applies under this name as well.
   */
  static get singleton(): TableManager {
    return TableManager.inst;
  }

  /**
   * Builds a new wrapper per table from what the data set holds at this moment. A missing table
   * doesn't stop the run: its wrapper is simply empty. The first argument must match the data
   * set's entry name letter for letter, the second names the column that rows are looked up by.
   */
  setup(): void {
    this._setConst();
    // `W` is inferred from the member assigned to, here `DataTable<LevelRow>`, so a member's
    // declared type alone decides the row type.
    this.sys_gameLevel = this.registerTable2("gameLevel", "ID");
    this.sys_enemyWave = this.registerTable2("enemyWave", "WaveId");
    this.sys_attribute = this.registerTable2("attribute", "Id");
    this.sys_enemy = this.registerTable2("enemy", "Level");
    // Mind the names: `role` has a row per `Level`, while `roleLevel` two lines down is keyed by
    // `ID`.
    this.sys_role = this.registerTable2("role", "Level");
    this.sys_upLevel = this.registerTable2("upLevel", "Level");
    this.sys_roleLevel = this.registerTable2("roleLevel", "ID");
    this.sys_roleskill = this.registerTable2("roleskill", "ID");
    this.sys_skillUnlock = this.registerTable2("skillUnlock", "SkillId");
    this.sys_Gametreasure = this.registerTable2("Gametreasure", "ID");
    this.sys_GametreasureRole = this.registerTable2("GametreasureRole", "role");
    this.sys_GametreasureUp = this.registerTable2("GametreasureUp", "Level");
    this.sys_RoleUpLevel = this.registerTable2("RoleUpLevel", "Level");
    this.sys_equip = this.registerTable2("equip", "ID");
    this.sys_equipdevour = this.registerTable2("equipdevour", "quality");
    this.sys_equipUp = this.registerTable2("equipUp", "Level");
    this.sys_equipPos = this.registerTable2("equipPos", "Point");
    // These three are keyed by their `attribute` column; the table called `attribute` is a
    // different one, keyed by `Id` and typed as enemy kinds.
    this.sys_attributeMian = this.registerTable2("attributeMian", "attribute");
    this.sys_attributeUP = this.registerTable2("attributeUP", "attribute");
    this.sys_attributeADD = this.registerTable2("attributeADD", "attribute");
    this.sys_PTbox = this.registerTable2("PTbox", "ID");
    this.sys_GJbox = this.registerTable2("GJbox", "ID");
    this.sys_HeroBox = this.registerTable2("HeroBox", "ID");
    this.sys_BabyBox = this.registerTable2("BabyBox", "ID");
    this.sys_LevelBox = this.registerTable2("LevelBox", "Wave");
    this.sys_Levelnum = this.registerTable2("Levelnum", "levelNum");
    this.sys_SignIn = this.registerTable2("SignIn", "ID");
  }

  /** Wraps one entry of the data set; a name with a file extension names the entry without it. */
  registerTable2<W = DataTable>(
    tableName: string,
    keyField?: KeySpec,
    wrapper: TableWrapper<W> = DataTable as unknown as TableWrapper<W>,
    afterStep?: () => void,
  ): W {
    // "gameLevel.json" gives "gameLevel" and a name without a dot stays whole. The cut is at the
    // first dot, so an entry name can't contain one.
    const name = tableName.split(".")[0];
    // Nothing is cached: two calls with the same name give two wrappers over the same entry.
    const table = new wrapper(getDataSet().get(name), keyField);
    // Runs before the wrapper is returned, so the step can't yet reach it through a member
    // assigned from this call.
    afterStep?.();
    return table;
  }

  /**
   * Reads the entry raw, without a wrapper, so an absent one stays undefined. The field is static,
   * so a rebuilt store overwrites it for everyone.
   */
  _setConst(): void {
    TableManager.constData = getDataSet().get("Const");
  }
}
