/**
 * Components attached to views. A component is active while its owner is on stage and visible along
 * the path to the stage. `onAwake` runs at the first activation, `onEnable`/`onDisable` at every
 * change of activity, `onDestroy` once when it or its owner is destroyed.
 */
import type { View } from "./view";
import { Engine } from "./engine";
import { Lifetime, type Disposable, type Owner } from "./disposable";

export class Component implements Owner {
  private _owner: View | null = null;
  private _enabled = true;
  private awoken = false;
  private active = false;
  private _destroyed = false;
  private readonly lifetime = new Lifetime();

  /** The view this component is attached to. */
  get owner(): View {
    if (!this._owner) throw new Error("component is not attached");
    return this._owner;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** A disabled component stays attached but receives no enable hooks until enabled again. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.syncActive();
  }

  /** Keeps `handle` until the component is destroyed, then disposes it. */
  own<T extends Disposable>(handle: T): T {
    return this.lifetime.own(handle);
  }

  /** Detaches and destroys the component; its timers on the engine clock are cleared and what it owns disposed. */
  destroy(): void {
    if (this._destroyed) return;
    if (this.active) {
      this.active = false;
      this.onDisable();
    }
    this._destroyed = true;
    Engine.maybeClock()?.clearAll(this);
    this.lifetime.end();
    this.onDestroy();
    this._owner?.detachComponent(this);
  }

  /** Called by the owner when attached. */
  attach(owner: View): void {
    this._owner = owner;
    this.onAdded();
    this.syncActive();
  }

  /** Called by the owner whenever its activity may have changed. */
  syncActive(): void {
    if (this._destroyed || !this._owner) return;
    const want = this._enabled && this._owner.activeInHierarchy;
    if (want === this.active) return;
    if (want && !this.awoken) {
      this.awoken = true;
      this.onAwake();
      // onAwake may have disabled, hidden or destroyed it: decide again, so no disable comes before an enable.
      this.syncActive();
      return;
    }
    this.active = want;
    if (want) this.onEnable();
    else this.onDisable();
  }

  /** Right after attaching, whether or not the owner is active. */
  protected onAdded(): void {}
  /** The first time the component becomes active. */
  protected onAwake(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
}
