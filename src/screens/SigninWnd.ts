/*
 * Shows a seven-day sign-in panel and claims the current day's rewards. Each show runs init, which
 * takes a day's rewards from its table row, has objInit draw them and binds the press. The day's
 * state lives in the item's m_isOpen controller: objInit writes it, and onClickBody reads it back
 * to choose between a toast and a claim. A successful claim runs init again, so the panel follows
 * the changed record.
 */
import { NativeAdPlace } from "../core/enums";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { PlayerData } from "../gamedata/PlayerData";
import {
  claimSignInDay,
  SignInDayState,
  signInDayState,
  signInRewards,
} from "../gamedata/rules/signInGrants";
import { PlatMgr } from "../platform/PlatMgr";
import type { SignInRow } from "../table/SignIn";
import type UI_SingninLabelSunday from "../ui/bindings/Game/UI_SingninLabelSunday";
import type UI_signDay from "../ui/bindings/Game/UI_signDay";
import type UI_signin from "../ui/bindings/Game/UI_signin";
import type UI_signReward from "../ui/bindings/Game/UI_signReward";
import { TipsToast } from "../ui/TipsToast";
import { GameFullWindow } from "./GameFullWindow";
import { gameIcon } from "./heroView";

/** How a reward code looks: its quality frame, its icon in the Game package and a prefix text. */
interface RewardLook {
  /**
   * Page of the cell's m_c1 controller. No entry here uses page 0, because showSignin falls back
   * to it for a code without a look.
   */
  quality: number;
  icon: string;
  /**
   * Shown only in the single-reward layout of the first six days; two-reward cells and the last
   * day leave it out.
   */
  prefix: string;
}

export const REWARD_LOOKS: Readonly<Record<string, RewardLook>> = {
  "1": { quality: 1, icon: "jinbi", prefix: "" },
  "2": { quality: 4, icon: "xianyu", prefix: "" },
  "3": { quality: 3, icon: "equipicon10", prefix: "仙魂:" },
  "4": { quality: 3, icon: "Herohead6", prefix: "英雄:" },
  "5": { quality: 4, icon: "reward0", prefix: "" },
  "6": { quality: 4, icon: "reward1", prefix: "" },
  "7": { quality: 4, icon: "reward2", prefix: "" },
  "8": { quality: 4, icon: "reward3", prefix: "" },
};

/** Day 7's icons: smaller when it lists several rewards. */
export const SUNDAY_ICON = { many: 76, one: 91 } as const;
export const SIGN_TIPS = {
  notYet: "时辰未到，明日再来领取",
  claimed: "今日奖励已领取",
  done: "签到成功，奖励已入囊中",
} as const;

type DayItem = UI_signDay | UI_SingninLabelSunday;
const LAST_DAY = 6;

/** The seven days of the sign-in cycle; today's rewards are claimed once per calendar day. */
export class SigninWnd extends GameFullWindow {
  readonly rows: readonly SignInRow[] = TableManager.inst.sys_SignIn.getArr();

  constructor() {
    super("signin");
  }

  get ui(): UI_signin {
    return this.view as UI_signin;
  }

  private get items(): DayItem[] {
    const ui = this.ui;
    // The position is the zero-based day number and also the row index in init, so the list must
    // stay in day order.
    return [ui.m_0, ui.m_1, ui.m_2, ui.m_3, ui.m_4, ui.m_5, ui.m_6];
  }

  override onConstruct(): void {
    this.bindCloseButton(this.ui.m_close);
  }

  override onShow(): void {
    super.onShow();
    this.init();
    PlatMgr.AdSdk.showNative(NativeAdPlace.Other);
  }

  /** Fills every day from the reward column of the current cycle. */
  init(): void {
    const later = PlayerData.singleton.IsSigninDay;
    this.items.forEach((item, i) => {
      const row = this.rows[i];
      // With fewer than seven rows, the remaining items are neither drawn nor bound to a press.
      if (!row) return;
      const rewards = signInRewards(row, later);
      const codes = rewards.map((r) => r.code);
      const amounts = rewards.map((r) => r.amount);
      this.objInit(codes, amounts, i, item, later ? row.info2 : row.info1);
      item.setClick(this, this.onClickBody, [codes, amounts, item]);
    });
  }

  objInit(codes: string[], amounts: number[], i: number, item: DayItem, info: string): void {
    const player = PlayerData.singleton;
    // The controller keeps the day's state for the press, so its pages must match the values of
    // SignInDayState.
    item.m_isOpen.selectedIndex = signInDayState(player, i);
    if (i === LAST_DAY && player.SigninDay === i) item.m_isone.selectedIndex = player.isSign ? 1 : 0;
    if (i < LAST_DAY) {
      const day = item as UI_signDay;
      // One reward gives min(1, 0) = page 0 and two give min(1, 1) = page 1. A longer list also
      // stays on page 1, whose two cells show the first two rewards.
      day.m_isone.selectedIndex = Math.min(1, codes.length - 1);
      if (codes.length > 1) {
        [day.m_0, day.m_1].forEach((icon, k) => {
          this.showSignin(icon, codes[k], amounts[k]);
        });
      } else {
        const one = day.m_3;
        this.showSignin(one.m_reward, codes[0], amounts[0]);
        one.m_info.text = info;
        one.m_prefix.text = REWARD_LOOKS[codes[0] ?? ""]?.prefix ?? "";
      }
      return;
    }
    const list = (item as UI_SingninLabelSunday).m_list;
    // The list needs its children before getChildAt can hand them out below.
    list.numItems = codes.length;
    const size = codes.length > 1 ? SUNDAY_ICON.many : SUNDAY_ICON.one;
    codes.forEach((code, k) => {
      const icon = list.getChildAt(k) as UI_signReward;
      icon.setSize(size, size);
      this.showSignin(icon, code, amounts[k]);
    });
  }

  /** The look of a reward code; its grant goes with the claim, in the claim's one save. */
  private showSignin(icon: UI_signReward, code: string | undefined, amount: number | undefined): void {
    const look = REWARD_LOOKS[code ?? ""];
    icon.m_c1.selectedIndex = look?.quality ?? 0;
    icon.title = amount === undefined ? "" : Utils.FormatCoin(amount);
    icon.icon = look ? gameIcon(look.icon) : "";
  }

  /** A press on a day is decided by the day's state alone; only today, unclaimed, pays. */
  onClickBody(_codes: string[], _amounts: number[], item: DayItem): void {
    // Read from the item rather than worked out again, so a press follows what was last drawn; the
    // rewards passed along are not used.
    const state = item.m_isOpen.selectedIndex;
    if (state === SignInDayState.NotYet) TipsToast.showTips(SIGN_TIPS.notYet);
    else if (state === SignInDayState.Claimed) TipsToast.showTips(SIGN_TIPS.claimed);
    else if (
      claimSignInDay(PlayerData.singleton, TableManager.inst, Random.next, PlayerData.singleton.SigninDay)
    ) {
      // A refused claim gets no toast and no redraw. After a paid one, init draws the item's new
      // state, which the next press then reads.
      TipsToast.showTips(SIGN_TIPS.done);
      this.init();
    }
  }
}
