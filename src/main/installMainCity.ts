/** Makes the building manager the owner of the buildings the game login loads. */
import { isObject } from "../engine/loader/json";
import { ReplyHandlers } from "../net/replyHandlers";
import { PlayerHooks } from "../player/playerHooks";
import { MainManager } from "../login/MainManager";
import { listData } from "../net/replyData";
import { GameSwordLayer } from "../sword/screens/GameSwordLayer";
import { registerJumpScreen } from "../jump/jumpEntries";
import { UiJump } from "../jump/UiJump";
import { BuildManager } from "./BuildManager";
import { BuildObject } from "./BuildObject";

/**
 * Installs the city area: a successful "/build/get" replaces the player's buildings (no data is none),
 * a level-up refreshes every building of the city, and the sword button's jump opens the sword screen.
 */
export function installMainCity(): void {
  // The sword area ranks below the jump table, so the main screen that shows its button registers it.
  registerJumpScreen(UiJump.SWORD, () => new GameSwordLayer());
  PlayerHooks.mainAllNotification = () => MainManager.Singleton.mainAllNotification();
  ReplyHandlers.register("MainGetUserBuild", (response) => {
    if (response.code !== 0) return;
    const list = listData(response) ?? [];
    BuildManager.Singleton.userBuildInfo = list.filter(isObject).map((r) => new BuildObject().initData(r));
  });
}
