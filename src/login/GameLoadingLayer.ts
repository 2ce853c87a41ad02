/**
 * The loading screen after the server choice: loads the common atlases behind a progress bar, then in
 * strict order the static tables, the game login, the change-tips layer and the entry hooks, and runs
 * the main screen. A failed game login goes back to the login screen (it has shown its tip and ended the
 * session).
 */
import { Engine } from "../engine/engine";
import type { TimelineAnimation } from "../engine/layout/timeline";
import { Eases } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { Image } from "../engine/ui/image";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyResManager } from "../framework/ZyResManager";
import { frameworkLog } from "../framework/frameworkLog";
import { UiManager } from "../common/UiManager";
import { DaoManager } from "../data/DaoManager";
import { GameMainLayer } from "../main/GameMainLayer";
import { NetHooks } from "../net/netHooks";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { MainManager } from "./MainManager";

export const GAME_LOADING_SKIN = "res/json/gui/loading/GameLoadingLayer";
const LOADING_RES_KEY = "res/common/login_bg";

/** The common atlases, loaded in this order. */
export const COMMON_ATLASES: readonly string[] = [
  "res/atlas/res/common/item/daoju.atlas",
  "res/atlas/res/common/item/role.atlas",
  "res/atlas/res/common/item/sword.atlas",
  "res/atlas/res/common/item/sword1.atlas",
  "res/atlas/res/common/item/monster.atlas",
  "res/atlas/res/common/item_bg.atlas",
  "res/atlas/res/common/buff.atlas",
  "res/atlas/res/common/skill.atlas",
  "res/atlas/res/common/effect/ui1.atlas",
  "res/atlas/res/common/effect/ui2.atlas",
  "res/atlas/res/common/effect/ui3.atlas",
  "res/atlas/res/common/effect/choujiang.atlas",
  "res/atlas/res/common/effect/dianji.atlas",
];

/** The fill's width: it slides from x = −520 (empty) to 0 (full). */
export const BAR_WIDTH = 520;
const BAR_TWEEN_MS = 50;

export class GameLoadingLayer extends ZyLayer {
  move_img: Image | null = null;
  spin: TimelineAnimation | null = null;
  private startedAt = 0;
  private barTween: Tween | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: GAME_LOADING_SKIN });
  }

  override onInit(): void {
    this.startedAt = Engine.host.time.now();
    this.spin?.play(0, true);
    // The screen's own hold goes with it; every later screen shows these pictures, so they are also
    // kept for the run (after the screen's load, which is the one that fetches and reports progress).
    this.own(ZyResManager.Singleton.load(COMMON_ATLASES, this, this.onAtlasesLoaded, this.showProgress));
    ZyResManager.Singleton.keep(COMMON_ATLASES);
  }

  override onRemoveToStage(): void {
    this.removeResByKey(LOADING_RES_KEY);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** Moves the fill to the fraction `p` (0 to 1) in a short linear slide, from wherever it is. */
  showProgress(p: number): void {
    const img = this.move_img;
    if (!img || this._isRemove) return;
    this.stopBar();
    this.barTween = this.own(Tween.to(img, { x: BAR_WIDTH * p - BAR_WIDTH }, BAR_TWEEN_MS, Eases.linear));
  }

  private stopBar(): void {
    Tween.clear(this.barTween);
    this.barTween = null;
  }

  /** Missing art costs only pictures: the load goes on, the failures are logged. */
  private onAtlasesLoaded(failed: readonly string[]): void {
    if (this._isRemove) return;
    if (failed.length > 0) frameworkLog.error("GameLoadingLayer: atlases not loaded:", failed.join(", "));
    this.stopBar();
    if (this.move_img) this.move_img.x = 0;
    DaoManager.Singleton.initDao(() => {
      if (this._isRemove) return;
      MainManager.Singleton.gameLogin((ok) => {
        if (this._isRemove) return;
        if (!ok) {
          this.backToLogin();
          return;
        }
        this.enterGame();
      });
    });
  }

  private enterGame(): void {
    UiManager.Singleton.initGameChangeTipsLayer();
    const seconds = Math.floor((Engine.host.time.now() - this.startedAt) / 1000);
    const hooks = IntoLayerManager.Singleton;
    hooks.loading_time(seconds, () => hooks.loginsucc(() => ZyDirector.Singleton.runLayer(new GameMainLayer())));
  }

  /** The game login failed, closed the socket and showed its tip: offer the login again. */
  private backToLogin(): void {
    NetHooks.runLoginScreen();
  }
}
