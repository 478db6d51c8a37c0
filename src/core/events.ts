// Names of the game's own events on the bus; each name is its own text. `GameGlobal` inherits
// them, so senders and listeners write `GameGlobal.MVC_GO_HOME`. The host and native-shell
// events live on `EventBus` itself. `BusEvents` gives every name its payload.

import type { RoleSkillRow } from "../table/roleskill";
import type { TreasureRow } from "../table/rows";
import type { Point } from "./Utils";

export class GameEvents {
  static readonly MVC_JOYSTICK_MOVE = "MVC_JOYSTICK_MOVE";
  static readonly MVC_MOUSE_DOWN = "MVC_MOUSE_DOWN";
  static readonly MVC_MOUSE_UP = "MVC_MOUSE_UP";
  static readonly MVC_POWER = "MVC_POWER";
  static readonly MVC_JADE = "MVC_JADE";
  static readonly MVC_RoleLevel = "MVC_RoleLevel";
  static readonly MVC_ROUND_END = "MVC_ROUND_END";
  static readonly MVC_ROUND_GAME = "MVC_ROUND_GAME";
  static readonly MVC_REGAME = "MVC_REGAME";
  /** The round restart under its other name: the same event as `MVC_REGAME`. */
  static readonly MVC_RESTART_ROUND = GameEvents.MVC_REGAME;
  static readonly MVC_REGAME_FREE = "MVC_REGAME_FREE";
  static readonly MVC_CASH_CHANGE = "MVC_CASH_CHANGE";
  static readonly MVC_GO_HOME = "MVC_GO_HOME";
  static readonly MVC_GAME_PAUSE = "MVC_GAME_PAUSE";
  static readonly MVC_GAME_EXIT = "MVC_GAME_EXIT";
  static readonly MVC_TREASURESHIFTDOWN = "MVC_TREASURESHIFTDOWN";
  static readonly MVC_ROLE_SKILL = "MVC_ROLE_SKILL";
  static readonly MVC_Create_HitNum = "MVC_Create_HitNum";
  static readonly MVC_GET_TREASURE = "MVC_GET_TREASURE";
  static readonly MVC_Refresh_Skill1 = "MVC_Refresh_Skill1";
  static readonly MVC_REFRESH_SKILL_LIST = "MVC_REFRESH_SKILL_LIST";
  static readonly MVC_Game_Skill_Up = "MVC_Game_Skill_Up";
  static readonly MVC_ADD_HP = "MVC_ADD_HP";
  static readonly MVC_SECRET_REALM = "MVC_SECRET_REALM";
  static readonly MVC_INDEX_Navigation = "MVC_INDEX_Navigation";
  static readonly MVC_INDEX_Nav = "MVC_INDEX_Nav";
  static readonly MVC_BODY_EQUIP_CHANGE = "MVC_BODY_EQUIP_CHANGE";
  static readonly MVC_Bag_Equip = "MVC_Bag_Equip";
  static readonly MVC_ROLE_ATK = "MVC_ROLE_ATK";
  static readonly MVC_store_inching = "MVC_store_inching";
  static readonly MVC_main_index = "MVC_main_index";
  static readonly MVC_EQUINP_ADD = "MVC_EQUINP_ADD";
  static readonly MVC_intensify = "MVC_intensify";
  static readonly MVC_intensify_return = "MVC_intensify_return";
  static readonly MVC_initRole_select = "MVC_initRole_select";
  static readonly MVC_Jat_Award = "MVC_Jat_Award";
  static readonly MVC_PLAYER_HERO = "MVC_PLAYER_HERO";
  static readonly MVC_isM_sinnin = "MVC_isM_sinnin";
  static readonly MVC_TREASURE_UPGRADE = "MVC_TREASURE_UPGRADE";
  static readonly MVC_ROLE_LIST_REFRESH = "MVC_ROLE_LIST_REFRESH";
  static readonly MVC_DIALOG_HERO = "MVC_DIALOG_HERO";
  static readonly MVC_Continue_guide = "MVC_Continue_guide";
  static readonly MVC_ROLE_SWITCH = "MVC_ROLE_SWITCH";
  static readonly MVC_Body_Equip = "MVC_Body_Equip";
  /** The player agreed to the privacy terms (sent by every `setSecret`). */
  static readonly MVC_PRIVACY_AGREED = "MVC_PRIVACY_AGREED";
}

/** The pause record: true asks the battle to pause, false to resume it. */
export interface PausePayload {
  fals: boolean;
}

/** A cast: the skill row, the cast point, branch shot, copy made by another body, copies so far. */
export type SkillCastPayload = [
  row: RoleSkillRow,
  point: Point,
  isBranch?: boolean,
  isCopy?: boolean,
  copyCount?: number,
];

/**
 * The payload each event is sent with: a tuple is an array payload, its elements the listener's
 * parameters; a record arrives whole; `undefined` is an event without payload. The host notices
 * carry whatever the host passed (`unknown`). An event whose payload has a type above the core
 * adds its entry beside its sender: `MVC_EQUINP_ADD` in `EquipWnd`, `MVC_TREASURE_UPGRADE` in
 * `TreasureUpWnd`.
 */
export interface BusEvents {
  MVC_JOYSTICK_MOVE: [angle: number];
  MVC_MOUSE_DOWN: undefined;
  MVC_MOUSE_UP: undefined;
  MVC_POWER: undefined;
  MVC_JADE: undefined;
  MVC_RoleLevel: undefined;
  MVC_ROUND_END: undefined;
  /** 0 the round is won, 1 it is lost. */
  MVC_ROUND_GAME: [lost: number];
  MVC_REGAME: undefined;
  MVC_REGAME_FREE: undefined;
  MVC_CASH_CHANGE: undefined;
  MVC_GO_HOME: undefined;
  MVC_GAME_PAUSE: PausePayload;
  MVC_GAME_EXIT: undefined;
  /** The hero's total enemy-speed modifier. */
  MVC_TREASURESHIFTDOWN: [total: number];
  MVC_ROLE_SKILL: SkillCastPayload;
  MVC_Create_HitNum: [damage: number, x: number, y: number, crit: number];
  MVC_GET_TREASURE: [treasure: TreasureRow];
  MVC_Refresh_Skill1: undefined;
  MVC_REFRESH_SKILL_LIST: [skills: RoleSkillRow[]];
  MVC_Game_Skill_Up: [rows: readonly RoleSkillRow[]];
  MVC_ADD_HP: undefined;
  /** Kind 0 to 3 (hit points, attack, defence, speed) and the ratio it rises by. */
  MVC_SECRET_REALM: [kind: number, ratio: number];
  MVC_INDEX_Navigation: undefined;
  MVC_INDEX_Nav: [tab: number];
  MVC_BODY_EQUIP_CHANGE: undefined;
  MVC_Bag_Equip: undefined;
  MVC_ROLE_ATK: [damage: number];
  /** 0 the coin section, 1 the jade section. */
  MVC_store_inching: [section: number];
  MVC_main_index: undefined;
  MVC_intensify: undefined;
  MVC_intensify_return: undefined;
  MVC_initRole_select: undefined;
  /** The numbered good 1 to 4. */
  MVC_Jat_Award: [good: number];
  MVC_PLAYER_HERO: undefined;
  MVC_isM_sinnin: undefined;
  MVC_ROLE_LIST_REFRESH: undefined;
  MVC_DIALOG_HERO: undefined;
  /** The pointer's next position, or none for the last step. */
  MVC_Continue_guide: Point | undefined;
  MVC_ROLE_SWITCH: undefined;
  MVC_Body_Equip: undefined;
  MVC_PRIVACY_AGREED: undefined;
  MVC_APP_SHOW: unknown;
  MVC_APP_HIDE: unknown;
  NATIVE_AD_REFRESH: undefined;
  NATIVEICON_AD_CLOSE: undefined;
  HWSDK_INIT_SUCCESS: undefined;
  HWSDK_INIT_FAIL: undefined;
  OHOS_LOGIN_OK: undefined;
}
