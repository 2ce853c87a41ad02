/** A 1 × 1 view showing one armature from the skeleton cache at its origin; lets go of it on removal. */
import { disposable } from "../engine/disposable";
import type { Armature } from "../engine/skeleton/armature";
import { ZyNode } from "./ZyNode";
import { ZySkeletonTemplet } from "./ZySkeletonTemplet";

/** Receives the armature once it is shown, with the caller as receiver. */
export type SkeletonPartsCall<C> = (this: C, armature: Armature) => void;

export class ZySkeletonParts<C = unknown> extends ZyNode {
  private caller: C | null;
  private callback: SkeletonPartsCall<C> | null;
  private armature: Armature | null = null;

  /** Asks the cache for an armature of `path` (without extension) and shows it when it comes. */
  constructor(
    readonly path: string,
    readonly type = 0,
    readonly rate?: number,
    caller: C | null = null,
    callback: SkeletonPartsCall<C> | null = null,
  ) {
    super();
    this.size(1, 1);
    this.caller = caller;
    this.callback = callback;
    ZySkeletonTemplet.Singleton.getSkeletonByPath(path, type, (armature) => this.onArmature(armature), rate);
    // The view holds its skeleton until it leaves the stage (or is destroyed without ever joining it).
    this.own(disposable(() => ZySkeletonTemplet.Singleton.removeTempletByPaht(path)));
  }

  /** Replaces the caller and the callback. */
  setCallBack(caller: C | null, callback: SkeletonPartsCall<C> | null): void {
    this.caller = caller;
    this.callback = callback;
  }

  /** The armature shown, or null before it arrives and after removal. */
  getArmature(): Armature | null {
    return this.armature;
  }

  /** Drops the callback and the armature (the hold went with the node's lifetime). Subclasses that override it call it first. */
  override onRemoveToStage(): void {
    this.caller = null;
    this.callback = null;
    this.armature?.destroy();
    this.armature = null;
  }

  private onArmature(armature: Armature): void {
    if (this._isRemove) {
      // The view left before its armature came: nobody shows it.
      armature.destroy();
      return;
    }
    this.armature = armature;
    this.addChild(armature).pos(0, 0);
    this.callback?.call(this.caller as C, armature);
  }
}
