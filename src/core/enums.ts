// Module-wide enumerations. The numeric ones map both ways (number to name and name to number).

export enum WindowType {
  Window = 0,
  FullWindow = 1,
  FullScene = 2,
}

/** Where a native ad is asked for; each ad adapter keeps its own list of ids per place. */
export enum NativeAdPlace {
  /** Home-tab buttons, the sign-in window, every fourth confirm dialog, the native loop. */
  Other = 0,
  Pause = 1,
  Result = 2,
}

/** The quality scale of heroes and equipment (game code uses the plain numbers). */
export enum EquipQuality {
  White = 0,
  Green = 1,
  Blue = 2,
  Purple = 3,
  Orange = 4,
  Red = 5,
}

export enum CountWord {
  one = 1,
  two = 2,
  three = 3,
  four = 4,
  five = 5,
  six = 6,
}

/** Display text of each attribute field, in the attribute order "1" to "9". */
export const AttrDisplayName = {
  hp: "生命",
  attack: "攻击",
  defense: "防御",
  critRate: "暴击率",
  critMultiple: "暴击伤害",
  speed: "移动速度",
  h_hp: "生命百分比",
  h_attack: "攻击百分比",
  h_defense: "防御百分比",
} as const;

export type AttrField = keyof typeof AttrDisplayName;
