// src/battle/windows/: the windows the battle opens over itself, one at a time through its queue, and the result.
// The incident's pop-up: a percentage buff (kind 0), a sealed treasure (kind 1) or a skill
// roulette that the player stops (kind 2). Buff and treasure are granted as it shows; the
// roulette's skill only when it has stopped.

import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../engine/Tween";
import { PlayerData } from "../../gamedata/PlayerData";
import { firstTreasureCandidate } from "../../gamedata/rules/skillLookups";
import { GameFullWindow } from "../../screens/GameFullWindow";
import type { RoleSkillRow } from "../../table/roleskill";
import type { TreasureRow } from "../../table/rows";
import type UI_BattleBonus from "../../ui/bindings/Game/UI_BattleBonus";
import { UIRes } from "../../ui/UIRes";
import type { UIComponent, UIObject } from "../../uikit";
import { REALM_KINDS } from "../HeroBonuses";
import { showTreasureIcon } from "./treasureView";

/** What the window needs of the hero actor. */
export interface BonusHero {
  readonly TreasureList: readonly TreasureRow[];
  /** The chest offer: skill rows the hero may gain. */
  onSeretRealm(): RoleSkillRow[];
}

export interface BattleBonusPayload {
  /** The incident kind 0, 1 or 2. */
  level: number;
  roleScript: BonusHero;
}

export const BUFF_LABELS = ["生命", "攻击", "防御", "速度"];
export const TREASURE_PREFIX = "获得法宝：";

const STRIP_ITEMS = 6;
const STEP_MS = 400;
const SETTLE_WAIT_MS = 500;
/** A strip stopped further than this short of its child settles one child back. */
const BACK_SLACK = 60;
const TAP_GAIN = 20;
const SEAL_FULL = 100;
const VALIDATE_DELAY_MS = 500;

export class BattleBonusWnd extends GameFullWindow {
  kind = 0;
  roleScript: BonusHero | null = null;
  SkillAll: RoleSkillRow[] = [];
  wheelItems: RoleSkillRow[] = [];
  wheelPos = 0;
  private stopped = false;
  /** The roulette's skill, handed out once the window has closed and the battle resumed. */
  private prize: RoleSkillRow | null = null;

  constructor() {
    super("BattleBonus");
  }

  private get ui(): UI_BattleBonus {
    return this.view as UI_BattleBonus;
  }

  private part<T extends UIObject>(name: string): T {
    return this.getChild(name) as T;
  }

  override onConstruct(): void {
    for (const name of ["open", "tap", "stop", "close", "validate"]) this.bindButton(this.getChild(name));
    this.ui.m_list.itemRenderer = Handler.create(this, this.renderWheelItem, null, false);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    this.part<UIComponent>("tap").getController("state")?.setSelectedIndex(0);
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.listen(GameGlobal.MVC_GO_HOME, this.close);
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.close);
    const data = this.uiOpenData as Partial<BattleBonusPayload> | null;
    this.kind = data?.level ?? 0;
    this.roleScript = data?.roleScript ?? null;
    ui.m_c1.selectedIndex = this.kind;
    ui.m_c2.selectedIndex = 0;
    ui.m_c4.selectedIndex = 0;
    ui.m_c5.selectedIndex = 0;
    ui.m_c6.selectedIndex = 0;
    ui.m_tapBar.value = 0;
    this.part("validate").visible = false;
    this.SkillAll = [];
    this.wheelItems = [];
    this.wheelPos = 0;
    this.stopped = false;
    ui.m_list.removeChildrenToPool();
    ui.m_list.scrollPane.posX = 0;
    if (this.kind === 1) this.grantTreasure();
    else if (this.kind === 2) this.prepareWheel();
    else this.becomeBuff();
  }

  private becomeBuff(): void {
    this.kind = 0;
    this.ui.m_c1.selectedIndex = 0;
    this.randomBuff();
  }

  private randomBuff(): void {
    const fraction = Random.next() < 0.5 ? 0.05 : 0.1;
    const attr = Math.floor(Random.next() * REALM_KINDS);
    this.ui.m_c3.selectedIndex = attr;
    this.part("buffText").text = `${BUFF_LABELS[attr]}${fraction * 100}%`;
    EventBus.Send(GameGlobal.MVC_SECRET_REALM, [attr, fraction]);
  }

  private grantTreasure(): void {
    const row = firstTreasureCandidate(
      PlayerData.singleton,
      TableManager.inst,
      Random.next,
      this.roleScript?.TreasureList ?? [],
    );
    // every treasure already held: the incident gives a buff instead of nothing
    if (!row) {
      this.becomeBuff();
      return;
    }
    this.part("treasureText").text = `${TREASURE_PREFIX}${row.name}`;
    showTreasureIcon(this.getChild("treasureIcon"), row);
    EventBus.Send(GameGlobal.MVC_GET_TREASURE, [row]);
  }

  private prepareWheel(): void {
    this.SkillAll = this.roleScript?.onSeretRealm() ?? [];
    if (this.SkillAll.length === 0) {
      this.becomeBuff();
      return;
    }
    this.ui.m_list.numItems = STRIP_ITEMS;
  }

  private renderWheelItem(index: number, item: UIObject): void {
    const n = this.SkillAll.length;
    if (n === 0) return;
    const row = this.SkillAll[index % n]!;
    this.wheelItems.push(row);
    item.icon = UIRes.getItemURL("Game", String(row.SkillId));
  }

  override onClickButton(obj: UIObject): void {
    switch (obj.name) {
      case "open":
        this.onOpen();
        break;
      case "stop":
        this.stopWheel();
        break;
      case "tap":
        this.tapSeal();
        break;
      case "close":
      case "validate":
        this.close();
        break;
    }
  }

  private onOpen(): void {
    const ui = this.ui;
    if (ui.m_c2.selectedIndex !== 0) return;
    ui.m_c2.selectedIndex = this.kind + 1;
    if (this.kind === 2) Engine.timer.loop(STEP_MS, this, this.wheelStep);
  }

  // ---- roulette ------------------------------------------------------------------------------

  private childX(i: number): number {
    const list = this.ui.m_list;
    return list.getChildAt(Math.max(0, Math.min(i, list.numChildren - 1))).x;
  }

  private wheelStep(): void {
    this.wheelPos += 1;
    // the previous step's tween ends on this very frame, after this: it adds the child of its own step
    const pane = this.ui.m_list.scrollPane;
    Tween.to(
      pane,
      { posX: this.childX(this.wheelPos) },
      STEP_MS,
      null,
      Handler.create(this, this.wheelStepEnd, [this.wheelPos]),
    );
  }

  private wheelStepEnd(pos: number): void {
    const item = this.ui.m_list.addItemFromPool();
    this.wheelItems.shift();
    this.renderWheelItem(pos, item);
  }

  private stopWheel(): void {
    if (this.stopped || this.kind !== 2 || this.ui.m_c2.selectedIndex !== 3) return;
    this.stopped = true;
    Engine.timer.clear(this, this.wheelStep);
    const pane = this.ui.m_list.scrollPane;
    Tween.clearAll(pane);
    const back = this.childX(this.wheelPos) - pane.posX > BACK_SLACK ? 1 : 0;
    Engine.timer.once(SETTLE_WAIT_MS, this, this.settle, [back]);
  }

  private settle(back: number): void {
    const pane = this.ui.m_list.scrollPane;
    const done = Handler.create(this, () => Engine.timer.once(SETTLE_WAIT_MS, this, this.award, [back]));
    Tween.to(pane, { posX: this.childX(this.wheelPos - back) }, STEP_MS, null, done);
  }

  private award(back: number): void {
    this.prize = this.wheelItems[3 - back] ?? null;
    this.close();
  }

  // ---- treasure seal -------------------------------------------------------------------------

  private tapSeal(): void {
    const ui = this.ui;
    if (ui.m_c4.selectedIndex !== 0) return;
    ui.m_tapBar.value = Math.min(SEAL_FULL, ui.m_tapBar.value + TAP_GAIN);
    if (ui.m_tapBar.value >= SEAL_FULL) {
      ui.m_c4.selectedIndex = 1;
      Engine.timer.once(VALIDATE_DELAY_MS, this, this.showValidate);
    }
  }

  private showValidate(): void {
    this.part("validate").visible = true;
  }

  override update(): void {
    const ui = this.ui;
    if (ui.m_c2.selectedIndex === 2 && ui.m_c4.selectedIndex === 0 && ui.m_tapBar.value > 0) {
      ui.m_tapBar.value = Math.max(0, ui.m_tapBar.value - 1);
    }
  }

  override onHide(): void {
    super.onHide();
    // the roulette and the seal stop with the window: a cached window must not go on stepping
    Engine.timer.clearAll(this);
    Tween.clearAll(this.ui.m_list.scrollPane);
    this.stopped = true;
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
    const prize = this.prize;
    this.prize = null;
    if (prize) EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[prize]]);
  }
}
