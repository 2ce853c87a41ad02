/**
 * A 1 × 1 node holding one armature from the battle's template cache at its origin. A skeleton the
 * battle did not preload is not fetched mid-battle: the node stays empty (logged once) and the battle
 * goes on without the picture.
 */
import type { Armature } from "../engine/skeleton/armature";
import { logOnce } from "../framework/logOnce";
import { ZyNode } from "../framework/ZyNode";
import { FightUtil } from "./FightUtil";

/** Receives the armature once it is shown. */
export type FightSkeletonCall = (armature: Armature) => void;

export class FightSkeletonParts extends ZyNode {
  skeleton: Armature | null = null;
  private callBack: FightSkeletonCall | null;

  constructor(
    readonly path: string,
    callBack: FightSkeletonCall | null = null,
    readonly mode = 0,
    readonly frameRate?: number,
  ) {
    super();
    this.size(1, 1);
    this.mouseEnabled = false;
    this.callBack = callBack;
    const util = FightUtil.Singleton;
    if (!util.templetMap.has(path)) {
      logOnce("FightSkeletonParts", "skeleton not preloaded, shown without it", path);
      return;
    }
    util.getSkeletonByPath(path, mode, (armature) => this.onArmature(armature), frameRate);
  }

  /** Whether the node shows nothing and never will. */
  get missing(): boolean {
    return this.skeleton === null;
  }

  override onRemoveToStage(): void {
    this.callBack = null;
    this.skeleton?.offAll();
    this.skeleton?.destroy();
    this.skeleton = null;
  }

  private onArmature(armature: Armature): void {
    if (this._isRemove) {
      armature.destroy();
      return;
    }
    this.skeleton = armature;
    this.addChild(armature).pos(0, 0);
    this.callBack?.(armature);
  }
}
