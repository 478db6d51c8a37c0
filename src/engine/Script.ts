import type { Node } from "./display/Node";
import { Engine } from "./Engine";
import { Tween } from "./Tween";

/**
 * A behaviour attached to a display node. The node runs `onAwake` and `onEnable` when it is
 * attached, and destroys it with itself. Destroying a script clears every timer it owns and every
 * tween whose target it is, so a behaviour cannot outlive its node by a pending callback.
 */
export class Script {
  private _owner: Node | null = null;
  private _enabled = true;
  private _destroyed = false;

  /** The node the script is attached to; null once destroyed. */
  get owner(): Node | null {
    return this._owner;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching runs `onEnable` or `onDisable`; a destroyed script stays off. */
  set enabled(v: boolean) {
    if (this._destroyed || v === this._enabled) return;
    this._enabled = v;
    if (v) this.onEnable();
    else this.onDisable();
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Detaches the script from its node for good. Runs `onDisable` (when on), then `onDestroy`. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    const owner = this._owner;
    owner?.detachComponent(this);
    if (this._enabled) {
      this._enabled = false;
      this.onDisable();
    }
    this.onDestroy();
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    this._owner = null;
  }

  /** Called by `Node.addComponent` only. */
  attachTo(owner: Node): void {
    this._owner = owner;
    this.onAwake();
    if (this._enabled && !this._destroyed) this.onEnable();
  }
}
