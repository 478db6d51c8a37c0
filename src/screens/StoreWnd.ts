import { SOUNDS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { BOX_PRICE_LIST, JADE_TO_COIN_TABLE, RECHARGE_TABLE } from "../core/economy";
import { GameGlobal, type RaffleBox } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { TimeUtil } from "../core/TimeUtil";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import type { PointerInfo } from "../engine/Event";
import { Tween } from "../engine/Tween";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import type { WindowClass } from "../ui/BaseWindow";
import type UI_raffleBox from "../ui/bindings/Game/UI_raffleBox";
import type UI_store from "../ui/bindings/Game/UI_store";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { BoxOpenWnd } from "./BoxOpenWnd";
import { HeroPowerWnd } from "./HeroPowerWnd";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { MainTabWnd } from "./MainTabWnd";
import { buyDraws, type DrawResult, type Payment, STORE_BOXES } from "./storeDraws";
import { TipsConfirmWnd } from "./TipsConfirmWnd";

/** After a store button press, touches neither scroll nor swipe the tab for this long. */
export const CLICK_LOCK_MS = 1000;
const REFRESH_MS = 1000;
/** Where `inching` brings the chosen section's first cell. */
const INCHING_TOP = 420;
const INCHING_SPEED = 3;
const FREE_PREFIX: Record<RaffleBox, string> = { 0: "免费倒计时: ", 1: "下次免费: " };
const TEN_TICKETS_PREFIX = "十连券 ";
const NO_TICKETS_TIP = "抽奖券不足";
/** The windows that show what a draw yielded. */
const GOODS_WINDOWS: readonly WindowClass[] = [BoxOpenWnd, HeroPowerWnd];
/** The advanced box's single draws open the second chest; every other draw the first. */
const CHEST_PLAIN = 1;
const CHEST_RARE = 2;

/** A press of a box panel's draw button: how it pays and how many draws it makes. */
const DRAW_BUTTONS: ReadonlyArray<readonly [field: keyof UI_raffleBox, payment: Payment, count: number]> = [
  ["m_Btn", "jade", 1],
  ["m_tenjade", "jade", 10],
  ["m_Btn1", "free", 1],
  ["m_cjj", "ticket", 1],
  ["m_ten", "ticket", 10],
];

/**
 * Main tab 4, the store: four draw boxes paid with jade, tickets or, for the two equipment boxes,
 * a free draw on a timer; recharge offers on show; and jade-to-coin exchanges.
 */
export class StoreWnd extends MainTabWnd {
  /** True while touches may scroll or swipe the tab; a button press holds it false for a second. */
  TimeClick = true;
  tween: Tween | null = null;

  constructor() {
    super("store", 4);
  }

  get ui(): UI_store {
    return this.view as UI_store;
  }

  protected override verticalContent(): UIObject | null {
    return this.ui.m_main;
  }

  private boxPanel(index: number): UI_raffleBox {
    return this.ui.m_main[STORE_BOXES[index]!.panel];
  }

  override onConstruct(): void {
    super.onConstruct();
    STORE_BOXES.forEach((box, i) => {
      const panel = this.boxPanel(i);
      const fields = box.free === null ? DRAW_BUTTONS.filter(([f]) => f !== "m_Btn1") : DRAW_BUTTONS;
      for (const [field] of fields) this.bindButton(panel[field] as UIObject);
      this.bindButton(panel.m_btn);
    });
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_store_inching, this.inching);
    this.ui.m_main.y = 0;
    this.TimeClick = true;
    STORE_BOXES.forEach((_box, i) => {
      const panel = this.boxPanel(i);
      const price = BOX_PRICE_LIST[i]!;
      panel.m_Btn.title = `X${price}`;
      panel.m_tenjade.title = `X${price * 10}`;
    });
    this.initShop();
    this.initBox();
    this.showTime();
    Engine.timer.loop(REFRESH_MS, this, this.showTime);
  }

  override onHide(): void {
    super.onHide();
    this.stopTween();
    Engine.timer.clearAll(this);
  }

  /** Offer states, ticket labels and free-draw countdowns of the two equipment boxes. */
  showTime(): void {
    const player = PlayerData.singleton;
    const now = TimeUtil.getCrtTime();
    for (const free of [0, 1] as const) {
      const panel = this.boxPanel(free);
      const tickets = player.rewardArr[STORE_BOXES[free]!.ticket];
      const stamp = free === 0 ? player.Raffle0 : player.Raffle1;
      if (GameGlobal.isRaffleFree(free, stamp, now)) {
        panel.m_c1.selectedIndex = 1;
      } else {
        panel.m_c1.selectedIndex = tickets > 0 ? 2 : 0;
        panel.m_cjj.title = `1/${tickets}`;
        const left = GameGlobal.raffleCountdown(free, stamp, now);
        panel.m_time.text = FREE_PREFIX[free] + TimeUtil.format(left, TimeUtil.HOURS_MINUTES);
      }
      panel.m_isten.selectedIndex = tickets < 10 ? 1 : 0;
      panel.m_ten.title = `10/${tickets}`;
    }
  }

  /** Offer states and ticket labels of the hero and treasure boxes. */
  initBox(): void {
    const player = PlayerData.singleton;
    for (const i of [2, 3]) {
      const panel = this.boxPanel(i);
      const tickets = player.rewardArr[STORE_BOXES[i]!.ticket];
      panel.m_c1.selectedIndex = tickets > 0 ? 2 : 0;
      panel.m_cjj.title = `1/${tickets}`;
      panel.m_isten.selectedIndex = tickets < 10 ? 1 : 0;
      panel.m_ten.title = TEN_TICKETS_PREFIX + tickets;
    }
  }

  /** The recharge offers (shown only) and the coin exchanges. */
  initShop(): void {
    const main = this.ui.m_main;
    const firstFlush = PlayerData.singleton.FirstFlush;
    RECHARGE_TABLE.forEach(([price, jade], i) => {
      const cell = main[`m_jade${i}` as "m_jade0"];
      cell.m_c1.selectedIndex = firstFlush;
      cell.title = String(jade);
      cell.m_jadeNum.text = String(jade);
      cell.m_cost.text = `${price}元`;
    });
    JADE_TO_COIN_TABLE.forEach(([jade, coins], i) => {
      const cell = main[`m_coin${i}` as "m_coin0"];
      cell.title = String(coins);
      const cost = cell.getChild("cost");
      if (cost) cost.text = String(jade);
      cell.setClick(this, this.onClickcoin, [i]);
    });
  }

  override onClickButton(obj: UIObject): void {
    if (!this.isOpen) return;
    const windows = WindowManager.Instance;
    // the goods of the last draw are on screen, fading out or not: a press must not draw again under them
    if (GOODS_WINDOWS.some((cls) => windows.hasWindow(cls)?.isOnScreen)) return;
    this.TimeClick = false;
    Engine.timer.once(CLICK_LOCK_MS, this, this.releaseClick);
    STORE_BOXES.forEach((box, i) => {
      const panel = this.boxPanel(i);
      if (obj === panel.m_btn) {
        windows.openWindow(TipsConfirmWnd, { level: ConfirmMode.Message, text: box.info });
        return;
      }
      const button = DRAW_BUTTONS.find(([field]) => panel[field] === obj);
      if (button) this.draw(i, button[1], button[2]);
    });
  }

  private releaseClick(): void {
    this.TimeClick = true;
  }

  /** Pays, draws and shows what came out; short of jade, offers jade for a video. */
  draw(index: number, payment: Payment, count: number): void {
    if (index === 1 && payment === "free" && PlayerData.singleton.guideGame) this.guideStep();
    const result = buyDraws(index, payment, count, TimeUtil.getCrtTime());
    if (this.isOpen) {
      this.showTime();
      this.initBox();
    }
    if (result === null) {
      if (payment === "jade")
        WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.WatchAdJade });
      else if (payment === "ticket") TipsToast.showTips(NO_TICKETS_TIP);
      return;
    }
    this.showGoods(index, count, result);
  }

  private showGoods(index: number, count: number, result: DrawResult): void {
    const windows = WindowManager.Instance;
    if (result.unlockedHero !== null) {
      windows.openWindow(HeroPowerWnd, { id: result.unlockedHero });
      return;
    }
    if (result.goods.length === 0) return;
    const box = index === 1 && count === 1 ? CHEST_RARE : CHEST_PLAIN;
    windows.openWindow(BoxOpenWnd, { box, goods: result.goods, icon: STORE_BOXES[index]!.icon });
  }

  /** The guided tour leads from the advanced box's free draw back to the level home's start button. */
  private guideStep(): void {
    EventBus.Send(GameGlobal.MVC_INDEX_Nav, [2]);
    const home = WindowManager.Instance.getWindow(LevelHomeWnd);
    const start = home?.view?.getChild("StartTheGame");
    if (start) EventBus.Send(GameGlobal.MVC_Continue_guide, { x: start.x, y: start.y });
  }

  /** One jade-to-coin exchange; the confirm dialog asks first while its prompt is on. */
  onClickcoin(index: number): void {
    if (!this.isOpen) return;
    const player = PlayerData.singleton;
    if (player.tipCoin) {
      WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.ExchangeCoin, index });
      return;
    }
    const row = JADE_TO_COIN_TABLE[index];
    if (!row) return;
    let paid = false;
    player.inOneSave(() => {
      paid = player.usejade(row[0]);
      if (paid) player.Coin += row[1];
    });
    if (paid) return;
    WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.WatchAdJade });
    this.inching(1);
  }

  /** Scrolls the panel to the jade offers (1) or the coin exchanges (0). */
  inching(toJade: number): void {
    const main = this.ui.m_main;
    const lowest = Engine.stage.height - main.height;
    const target = Math.max(lowest, INCHING_TOP - (toJade ? main.m_jade0.y : main.m_coin0.y));
    this.stopTween();
    this.tween = Tween.to(main, { y: target }, Math.abs(main.y - target) / INCHING_SPEED, Ease.linearNone);
  }

  private stopTween(): void {
    this.tween?.clear();
    this.tween = null;
  }

  override onSwipeDown(e: PointerInfo): void {
    if (!this.TimeClick) {
      SoundManager.instance.playSound(SOUNDS.click);
      return;
    }
    this.stopTween();
    super.onSwipeDown(e);
  }

  override onSwipeMove(e: PointerInfo): void {
    if (this.TimeClick) super.onSwipeMove(e);
  }

  /** Locked, the touch ends without a swipe; its drag flags go, so no later move drags the tab. */
  override switchMain(): void {
    if (this.TimeClick) {
      super.switchMain();
      return;
    }
    this.dtBtnDowny = false;
    this.dtBtnDownx = false;
  }
}
