/*
 * Drives the store window through a screen kit and checks what each press leaves behind: the
 * player's record, the saves, the windows and the toast. A test prepares the record first and then
 * opens the store, because the window fills its labels when it is shown. Presses go either through
 * kit.tap or straight into onClickButton, which skips the pointer handling. Time moves by
 * kit.advance for timers and tweens and by kit.world.setNow for jumps of the clock. Between two
 * draws closePopups clears the goods window, since the store ignores presses while one is on
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { bindMainTabs, GameGlobal } from "../core/GameGlobal";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import { TableManager } from "../core/TableManager";
import { TimeUtil } from "../core/TimeUtil";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import type { WindowClass } from "../ui/BaseWindow";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import type UI_MainIndex from "../ui/bindings/Game/UI_MainIndex";
import type UI_raffleBox from "../ui/bindings/Game/UI_raffleBox";
import type UI_TipsConfirm from "../ui/bindings/Game/UI_TipsConfirm";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import { BoxOpenWnd } from "./BoxOpenWnd";
import { ExtraMainWnd } from "./ExtraMainWnd";
import { HeroPowerWnd } from "./HeroPowerWnd";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { MainIndexWnd } from "./MainIndexWnd";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { StoreWnd } from "./StoreWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { drawOf, watchSaves } from "./store.testkit";
import { TipsConfirmWnd } from "./TipsConfirmWnd";
import { TreasureWnd } from "./TreasureWnd";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

/**
 * Indexed by box number, the same number that picks the ticket key reward0 to reward3 and the
 * price.
 */
const PANELS = ["m_Raffle0", "m_Raffle1", "m_RaffleHero", "m_RaffleBaby"] as const;

function openStore(): StoreWnd {
  return kit.open(StoreWnd);
}
const panel = (store: StoreWnd, i: number): UI_raffleBox => store.ui.m_main[PANELS[i]!];
/**
 * Null also while the window fades out, although the store still counts it as on screen then.
 */
const boxOpen = (): BoxOpenWnd | null => WindowManager.Instance.getWindow(BoxOpenWnd);
const confirmLevel = (): number | undefined =>
  (WindowManager.Instance.getWindow(TipsConfirmWnd)?.uiOpenData as { level?: number } | null)?.level;
const toast = (): string => TipsToast.tipsWin?.getChild("context")?.text ?? "";
/** Closes whatever the last press opened over the store. */
function closePopups(): void {
  // Both goods windows block further draws while on screen. Closing with false removes them
  // without a wait, so a test may press again without advancing the clock.
  for (const cls of [BoxOpenWnd, HeroPowerWnd, TipsConfirmWnd] as WindowClass[]) {
    const win = WindowManager.Instance.getWindow(cls);
    if (win) WindowManager.Instance.closeWindow(win, false);
  }
}
const heroWeights = () => TableManager.inst.sys_HeroBox.getArr().map((r) => r.weight);

describe("the offers", () => {
  it("a new record offers both free draws; each free draw starts its own countdown", () => {
    const store = openStore();
    // Page 1 is the free offer. The hero and treasure boxes have none and stand on page 0, as the
    // new record holds no tickets.
    expect([0, 1, 2, 3].map((i) => panel(store, i).m_c1.selectedIndex)).toEqual([1, 1, 0, 0]);
    kit.tap(panel(store, 0).m_Btn1);
    closePopups();
    kit.advance(1000);
    // one second under two hours shows as 1 hour 59 minutes
    expect(panel(store, 0).m_c1.selectedIndex).toBe(0);
    expect(panel(store, 0).m_time.text).toBe("免费倒计时: 1小时59分 ");
    store.onClickButton(panel(store, 1).m_Btn1);
    closePopups();
    kit.advance(1000);
    // The second box waits a whole day: one second after its draw, 23 hours 59 minutes are left.
    // Only the ending is compared, because its prefix differs from the first box's.
    expect(panel(store, 1).m_time.text.endsWith("23小时59分 ")).toBe(true);
    // the one-second refresh offers the free draw again when its time has come
    kit.world.setNow(TimeUtil.getCrtTime() + GameGlobal.RaffleTime0 * 1000);
    kit.advance(1000);
    expect([panel(store, 0).m_c1.selectedIndex, panel(store, 1).m_c1.selectedIndex]).toEqual([1, 0]);
  });

  // 12 and 9 lie on either side of the ten tickets a ten-draw costs, so 9 keeps the ticket offer,
  // page 2, but changes the ten-ticket page to 1. With 0 the offer falls back to page 0.
  it.each([
    { tickets: 12, state: 2, one: "1/12", isten: 0 },
    { tickets: 9, state: 2, one: "1/9", isten: 1 },
    { tickets: 0, state: 0, one: "1/0", isten: 1 },
  ])(
    "$tickets tickets: offer state $state, $one, ten-ticket page $isten",
    ({ tickets, state, one, isten }) => {
      // A fresh stamp starts both countdowns. Otherwise the free offer would win over the tickets
      // and the first two boxes would show page 1.
      kit.player.Raffle0 = kit.player.Raffle1 = TimeUtil.getCrtTime();
      for (const key of ["reward0", "reward1", "reward2", "reward3"] as const)
        kit.player.setrewardArr(key, tickets);
      const store = openStore();
      for (let i = 0; i < 4; i++) {
        const p = panel(store, i);
        expect([p.m_c1.selectedIndex, p.m_cjj.title, p.m_isten.selectedIndex]).toEqual([state, one, isten]);
      }
      expect(panel(store, 0).m_ten.title).toBe(`10/${tickets}`);
      expect(panel(store, 3).m_ten.title.endsWith(String(tickets))).toBe(true);
      expect(panel(store, 3).m_ten.title.startsWith("10/")).toBe(false);
    },
  );

  it("a clock set back ten hours after a free draw: the two-hour box still waits two hours at most", () => {
    const store = openStore();
    kit.tap(panel(store, 0).m_Btn1);
    closePopups();
    // The draw's stamp now lies ten hours ahead of the clock. Measured from it, the two-hour wait
    // would last twelve hours.
    kit.world.setNow(TimeUtil.getCrtTime() - 10 * 3_600_000);
    kit.advance(1000);
    // the wait starts again from the set-back clock: the whole interval, never 11 hours 59
    expect(panel(store, 0).m_time.text).toBe("免费倒计时: 2小时0分 ");
    // Two hours of the set-back clock must be enough, although it still reads almost eight hours
    // before the original stamp.
    kit.world.setNow(TimeUtil.getCrtTime() + 2 * 3_600_000);
    kit.advance(1000);
    expect(panel(store, 0).m_c1.selectedIndex).toBe(1);
  });

  it("prices, recharge cells and coin cells come from the price tables", () => {
    const store = openStore();
    expect([0, 1, 2, 3].map((i) => [panel(store, i).m_Btn.title, panel(store, i).m_tenjade.title])).toEqual([
      ["X100", "X1000"],
      ["X200", "X2000"],
      ["X300", "X3000"],
      ["X200", "X2000"],
    ]);
    const main = store.ui.m_main;
    expect([main.m_jade0.title, main.m_jade0.m_jadeNum.text, main.m_jade0.m_cost.text]).toEqual([
      "60",
      "60",
      "6元",
    ]);
    expect([main.m_jade5.m_cost.text, main.m_jade5.m_c1.selectedIndex, main.m_jade5.m_cost1.visible]).toEqual(
      ["588元", 1, true],
    );
    expect([main.m_coin2.title, main.m_coin2.getChild("cost")?.text]).toEqual(["100000", "800"]);
  });

  it("an older save without some ticket entries shows and spends them as zero", () => {
    const { rewardArr: _tickets, ...record } = kit.player.gameData;
    // Only reward0 is in the stored record, so the other three counts are missing when it is
    // loaded.
    kit.engine.storage.setItem(SAVE_STORAGE_KEY, JSON.stringify({ ...record, rewardArr: { reward0: 3 } }));
    kit.player.loadGameData();
    // Box 0 writes its ticket label only while no free draw is on offer.
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    const store = openStore();
    expect([0, 1, 2, 3].map((i) => panel(store, i).m_cjj.title)).toEqual(["1/3", "1/0", "1/0", "1/0"]);
    // A missing count must be spent as 0: the press is refused and nothing turns negative or NaN.
    store.onClickButton(panel(store, 2).m_cjj);
    expect(kit.player.rewardArr.reward2).toBe(0);
    expect(toast()).toBe("抽奖券不足");
  });
});

describe("paying for draws", () => {
  it.each([
    { box: 0, price: 100 },
    { box: 1, price: 200 },
    { box: 2, price: 300 },
    { box: 3, price: 200 },
  ])("box $box: one draw costs $price jade, ten draw ten times that", ({ box, price }) => {
    // Enough for one draw and a ten-draw with nine prices left over. For box 2: 6000, then 5700,
    // then 2700.
    kit.player.jade = 20 * price;
    const store = openStore();
    store.onClickButton(panel(store, box).m_Btn);
    expect(kit.player.jade).toBe(19 * price);
    expect(boxOpen()?.goods).toHaveLength(1);
    closePopups();
    store.onClickButton(panel(store, box).m_tenjade);
    expect(kit.player.jade).toBe(9 * price);
    expect(boxOpen()?.goods).toHaveLength(10);
  });

  it.each([
    ["m_Btn", 99],
    ["m_tenjade", 999],
  ] as const)("%s with %i jade spends and draws nothing and offers jade for a video", (field, jade) => {
    kit.player.jade = jade;
    const store = openStore();
    const bag = kit.player.bagEquip.length;
    store.onClickButton(panel(store, 0)[field]);
    expect([kit.player.jade, kit.player.bagEquip.length, boxOpen()]).toEqual([jade, bag, null]);
    expect(confirmLevel()).toBe(ConfirmMode.WatchAdJade);
  });

  it("every save of a ten-draw holds the spend and all ten pieces together, or neither", () => {
    kit.player.jade = 1000;
    const store = openStore();
    // Watching starts after the store is open, so the list holds only what the press saves.
    const saves = watchSaves(kit);
    store.onClickButton(panel(store, 0).m_tenjade);
    // Without this an empty list would pass the loop below unchecked.
    expect(saves.length).toBeGreaterThan(0);
    for (const s of saves) expect([s.jade, s.bagEquip.length]).toEqual([0, 10]);
  });

  it("ten equipment draws put ten pieces into the bag and show them in the first chest", () => {
    kit.player.jade = 2000;
    const store = openStore();
    store.onClickButton(panel(store, 1).m_tenjade);
    expect(kit.player.bagEquip).toHaveLength(10);
    expect(boxOpen()?.uiOpenData).toMatchObject({ box: 1, icon: "equipicon" });
  });

  // The chest follows the number of draws, not the payment: the three single-draw buttons open
  // chest 2, the two ten-draw buttons chest 1.
  it.each([
    { field: "m_Btn", chest: 2 },
    { field: "m_Btn1", chest: 2 },
    { field: "m_cjj", chest: 2 },
    { field: "m_ten", chest: 1 },
    { field: "m_tenjade", chest: 1 },
  ] as const)("the advanced box's $field shows chest $chest", ({ field, chest }) => {
    // Jade and tickets cover each paid button, so the same record serves all five rows; the free
    // draw is open on a new record.
    kit.player.jade = 5000;
    kit.player.setrewardArr("reward1", 10);
    const store = openStore();
    store.onClickButton(panel(store, 1)[field]);
    expect(boxOpen()?.uiOpenData).toMatchObject({ box: chest });
  });

  it("tickets pay for draws; a ten-ticket press short of tickets spends nothing", () => {
    // Eleven tickets pay for one ten-draw and leave 1, which is too few for the second press but
    // still keeps the single-ticket offer on page 2.
    kit.player.setrewardArr("reward3", 11);
    const store = openStore();
    store.onClickButton(panel(store, 3).m_ten);
    expect(kit.player.rewardArr.reward3).toBe(1);
    expect(boxOpen()?.uiOpenData).toMatchObject({ icon: "Treasuredebris" });
    closePopups();
    store.onClickButton(panel(store, 3).m_ten);
    expect([kit.player.rewardArr.reward3, boxOpen(), toast()]).toEqual([1, null, "抽奖券不足"]);
    expect(panel(store, 3).m_c1.selectedIndex).toBe(2);
  });

  it("a free draw pressed after it was taken draws nothing", () => {
    const store = openStore();
    store.onClickButton(panel(store, 0).m_Btn1);
    closePopups();
    const bag = kit.player.bagEquip.length;
    // The first press stamped the timer, so this one is refused. A refused free draw opens no
    // dialog and shows no toast.
    store.onClickButton(panel(store, 0).m_Btn1);
    expect([kit.player.bagEquip.length, boxOpen()]).toEqual([bag, null]);
  });

  it("a box whose table gives nothing hands the jade back and shows nothing", () => {
    kit.player.jade = 100;
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    const store = openStore();
    vi.spyOn(TableManager.inst.sys_PTbox, "getArr").mockReturnValue([]);
    const saves = watchSaves(kit);
    store.onClickButton(panel(store, 0).m_Btn);
    kit.world.expectError("PTbox");
    kit.world.expectError("未抽出任何物品");
    // No dialog may open either: the draw returns an empty result, not the null that stands for
    // too little jade.
    expect([kit.player.jade, boxOpen(), WindowManager.Instance.getWindow(TipsConfirmWnd)]).toEqual([
      100,
      null,
      null,
    ]);
    // The only save already holds the returned jade, so no stored record shows it spent.
    expect(saves.map((s) => s.jade)).toEqual([100]);
  });

  it("a treasure draw adds the row's fragments to that hero's treasure", () => {
    kit.player.jade = 200;
    const store = openStore();
    kit.world.planDraws(0);
    store.onClickButton(panel(store, 3).m_Btn);
    const row = TableManager.inst.sys_BabyBox.getArr()[0]!;
    expect(kit.player.getheroThis(row.HeroId)?.treadebris).toBe(row.num);
  });
});

describe("the hero box", () => {
  // Kept as a function because the describe body runs before beforeEach has built the kit.
  const weights = heroWeights;
  it("a single draw of a whole locked hero unlocks it and shows the hero panel, no fragments", () => {
    kit.player.jade = 300;
    const store = openStore();
    kit.world.planDraws(drawOf(weights(), 0));
    store.onClickButton(panel(store, 2).m_Btn);
    expect([kit.player.getHerolock(1), kit.player.getheroThis(1)?.debris]).toEqual([true, 0]);
    expect(WindowManager.Instance.getWindow(HeroPowerWnd)?.uiOpenData).toEqual({ id: 1 });
    expect(boxOpen()).toBeNull();
  });

  it("a single draw of a whole owned hero gives its fragments and shows them", () => {
    kit.player.jade = 300;
    const store = openStore();
    // Row 4 is hero 5, which a new record already owns, so the draw turns into 50 fragments.
    kit.world.planDraws(drawOf(weights(), 4));
    store.onClickButton(panel(store, 2).m_Btn);
    expect(kit.player.getheroThis(5)?.debris).toBe(50);
    expect(boxOpen()?.uiOpenData).toMatchObject({ box: 1, icon: "Herodebris" });
  });

  it("a fragment row never unlocks, even when the fragments reach the price", () => {
    kit.player.addHeroDebris(1, 29);
    kit.player.setrewardArr("reward2", 1);
    const store = openStore();
    const rows = TableManager.inst.sys_HeroBox.getArr();
    // Hero 1 also has a whole-hero row at the top; starting at index 9 skips it and finds a
    // fragment row.
    const k = rows.findIndex((r, i) => i >= 9 && r.HeroId === 1);
    kit.world.planDraws(drawOf(weights(), k));
    store.onClickButton(panel(store, 2).m_cjj);
    expect(kit.player.getHerolock(1)).toBe(false);
    expect(kit.player.getheroThis(1)?.debris).toBe(29 + rows[k]!.num);
  });

  it("a ten-draw turns a whole locked hero into fragments", () => {
    kit.player.jade = 3000;
    const store = openStore();
    // Row 0 ten times over: each whole hero becomes 30 fragments, 300 together, and hero 1 stays
    // locked.
    kit.world.planDraws(...Array(10).fill(drawOf(weights(), 0)));
    store.onClickButton(panel(store, 2).m_tenjade);
    expect([kit.player.getHerolock(1), kit.player.getheroThis(1)?.debris]).toEqual([false, 300]);
    expect(boxOpen()?.goods).toHaveLength(10);
  });
});

describe("presses and the click lock", () => {
  it("a press while the goods are on screen does nothing", () => {
    kit.player.jade = 1000;
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    const store = openStore();
    kit.tap(panel(store, 0).m_Btn);
    kit.tap(panel(store, 0).m_Btn);
    expect([kit.player.jade, kit.player.bagEquip.length]).toEqual([900, 1]);
  });

  it("a press while the box window fades out draws nothing; once it is gone the next draw shows its own goods", () => {
    kit.player.jade = 1000;
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    const store = openStore();
    kit.tap(panel(store, 0).m_Btn);
    kit.advance(1500);
    const first = boxOpen()!;
    kit.tap(first.ui); // closes the box window: its fade starts
    kit.advance(50);
    kit.tap(panel(store, 0).m_Btn);
    expect([kit.player.jade, kit.player.bagEquip.length]).toEqual([900, 1]);
    // getWindow no longer returns the fading window, yet the press was ignored. The store
    // therefore asks hasWindow and isOnScreen.
    expect(boxOpen()).toBeNull();

    kit.advance(50);
    kit.tap(panel(store, 0).m_Btn);
    expect([kit.player.jade, kit.player.bagEquip.length]).toEqual([800, 2]);
    expect(boxOpen()?.goods).toEqual([kit.player.bagEquip[1]]);
  });

  it.each([
    ["sideways", 200, 0],
    ["down and back", 0, 10],
  ])("a touch that ends on the box button it began on after a drag %s buys nothing", (_how, dx, dy) => {
    kit.player.jade = 1000;
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    const store = openStore();
    const at = panel(store, 0).m_Btn.localToStage(60, 40);
    const stage = kit.engine.stage;
    stage.pointer("mousedown", at.x, at.y);
    // Both moves travel at least 40 pixels before the release, so the touch counts as a drag and
    // not a press.
    stage.pointer("mousemove", at.x + dx, at.y + 40 + dy);
    stage.pointer("mouseup", at.x + dx, at.y + 40 + dy);
    kit.advance(300);
    expect([kit.player.jade, boxOpen()]).toEqual([1000, null]);
  });

  it("the lock holds for 1000 ms after the latest press: a second press restarts it", () => {
    const store = openStore();
    // The information button locks like any other press but spends nothing, and its dialog is no
    // goods window, so the second press is accepted while it is open.
    store.onClickButton(panel(store, 0).m_btn);
    expect(store.TimeClick).toBe(false);
    kit.advance(900);
    store.onClickButton(panel(store, 1).m_btn);
    // Now 1100 ms after the first press, whose own release would have come at 1000. The second
    // press at 900 moves it to 1900; the last check is at 1910.
    kit.advance(200);
    expect(store.TimeClick).toBe(false);
    kit.advance(810);
    expect(store.TimeClick).toBe(true);
  });

  it("while locked a drag neither scrolls the panel nor leaves a drag behind for later moves", () => {
    const store = openStore();
    const stage = kit.engine.stage;
    stage.pointer("mousedown", 400, 1000);
    // The lock begins while the pointer is down, so the touch has to end without a scroll.
    store.onClickButton(panel(store, 0).m_btn);
    stage.pointer("mousemove", 400, 700);
    stage.pointer("mouseup", 400, 700);
    expect(store.ui.m_main.y).toBe(0);
    closePopups();
    kit.advance(1100);
    // A move with no button down. Drag flags left over from the locked touch would scroll the
    // panel here.
    stage.pointer("mousemove", 400, 400);
    expect(store.ui.m_main.y).toBe(0);
    stage.pointer("mousedown", 400, 1000);
    stage.pointer("mousemove", 400, 800);
    expect(store.ui.m_main.y).toBe(-300);
  });

  it("hiding drops the pending release; the next show starts unlocked", () => {
    const store = openStore();
    store.onClickButton(panel(store, 0).m_btn);
    closePopups();
    store.close();
    // Well inside the 1000 ms lock, so the release timer cannot be what unlocks the store; onShow
    // does.
    kit.advance(300);
    openStore();
    expect(store.TimeClick).toBe(true);
  });

  it("the information button shows the box's description", () => {
    const store = openStore();
    store.onClickButton(panel(store, 2).m_btn);
    const data = WindowManager.Instance.getWindow(TipsConfirmWnd)?.uiOpenData as {
      level: number;
      text: string;
    };
    expect(data.level).toBe(ConfirmMode.Message);
    expect(data.text).toContain("英雄");
  });
});

describe("jade for coins", () => {
  it("with the prompt on, the dialog asks first and nothing is exchanged", () => {
    kit.player.jade = 100;
    const store = openStore();
    // the exchanges end the panel: scrolled into view, as the bar's coin button brings them
    const main = store.ui.m_main;
    main.y = kit.engine.stage.height - main.height;
    kit.tap(main.m_coin0);
    expect([kit.player.jade, confirmLevel()]).toEqual([100, ConfirmMode.ExchangeCoin]);
  });

  it.each([
    ["with the prompt off", false],
    ["with the prompt on, on the dialog's answer", true],
  ])("%s an exchange pays jade for coins in one save", (_how, prompt) => {
    // A new record has the prompt on; this call turns it off.
    if (!prompt) kit.player.settipCoin();
    kit.player.jade = 180;
    const coins = kit.player.Coin;
    const store = openStore();
    const saves = watchSaves(kit);
    store.onClickcoin(1);
    const dialog = WindowManager.Instance.getWindow(TipsConfirmWnd);
    expect(!!dialog).toBe(prompt);
    kit.advance(500);
    if (dialog) kit.tap((dialog.view as UI_TipsConfirm).m_CoinYes);
    expect([kit.player.jade, kit.player.Coin]).toEqual([0, coins + 20000]);
    // One save with both changes: no stored record has the jade gone and the coins still missing.
    expect(saves.map((s) => [s.jade, s.coin])).toEqual([[0, coins + 20000]]);
  });

  it("short of jade the video dialog opens and the panel scrolls to the jade offers", () => {
    kit.player.settipCoin();
    kit.player.jade = 5;
    const store = openStore();
    store.onClickcoin(0);
    expect([kit.player.jade, confirmLevel()]).toEqual([5, ConfirmMode.WatchAdJade]);
    kit.advance(2000);
    const main = store.ui.m_main;
    // The first jade cell is brought to 420 from the top, unless that would pull the panel's end
    // above the bottom of the stage.
    expect(main.y).toBe(Math.max(kit.engine.stage.height - main.height, 420 - main.m_jade0.y));
  });

  it("the bar's coin button scrolls the panel to its end, where the coin exchanges are", () => {
    const store = openStore();
    EventBus.Send(GameGlobal.MVC_store_inching, [0]);
    // Caught on the way: the panel moves by a tween, not in one jump.
    kit.advance(100);
    const main = store.ui.m_main;
    expect(main.y).toBeLessThan(0);
    kit.advance(2000);
    expect(main.y).toBe(kit.engine.stage.height - main.height);
  });
});

describe("the guided tour", () => {
  it("the advanced box's free draw sends the bar home and points the guide at the start button", () => {
    // The order gives the tab numbers: level home is 2, the target of the navigation event, and
    // the store is 4.
    bindMainTabs([TreasureWnd, RoleEquipWnd, LevelHomeWnd, ExtraMainWnd, StoreWnd]);
    kit.player.gameData.guideGame = true;
    kit.player.indexWnd = 4;
    const store = openStore();
    const bar = kit.open(MainIndexWnd);
    (bar.view as UI_MainIndex).m_c1.selectedIndex = 4;
    store.onClickButton(panel(store, 1).m_Btn1);
    expect(kit.sentOf(GameGlobal.MVC_INDEX_Nav)).toEqual([[2]]);
    const home = WindowManager.Instance.getWindow(LevelHomeWnd);
    const start = (home!.view as UI_LevelHome).m_StartTheGame;
    // The position can be read because navigation has opened the level home before this event is
    // sent, with no time advanced in between.
    expect(kit.sentOf(GameGlobal.MVC_Continue_guide)).toEqual([{ x: start.x, y: start.y }]);
    // The store is closed by then, but the draw goes on and its chest still opens.
    expect([store.isOpen, boxOpen()?.isOpen]).toEqual([false, true]);
    expect(kit.player.Raffle1).toBe(TimeUtil.getCrtTime());
  });

  it("outside the tour the free draw stays in the store", () => {
    const store = openStore();
    store.onClickButton(panel(store, 1).m_Btn1);
    expect([kit.sentOf(GameGlobal.MVC_INDEX_Nav), store.isOpen]).toEqual([[], true]);
  });
});
