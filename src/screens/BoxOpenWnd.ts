import { AnimTempletLoader } from "../core/AnimTempletLoader";
import { SKELETONS } from "../core/contentNames";
import { TempletRequest } from "../core/templetCache";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Tween } from "../engine/Tween";
import type { Armature } from "../skeleton/Armature";
import type { Templet } from "../skeleton/Templet";
import type UI_BoxOpen from "../ui/bindings/Game/UI_BoxOpen";
import type UI_boxGoodsItem from "../ui/bindings/Game/UI_boxGoodsItem";
import { UIRes } from "../ui/UIRes";
import { GameFullWindow } from "./GameFullWindow";
import { GOODS_ICON } from "./storeDraws";

/** One drawn good as the window reads it: an equipment piece by `ID`, a box row by `HeroId`. */
export interface BoxGood {
  name: string;
  quality: number;
  ID?: number;
  HeroId?: number;
}

export interface BoxOpenData {
  /** The chest's look: 2 for the advanced box's single draws, 1 otherwise. */
  box: number;
  goods: readonly BoxGood[];
  /** Prefix of the goods' icon names. */
  icon: string;
}

/** Taps do not close the window until the chest has opened and the goods begin to appear. */
export const THROTTLE_MS = 1000;
/** Each good flies from the chest to the list in this time, and fades in in the same time. */
export const FLIGHT_MS = 100;
const CHEST_POS = { x: 700, y: -1700 };
const CHEST_SCALE = 1.5;
/** The flying copy waits this far above the chest. */
const COMP_ABOVE = 200;

/**
 * Shows what a store draw yielded: the chest opens, and a second later the goods fly out of it
 * into the list one after another. It grants nothing; the store has paid and saved already.
 */
export class BoxOpenWnd extends GameFullWindow {
  throttle = true;
  m_sk: Armature | null = null;
  box = 1;
  goods: readonly BoxGood[] = [];
  icon = "";
  private readonly chest = new TempletRequest();

  constructor() {
    super("BoxOpen");
  }

  get ui(): UI_BoxOpen {
    return this.view as UI_BoxOpen;
  }

  override onShow(): void {
    const view = this.ui;
    view.offClick(this, this.onclickbtn);
    view.onClick(this, this.onclickbtn);
    super.onShow();
    const data = (this.uiOpenData ?? {}) as Partial<BoxOpenData>;
    this.box = data.box ?? 1;
    this.goods = data.goods ?? [];
    this.icon = data.icon ?? "";
    view.m_list.removeChildrenToPool();
    view.m_title.visible = false;
    this.chest.request(
      (name, handler) => AnimTempletLoader.instance.getAnimTemplet(name, handler),
      SKELETONS.box,
      (templet) => this.showChest(templet),
    );
    Engine.timer.once(THROTTLE_MS, this, this.showGoods);
  }

  private showChest(templet: Templet): void {
    const sk = templet.buildArmature(0);
    sk.showSkinByIndex(this.box);
    this.ui.m_Templet.displayObject.addChild(sk);
    sk.play(this.box + 1, false);
    sk.pos(CHEST_POS.x, CHEST_POS.y);
    sk.scale(-CHEST_SCALE, CHEST_SCALE);
    this.m_sk = sk;
  }

  private showGoods(): void {
    this.throttle = false;
    const view = this.ui;
    view.m_title.visible = true;
    for (const good of this.goods) {
      const item = view.m_list.addItemFromPool() as UI_boxGoodsItem;
      item.m_tretitle.text = good.name;
      item.m_logo.m_c1.selectedIndex = good.quality;
      const id = this.icon === GOODS_ICON.equip ? good.ID : good.HeroId;
      item.m_logo.icon = UIRes.getItemURL("Game", `${this.icon}${id}`);
      item.alpha = 0;
    }
    if (this.goods.length > 0) this.tweenGoodsItem(0);
  }

  /** Item i flies out of the chest; when it lands it fades in and the next one sets off. */
  tweenGoodsItem(i: number): void {
    const view = this.ui;
    const item = view.m_list.getChildAt(i) as UI_boxGoodsItem | undefined;
    if (!item) return;
    const comp = view.m_comp;
    comp.m_tretitle.text = item.m_tretitle.text;
    comp.m_logo.m_c1.selectedIndex = item.m_logo.m_c1.selectedIndex;
    comp.m_logo.icon = item.m_logo.icon;
    comp.visible = true;
    Tween.to(
      comp,
      { x: view.m_list.x, y: view.m_list.y },
      FLIGHT_MS,
      Ease.linearNone,
      Handler.create(this, () => {
        this.parkComp();
        Tween.to(item, { alpha: 1 }, FLIGHT_MS, Ease.linearNone);
        if (view.m_list.numChildren > i + 1) this.tweenGoodsItem(i + 1);
      }),
    );
  }

  onclickbtn(): void {
    if (!this.throttle) this.close();
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clearAll(this);
    const view = this.ui;
    Tween.clearAll(view.m_comp);
    for (const item of view.m_list.children) {
      Tween.clearAll(item);
      item.alpha = 1;
    }
    this.throttle = true;
    this.parkComp();
    this.chest.cancel();
    this.m_sk?.destroy();
    this.m_sk = null;
  }

  private parkComp(): void {
    const view = this.ui;
    view.m_comp.visible = false;
    view.m_comp.setXY(view.m_Templet.x, view.m_Templet.y - COMP_ABOVE);
  }
}
