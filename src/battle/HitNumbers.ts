// The floating numbers a damaged monster reports: pooled, and never more than 31 on the map.
import { currentBattle } from "../core/BattleState";
import { Handler } from "../engine/Handler";
import { Pool } from "../engine/Pool";
import { Tween } from "../engine/Tween";
import { formatThousands } from "../gamedata/rules/helpers";
import type UI_hitNum from "../ui/bindings/Game/UI_hitNum";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";

/** With more than this many showing, the oldest goes before a new one comes. */
export const HIT_NUMBERS_KEPT = 30;
const GROW_MS = 200;
const SHRINK_MS = 200;
const FADE_MS = 100;
const RISE = 40;
const GROWN = 2.5;
/** A number still showing after this long goes anyway. */
const FALLBACK_MS = 600;

export class HitNumbers {
  /** Each pooled number's own fallback end, made once with it rather than at every hit. */
  private readonly fallbacks = new WeakMap<UI_hitNum, () => void>();
  readonly pool = new Pool<UI_hitNum>(
    () => {
      const n = UIRes.getComp("Game", "hitNum") as UI_hitNum;
      // the layout's own float is held at its start: the growth and fade here are the animation
      n.m_t0.stop(false);
      // it grows about its middle, which stands on the reported point
      n.setPivot(0.5, 0.5);
      this.fallbacks.set(n, () => this.finish(n));
      return n;
    },
    (n) => {
      Tween.clearAll(n);
      currentBattle().time.timer.clearAll(n);
      n.removeFromParent();
    },
    (n) => n.dispose(),
  );

  /** `layer` is the map's text layer, in whose coordinates x and y are. */
  show(layer: UIComponent, damage: number, x: number, y: number, crit: number): void {
    while (layer.numChildren > HIT_NUMBERS_KEPT + 1) this.finish(layer.getChildAt(0) as UI_hitNum);
    let n: UI_hitNum;
    if (layer.numChildren > HIT_NUMBERS_KEPT) {
      // a crowd's hits replace the oldest number every frame: it is taken over where it is and
      // brought to the top, rather than sent back to the pool and taken out again
      n = layer.getChildAt(0) as UI_hitNum;
      Tween.clearAll(n);
      currentBattle().time.timer.clearAll(n);
      layer.setChildIndex(n, layer.numChildren - 1);
    } else {
      n = this.pool.get();
      layer.addChild(n);
    }
    n.m_title0.text = "";
    n.m_title1.text = "";
    (crit ? n.m_title1 : n.m_title0).text = String(formatThousands(damage));
    n.visible = true;
    n.alpha = 1;
    n.setScale(1, 1);
    const top = y - n.height / 2;
    n.setXY(x - n.width / 2, top);
    currentBattle().time.timer.once(FALLBACK_MS, n, this.fallbacks.get(n) ?? (() => this.finish(n)));
    currentBattle().time.to(
      n,
      { scaleX: GROWN, scaleY: GROWN, y: top - RISE },
      GROW_MS,
      null,
      Handler.create(this, this.shrink, [n]),
    );
  }

  private shrink(n: UI_hitNum): void {
    currentBattle().time.to(
      n,
      { scaleX: 1, scaleY: 1 },
      SHRINK_MS,
      null,
      Handler.create(this, this.fade, [n]),
    );
  }

  private fade(n: UI_hitNum): void {
    currentBattle().time.to(n, { alpha: 0 }, FADE_MS, null, Handler.create(this, this.finish, [n]));
  }

  private finish(n: UI_hitNum): void {
    if (n.isDisposed) return;
    this.pool.put(n);
  }

  /** End of battle: the numbers still showing go with the map; the waiting ones are freed. */
  clear(): void {
    this.pool.clear();
  }
}
