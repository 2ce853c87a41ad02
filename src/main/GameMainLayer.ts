/**
 * The main screen as far as the login road needs it: the player's name, the resource bar, the world
 * messages, the settings entry and the ways to the role and sword screens. The city, the rest of the bottom bar
 * and the feature buttons join it with the city screens.
 */
import { disposable } from "../engine/disposable";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyUtil } from "../framework/ZyUtil";
import { TopResNode } from "../common/TopResNode";
import { UiManager } from "../common/UiManager";
import { WorldMessageNode } from "../common/WorldMessageNode";
import { CommonHooks } from "../common/commonHooks";
import { shownText } from "../common/shown";
import { UserObject } from "../player/UserObject";
import { GameRoleLayer } from "../role/GameRoleLayer";
import { GameSwordLayer } from "../sword/screens/GameSwordLayer";

export const GAME_MAIN_SKIN = "res/json/gui/main/GameMainLayer";
/** Holds the settings entry's picture. */
const SETUP_ATLAS = "res/atlas/res/gui/setup.atlas";

export class GameMainLayer extends ZyLayer {
  bg_box: Box | null = null;
  down_btn_box: Box | null = null;
  top_btn_box: Box | null = null;
  player_name: Label | null = null;
  setup_btn: Button | null = null;
  world_box: Box | null = null;
  role_btn: Button | null = null;
  sword_btn: Button | null = null;
  /** The resource bar at the top. */
  topRes: TopResNode | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [SETUP_ATLAS], skinName: GAME_MAIN_SKIN });
  }

  override onInit(): void {
    this.player_name!.text = shownText(UserObject.Singleton.name);
    this.topRes = new TopResNode();
    this.top_btn_box!.addChild(this.topRes);
    this.world_box!.addChild(new WorldMessageNode());
    ZyButtonManager.Singleton.setTouchUpCall(this.setup_btn!, this, () => CommonHooks.openSetup());
    ZyButtonManager.Singleton.setTouchUpCall(this.role_btn!, this, () => GameRoleLayer.open(), "role_btn");
    ZyButtonManager.Singleton.setTouchUpCall(this.sword_btn!, this, () => ZyDirector.Singleton.pushLayer(new GameSwordLayer()), "sword_btn");
    ZyUtil.Singleton.playerMusic(MUSIC.BGM_MAIN);
    const ui = UiManager.Singleton;
    ui.gameMainLayer = this;
    this.own(
      disposable(() => {
        if (ui.gameMainLayer === this) ui.gameMainLayer = null;
      }),
    );
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }
}
