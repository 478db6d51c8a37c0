import type { PlayerData } from "./PlayerData";

/** The questions of the confirm dialog; the value is the dialog's page and its payload's `level`. */
export enum ConfirmMode {
  ExchangeCoin = 0,
  WatchAdPower = 1,
  GiveUp = 2,
  Restart = 3,
  Intensify = 4,
  WatchAdJade = 5,
  GoToStore = 6,
  Revive = 7,
  Message = 8,
}

/** The prompt flag that puts a mode's question before its action, and the clearer of that flag. */
interface Prompt {
  isOn(player: PlayerData): boolean;
  clear(player: PlayerData): void;
}

const PROMPTS: Partial<Record<ConfirmMode, Prompt>> = {
  [ConfirmMode.ExchangeCoin]: { isOn: (p) => p.tipCoin, clear: (p) => p.settipCoin() },
  [ConfirmMode.WatchAdPower]: { isOn: (p) => p.tipPower, clear: (p) => p.settipPower() },
  [ConfirmMode.GiveUp]: { isOn: (p) => p.waive, clear: (p) => p.setwaive() },
  [ConfirmMode.Restart]: { isOn: (p) => p.Reopen, clear: (p) => p.setReopen() },
  [ConfirmMode.Intensify]: { isOn: (p) => p.intensify, clear: (p) => p.setintensify() },
  [ConfirmMode.WatchAdJade]: { isOn: (p) => p.jumpJade, clear: (p) => p.setjumpJade() },
  [ConfirmMode.GoToStore]: { isOn: (p) => p.jumpCoin, clear: (p) => p.setjumpCoin() },
};

/** Whether the mode's question is still asked before its action; the revive and messages always are. */
export function isPromptOn(player: PlayerData, mode: ConfirmMode): boolean {
  return PROMPTS[mode]?.isOn(player) ?? true;
}

/** Stops asking the mode's question (the "don't remind" choice); the revive and messages have no flag. */
export function clearPrompt(player: PlayerData, mode: ConfirmMode): void {
  PROMPTS[mode]?.clear(player);
}
