import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import type UI_HeroPower from "../ui/bindings/Game/UI_HeroPower";
import { GameFullWindow } from "./GameFullWindow";
import { HeroSkeleton } from "./heroView";

const HERO_POSE = { x: 0, y: 140, scale: 0.5 };
const TURN_MS = 10;

/** Presents a hero just gained, playing in front of a turning light, until the player takes it. */
export class HeroPowerWnd extends GameFullWindow {
  private readonly hero = new HeroSkeleton();

  constructor() {
    super("HeroPower");
  }

  get ui(): UI_HeroPower {
    return this.view as UI_HeroPower;
  }

  override onConstruct(): void {
    this.bindCloseButton(this.ui.m_yes);
  }

  override onShow(): void {
    super.onShow();
    const id = (this.uiOpenData as { id?: number } | null)?.id ?? 0;
    const row = TableManager.inst.sys_roleLevel.getData(id);
    if (row) this.hero.show(this.ui.m_holder, row.Res, HERO_POSE);
    Engine.timer.loop(TURN_MS, this, this.turnLight);
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clearAll(this);
    this.hero.clear();
  }

  /** A degree every 10 ms, against the clock. */
  private turnLight(): void {
    this.ui.m_light.rotation -= 1;
  }
}
