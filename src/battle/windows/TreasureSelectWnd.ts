// The start treasure: five seconds into a battle the player takes one of three treasures, or all
// three for a rewarded video. The window only shows and reports; the hero applies what it hears.

import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../engine/Tween";
import { GameFullWindow } from "../../screens/GameFullWindow";
import { grantOnce } from "../../screens/rewardVideo";
import type { TreasureRow } from "../../table/rows";
import type UI_treasureSelect from "../../ui/bindings/Game/UI_treasureSelect";
import type { UIComponent, UIObject } from "../../uikit";
import { showTreasureIcon } from "./treasureView";

export interface TreasureSelectPayload {
  treasure: readonly TreasureRow[];
}

const ITEM_IN_MS = 200;

export class TreasureSelectWnd extends GameFullWindow {
  treasure: TreasureRow[] = [];
  private cancelVideo: (() => void) | null = null;

  constructor() {
    super("treasureSelect");
  }

  private get ui(): UI_treasureSelect {
    return this.view as UI_treasureSelect;
  }

  private get items(): UIComponent[] {
    return [this.ui.m_0, this.ui.m_1, this.ui.m_2];
  }

  override onConstruct(): void {
    this.bindButton(this.ui.m_all);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    for (const item of this.items) item.setScale(0, 0);
    ui.m_tips.alpha = 0;
    this.listen(GameGlobal.MVC_GO_HOME, this.close);
    // a restart ends the battle this treasure was offered in, like the way home
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.close);
    this.treasure = [...((this.uiOpenData as Partial<TreasureSelectPayload> | null)?.treasure ?? [])].slice(
      0,
      3,
    );
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.items.forEach((item, i) => {
      item.offClick(this, this.pick);
      const row = this.treasure[i];
      // fewer than three candidates: the items without a row stay hidden
      item.visible = row !== undefined;
      if (!row) return;
      setText(item.getChild("name"), row.name);
      setText(item.getChild("info"), row.info);
      showTreasureIcon(item.getChild("icon"), row);
      item.onClick(this, this.pick, [row]);
    });
    this.playEntry(0);
  }

  /** Items one after the other, then the video hint fades in. */
  private playEntry(i: number): void {
    const next = Handler.create(this, this.playEntry, [i + 1]);
    if (i < 3) Tween.to(this.items[i]!, { scaleX: 1, scaleY: 1 }, ITEM_IN_MS, null, next);
    else if (i === 3) Tween.to(this.ui.m_tips, { alpha: 1 }, ITEM_IN_MS);
  }

  override onClickButton(obj: UIObject): void {
    if (obj !== this.ui.m_all) return;
    // an early close or no video leaves the choice open; a new press asks again
    this.cancelVideo?.();
    this.cancelVideo = grantOnce(this, () => {
      this.cancelVideo = null;
      for (const row of this.treasure) EventBus.Send(GameGlobal.MVC_GET_TREASURE, [row]);
      this.close();
    });
  }

  private pick(row: TreasureRow): void {
    if (!this.isOpen) return;
    EventBus.Send(GameGlobal.MVC_GET_TREASURE, [row]);
    this.close();
  }

  override onHide(): void {
    super.onHide();
    this.cancelVideo?.();
    this.cancelVideo = null;
    for (const item of this.items) Tween.clearAll(item);
    Tween.clearAll(this.ui.m_tips);
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
  }
}

function setText(obj: UIObject | null, text: string): void {
  if (obj) obj.text = text;
}
