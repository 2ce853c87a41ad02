/**
 * The main screen, root of the layer stack for the whole game session: the scrolling city, the
 * bottom bar of features, the top bar of currencies and shortcuts, the player's name, the settings entry
 * and the latest world messages. Each time a screen over it is popped it shows again: music, city
 * animation, lock icons and the entry hook.
 */
import { disposable } from "../engine/disposable";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { MUSIC } from "../framework/MUSIC";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyUtil } from "../framework/ZyUtil";
import { UiManager } from "../common/UiManager";
import { WorldMessageNode } from "../common/WorldMessageNode";
import { CommonHooks } from "../common/commonHooks";
import { shownText } from "../common/shown";
import { UserObject } from "../player/UserObject";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { NoviceManager } from "../novice/NoviceManager";
import { RedDotManager } from "../reddot/RedDotManager";
import { MainBgView } from "./MainBgView";
import { MainDownBtnView } from "./MainDownBtnView";
import { MainTopResView } from "./MainTopResView";

export const GAME_MAIN_SKIN = "res/json/gui/main/GameMainLayer";
export const MAIN_ATLAS = "res/atlas/res/gui/main.atlas";
/** Holds the settings entry's picture. */
const SETUP_ATLAS = "res/atlas/res/gui/setup.atlas";

export class GameMainLayer extends ZyLayer {
  bg_box!: Box;
  down_btn_box!: Box;
  top_btn_box!: Box;
  world_box!: Box;
  player_name!: Label;
  setup_btn!: Button;
  /** The city. */
  bgView: MainBgView | null = null;
  /** The bottom bar. */
  mainDownView: MainDownBtnView | null = null;
  /** The top bar. */
  topView: MainTopResView | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [MAIN_ATLAS, SETUP_ATLAS], skinName: GAME_MAIN_SKIN });
  }

  override get visible(): boolean {
    return super.visible;
  }

  /** The layer stack shows the screen before it is built, and again whenever the screen over it is popped. */
  override set visible(v: boolean) {
    const was = super.visible;
    super.visible = v;
    if (was !== v) this.onVisibility(v);
  }

  override onInit(): void {
    const novice = NoviceManager.Singleton.is_novice;
    this.bgView = this.bg_box.addChild(new MainBgView());
    this.bgView.centerX = this.bgView.centerY = 0;
    this.bgView.setIsRunScroll(!novice);
    this.mainDownView = this.down_btn_box.addChild(new MainDownBtnView());
    this.mainDownView.pos(this.down_btn_box.width / 2, this.down_btn_box.height);
    this.topView = this.top_btn_box.addChild(new MainTopResView());
    this.topView.pos(this.top_btn_box.width / 2, 0);
    this.world_box.addChild(new WorldMessageNode());
    this.player_name.text = shownText(UserObject.Singleton.name);
    ZyButtonManager.Singleton.setTouchUpCall(this.setup_btn, this, () => CommonHooks.openSetup());
    ZyUtil.Singleton.playerMusic(MUSIC.BGM_MAIN);
    const ui = UiManager.Singleton;
    ui.gameMainLayer = this;
    this.own(
      disposable(() => {
        if (ui.gameMainLayer === this) ui.gameMainLayer = null;
      }),
    );
    RedDotManager.Singleton.initRedDot();
    // A showing that came before the views existed has its entry hook now.
    if (this.displayedInStage) this.whenShown(false);
  }

  /** The bottom bar's role button, once the bar is built. */
  get role_btn(): Button | null {
    return this.mainDownView?.role_btn ?? null;
  }

  /** The bottom bar's sword button, once the bar is built. */
  get sword_btn(): Button | null {
    return this.mainDownView?.sword_btn ?? null;
  }

  /** The city view. */
  getBgView(): MainBgView | null {
    return this.bgView;
  }

  /** Switches touch scrolling of the city on or off. */
  isRunScroll(flag: boolean): void {
    this.bgView?.setIsRunScroll(flag);
  }

  /** On the next frame scrolls the city to `x`; null or 0 centres it. */
  scrollTo(x: number | null): void {
    this.bgView?.scrollTo(x);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  private onVisibility(shown: boolean): void {
    // The first showing comes before `onInit` has built the views: nothing to show or stop yet.
    if (!this.bgView || this._isRemove) return;
    if (shown) this.whenShown(true);
    else this.bgView?.playSk(false);
  }

  private whenShown(music: boolean): void {
    if (music) ZyUtil.Singleton.playerMusic(MUSIC.BGM_MAIN);
    this.bgView?.playSk(true);
    this.mainDownView?.refreshDownBtnState();
    IntoLayerManager.Singleton.runMain(() => {
      const novice = NoviceManager.Singleton.is_novice;
      if (novice) this.scrollTo(null);
      this.isRunScroll(!novice);
    });
  }
}
