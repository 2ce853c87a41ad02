/** Makes the building manager the owner of the buildings the game login loads. */
import { isObject } from "../engine/loader/json";
import { ReplyHandlers } from "../net/replyHandlers";
import { MainManager } from "../login/MainManager";
import { listData } from "../net/replyData";
import { GameExploreLayer } from "../explore/GameExploreLayer";
import { GameRoleLayer } from "../role/GameRoleLayer";
import { RoleType } from "../role/RoleType";
import { GameSwordLayer } from "../sword/screens/GameSwordLayer";
import { registerJumpDialog, registerJumpScreen } from "../jump/jumpEntries";
import { JUMP_BUILD_TYPES, UiJump } from "../jump/UiJump";
import { BuildManager } from "./BuildManager";
import { BuildObject } from "./BuildObject";
import { BuildResLayer } from "./BuildResLayer";
import type { BuildBaseObject } from "./buildRecords";

/**
 * Installs the city area: a successful "/build/get" replaces the player's buildings (no data is none),
 * a level-up refreshes every building of the city, the battle's defeat shortcuts read the city's
 * building states, the jumps of the role, sword and exploration buttons open their screens, the
 * resource buildings' jumps open their panels, and the guide reads the buildings' locks and steers
 * the city.
 */
export function installMainCity(): void {
  // The role, sword and exploration areas rank below the jump table, so the main screen that shows their buttons registers them.
  const roles: ReadonlyArray<[number, RoleType]> = [
    [UiJump.ROLE, RoleType.NORMAL],
    [UiJump.ROLE_TEAM, RoleType.TEAM],
    [UiJump.ROLE_SELECT, RoleType.NORMAL_SELECT],
    [UiJump.ROLE_JIBAN, RoleType.NORMAL_JIBAN],
  ];
  for (const [id, type] of roles) registerJumpScreen(id, () => new GameRoleLayer(type));
  registerJumpScreen(UiJump.SWORD, () => new GameSwordLayer());
  registerJumpScreen(UiJump.EXPLORE, () => new GameExploreLayer());
  for (const [id, type] of JUMP_BUILD_TYPES) {
    registerJumpDialog(id, () => {
      let record: BuildBaseObject | null = null;
      MainManager.Singleton.getBuildBaseData(type, (r) => (record = r));
      return new BuildResLayer(record!);
    });
  }
  ReplyHandlers.register("MainGetUserBuild", (response) => {
    if (response.code !== 0) return;
    const list = listData(response) ?? [];
    BuildManager.Singleton.userBuildInfo = list.filter(isObject).map((r) => new BuildObject().initData(r));
  });
}
