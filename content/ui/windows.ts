// The view of every window of Game: the window class that shows it and whether it is a pop-up
// (centred over a shade) or a full window (sized to the layer).
export interface WindowView {
  window: string;
  comp: string;
  popup: boolean;
}

const full = (window: string, comp: string): WindowView => ({ window, comp, popup: false });
const popup = (window: string, comp: string): WindowView => ({ window, comp, popup: true });

export const GAME_WINDOWS: readonly WindowView[] = [
  full("GameLoadingWnd", "GameLoading"),
  full("LevelHomeWnd", "LevelHome"),
  full("MainIndexWnd", "MainIndex"),
  full("ExtraMainWnd", "ExtraMain"),
  full("SigninWnd", "signin"),
  full("GuideWnd", "guide"),
  full("RoleEquipWnd", "RoleEquip"),
  full("EquipWnd", "EquipWnd"),
  full("RoleWndfortify", "RoleWndfortify"),
  popup("IntensifyResultWnd", "IntensifyResult"),
  full("RoleSelectWnd", "RoleSelect"),
  popup("HeroDetailWnd", "HeroDetail"),
  popup("HeroLevelUpWnd", "RoleUpShowWnd"),
  full("HeroPowerWnd", "HeroPower"),
  full("StoreWnd", "store"),
  full("BoxOpenWnd", "BoxOpen"),
  full("TreasureWnd", "Treasure"),
  popup("TreasureUpWnd", "TreasureUpWnd"),
  popup("TipsConfirmWnd", "TipsConfirm"),
  popup("GamePauseWnd", "PauseWnd"),
  popup("GameSkillListWnd", "BannerShowSkill"),
  full("RewardListWnd", "RewardList"),
  full("BattleScene", "GameWnd"),
  full("TreasureSelectWnd", "treasureSelect"),
  full("SkillChooseWnd", "SkillChoose"),
  full("SkillWheelWnd", "SkillWheel"),
  full("SkillChoiceWnd", "SkillChoice"),
  full("BattleBonusWnd", "BattleBonus"),
  full("ResultWnd", "ResultWnd"),
];
