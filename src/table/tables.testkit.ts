// The content package's table file, read once per test file through the headless resource fetch,
// as the start reads it: `loadTables` puts it into the data set as the start does, and `tableRows`
// gives one table's rows by name, typed.
import { GameConfig } from "../core/GameConfig";
import { FileFetch } from "../engine/loader/node";
import type { AttributeAddRow } from "./attributeADD";
import type { AttributeMainRow } from "./attributeMian";
import type { AttributeUpRow } from "./attributeUP";
import type { TableRow } from "./dataSet";
import type { EquipRow } from "./equip";
import type { EquipDevourRow } from "./equipdevour";
import type { EquipPosRow } from "./equipPos";
import type { EquipUpRow } from "./equipUp";
import type { FragmentBoxRow } from "./HeroBox";
import { registerTableFile } from "./index";
import type { EquipBoxRow } from "./PTbox";
import type { PlayerLevelRow } from "./RoleUpLevel";
import type { HeroLevelRow } from "./role";
import type { HeroDefRow } from "./roleLevel";
import type { RoleSkillRow } from "./roleskill";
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
} from "./rows";
import type { SignInRow } from "./SignIn";
import type { SkillUnlockRow } from "./skillUnlock";

/** The row type of each table of the file. */
interface TableRows {
  enemyWave: EnemyWaveRow;
  gameLevel: LevelRow;
  attribute: EnemyKindRow;
  enemy: EnemyRow;
  role: HeroLevelRow;
  upLevel: BattleLevelUpRow;
  roleLevel: HeroDefRow;
  roleskill: RoleSkillRow;
  Gametreasure: TreasureRow;
  RoleUpLevel: PlayerLevelRow;
  equip: EquipRow;
  equipdevour: EquipDevourRow;
  equipUp: EquipUpRow;
  equipPos: EquipPosRow;
  attributeMian: AttributeMainRow;
  attributeUP: AttributeUpRow;
  attributeADD: AttributeAddRow;
  PTbox: EquipBoxRow;
  GJbox: EquipBoxRow;
  skillUnlock: SkillUnlockRow;
  LevelBox: LevelBoxRow;
  Levelnum: PassBonusRow;
  GametreasureRole: HeroTreasureRow;
  GametreasureUp: TreasureLevelRow;
  HeroBox: FragmentBoxRow;
  BabyBox: FragmentBoxRow;
  SignIn: SignInRow;
}

const bytes = await new Promise<ArrayBuffer | null>((done) =>
  new FileFetch((answer) => answer()).fetch(GameConfig.tableFilePath, done),
);
if (bytes === null) throw new Error(`${GameConfig.tableFilePath} is missing: run \`npm run generate\``);
const content = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, TableRow[]>;

/** Puts the file's 27 tables into the data set, in the launch order. */
export function loadTables(): void {
  registerTableFile(content);
}

/** One table's rows, in file order. */
export function tableRows<K extends keyof TableRows>(name: K): readonly TableRows[K][] {
  return content[name] as unknown as TableRows[K][];
}
