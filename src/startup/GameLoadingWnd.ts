import { SKELETONS, SOUNDS } from "../core/contentNames";
import { animLoader, skeletonCache } from "../core/GameGlobal";
import { soundMgr } from "../core/SoundManager";
import { Handler } from "../engine/Handler";
import { GameFullWindow } from "../screens/GameFullWindow";
import type { Templet } from "../skeleton/Templet";
import type UI_GameLoading from "../ui/bindings/Game/UI_GameLoading";

/** Where each home animation stands and how it is scaled. */
const BACKGROUND = { x: 0, y: 800, scaleX: 0.8, scaleY: 0.5 };
const CRANE = { x: 10, y: 270, scaleX: 0.3, scaleY: 0.3 };

/**
 * The home screen's backdrop, opened first when the start completes and open for the rest of
 * the run: the home music and the two background animations, under the tab and the navigation.
 */
export class GameLoadingWnd extends GameFullWindow {
  constructor() {
    super("GameLoading");
  }

  private get ui(): UI_GameLoading {
    return this.view as UI_GameLoading;
  }

  /** The backdrop needs no per-frame update, so the base step is not run. */
  override onShow(): void {
    soundMgr.playMusic(SOUNDS.homeMusic, 0);
    this.ui.m_bar.value = 0;
    skeletonCache.getSkeletonTemplet(
      SKELETONS.homeBackground,
      Handler.create(this, this.showAnimation, [BACKGROUND]),
    );
    animLoader.getAnimTemplet(SKELETONS.homeCrane, Handler.create(this, this.showAnimation, [CRANE]));
  }

  override onHide(): void {
    this.ui.m_anim.displayObject.removeChildren();
    console.log("GameLoadingWnd onHide");
  }

  private showAnimation(place: typeof BACKGROUND, templet: Templet): void {
    const armature = templet.buildArmature(0);
    this.ui.m_anim.displayObject.addChild(armature);
    armature.pos(place.x, place.y);
    armature.play(0, true);
    armature.scale(place.scaleX, place.scaleY);
  }
}
