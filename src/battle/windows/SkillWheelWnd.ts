// The chest of an elite: twelve goods on a wheel, three markers that run round it and stop on
// three of them, which the goods choice then offers. The battle stays paused until that choice
// closes.

import { SOUNDS } from "../../core/contentNames";
import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { SoundManager } from "../../core/SoundManager";
import { Utils } from "../../core/Utils";
import { Engine } from "../../engine/Engine";
import { Tween } from "../../engine/Tween";
import { GameFullWindow } from "../../screens/GameFullWindow";
import type { RoleSkillRow } from "../../table/roleskill";
import type { TreasureRow } from "../../table/rows";
import type UI_SkillWheel from "../../ui/bindings/Game/UI_SkillWheel";
import type UI_wheelSlot from "../../ui/bindings/Game/UI_wheelSlot";
import { UIRes } from "../../ui/UIRes";
import { WindowManager } from "../../ui/WindowManager";
import type { UIObject } from "../../uikit";
import { Battle } from "../Battle";
import { type BattleGood, isSkillGood, isTreasureGood, NUMBERED_GOODS } from "../battleGoods";
import { SkillChoiceWnd } from "./SkillChoiceWnd";

export interface SkillWheelPayload {
  skills: readonly RoleSkillRow[];
  treasure: readonly TreasureRow[];
  m_bigatkNum?: number;
}

export const SLOTS = 12;
const MARKERS = 3;
const FROM_EACH_LIST = 4;
/** Every spin moves the markers at least three whole turns. */
const MIN_TURNS = 36;
const FLICKER_MS = 150;
const FLICKER_HOLD_MS = 1000;
const PANEL_FADE_MS = 500;
/** Treasures above this quality get the rare frame. */
const COMMON_QUALITY = 2;

/** `count` different slots, each drawn uniformly; a slot already taken is drawn again. */
export function generateRandomNumbers(count: number, slots = SLOTS): number[] {
  const out: number[] = [];
  while (out.length < count) {
    const n = Utils.MakeRandomInt(slots);
    if (!out.includes(n)) out.push(n);
  }
  return out;
}

/** Four skills, four treasures, goods 1 to 3 and as many 4s as fill the wheel, shuffled. */
export function wheelGoods(skills: readonly RoleSkillRow[], treasure: readonly TreasureRow[]): BattleGood[] {
  const goods: BattleGood[] = [
    ...skills.slice(0, FROM_EACH_LIST),
    ...treasure.slice(0, FROM_EACH_LIST),
    1,
    2,
    3,
  ];
  while (goods.length < SLOTS) goods.push(4);
  return Utils.MixArray(goods);
}

export class SkillWheelWnd extends GameFullWindow {
  showArrGoods: BattleGood[] = [];
  ind: number[] = [];
  total = 0;

  constructor() {
    super("SkillWheel");
  }

  private get ui(): UI_SkillWheel {
    return this.view as UI_SkillWheel;
  }

  slot(i: number): UI_wheelSlot {
    return (this.ui as unknown as Record<string, UI_wheelSlot>)[`m_${i}`]!;
  }

  override onConstruct(): void {
    this.bindButton(this.ui.m_all);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    ui.m_wheelPanel.alpha = 0;
    ui.m_c1.selectedIndex = 0;
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.listen(GameGlobal.MVC_GO_HOME, this.close);
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.close);
    const data = this.uiOpenData as Partial<SkillWheelPayload> | null;
    this.ind = generateRandomNumbers(MARKERS);
    this.showArrGoods = wheelGoods(data?.skills ?? [], data?.treasure ?? []);
    this.showArrGoods.forEach((good, i) => {
      this.dressSlot(this.slot(i), good);
    });
    Tween.to(ui.m_wheelPanel, { alpha: 1 }, PANEL_FADE_MS);
  }

  private dressSlot(slot: UI_wheelSlot, good: BattleGood): void {
    let icon: string;
    let frame = 0;
    if (isSkillGood(good)) {
      icon = String(good.SkillId);
      frame = 1;
    } else if (isTreasureGood(good)) {
      icon = good.icon;
      frame = good.quality > COMMON_QUALITY ? 1 : 0;
    } else {
      icon = NUMBERED_GOODS[good].icon;
    }
    slot.m_icon.icon = UIRes.getItemURL("Game", icon);
    slot.m_frame.selectedIndex = frame;
    slot.m_select.selectedIndex = 0;
  }

  override onClickButton(obj: UIObject): void {
    if (obj !== this.ui.m_all || this.ui.m_c1.selectedIndex !== 0) return;
    this.ui.m_c1.selectedIndex = 1;
    this.total = MIN_TURNS + Utils.MakeRandomInt(SLOTS);
    Engine.timer.once(1, this, this.step, [1]);
  }

  /** Step s lights the markers; the next follows s ms later, so the wheel slows down. */
  private step(s: number): void {
    SoundManager.instance.playSound(SOUNDS.wheelTick);
    for (let k = 0; k < MARKERS; k++) {
      if (this.ind[k]! > SLOTS - 1) this.ind[k] = 0;
      const at = this.ind[k]!;
      this.slot(at).m_select.selectedIndex = 1;
      this.slot(at === 0 ? SLOTS - 1 : at - 1).m_select.selectedIndex = 0;
    }
    if (s <= this.total) {
      for (let k = 0; k < MARKERS; k++) this.ind[k]! += 1;
      Engine.timer.once(s + 1, this, this.step, [s + 1]);
      return;
    }
    Engine.timer.loop(FLICKER_MS, this, this.flicker);
    Engine.timer.once(FLICKER_HOLD_MS, this, this.handOver);
  }

  private flicker(): void {
    for (const at of this.ind) {
      const select = this.slot(at).m_select;
      select.selectedIndex = 1 - select.selectedIndex;
    }
  }

  private handOver(): void {
    const choice = WindowManager.Instance.openWindow(SkillChoiceWnd, {
      arrGoods: this.ind.map((at) => this.showArrGoods[at]!),
    });
    // the goods choice takes the wheel's place in the queue of battle windows
    Battle.current.windows.handOver(this, choice);
    this.close();
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clearAll(this);
    Tween.clearAll(this.ui.m_wheelPanel);
  }
}
