// Names of the game's own events on the bus; each name is its own text. `GameGlobal` inherits
// them, so senders and listeners write `GameGlobal.MVC_GO_HOME`. The host and native-shell
// events live on `EventBus` itself.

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
