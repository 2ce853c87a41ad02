/**
 * The first screen of every start and of every forced return: brings the static data up to date with
 * its progress in percent, then runs the login screen. A download step that fails offers a retry.
 */
import { Engine } from "../engine/engine";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { frameworkLog } from "../framework/frameworkLog";
import { JsToNavtiveBridge } from "../framework/platform/JsToNavtiveBridge";
import { MetaObject, type MetaFailure } from "../data/MetaObject";
import { GameLoginLayer } from "./GameLoginLayer";

export const PUBLIC_ATLAS = "res/atlas/res/common/public.atlas";
export const GAME_META_SKIN = "res/json/gui/meta/GameMetaLayer";
const META_RES_KEY = "res/gui/meta";

/** The percent label's text for `done` of `total` files. */
export function progressText(done: number, total: number): string {
  return `${total > 0 ? Math.floor((done * 100) / total) : 0}%`;
}

export class GameMetaLayer extends ZyLayer {
  progress_lb: Label | null = null;
  retry_box: Box | null = null;
  retry_btn: Button | null = null;
  ani: TimelineAnimation | null = null;
  private failure: MetaFailure | null = null;

  constructor() {
    super();
    this.isRemoveRes = false;
    this.setConfigure({ loadUrls: [PUBLIC_ATLAS], skinName: GAME_META_SKIN });
  }

  override onInit(): void {
    const bridge = JsToNavtiveBridge.Singleton;
    if (bridge.isNative()) Engine.host.native.loadingProgress(100);
    this.ani?.play(0, true);
    ZyButtonManager.Singleton.setTouchUpCall(this.retry_btn!, this, this.onRetry);
    MetaObject.Singleton.initDb(
      () => {
        if (this._isRemove) return;
        ZyDirector.Singleton.runLayer(new GameLoginLayer());
      },
      (done, total) => {
        if (this.progress_lb) this.progress_lb.text = progressText(done, total);
      },
      (failure) => this.onFailed(failure),
    );
  }

  override onRemoveToStage(): void {
    this.removeResByKey(META_RES_KEY);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** A step could not be done: the retry box comes up instead of a silent wait. */
  private onFailed(failure: MetaFailure): void {
    frameworkLog.error("GameMetaLayer: static data stopped at", failure.stage);
    if (this._isRemove) return;
    this.failure = failure;
    this.retry_box!.visible = true;
  }

  private onRetry(): void {
    const failure = this.failure;
    if (!failure) return;
    this.failure = null;
    this.retry_box!.visible = false;
    failure.retry();
  }
}
