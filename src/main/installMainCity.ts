/** Makes the building manager the owner of the buildings the game login loads. */
import { isObject } from "../engine/loader/json";
import { ReplyHandlers } from "../net/replyHandlers";
import { listData } from "../net/replyData";
import { BuildManager } from "./BuildManager";
import { BuildObject } from "./BuildObject";

/** Installs the city area: a successful "/build/get" replaces the player's buildings (no data is none). */
export function installMainCity(): void {
  ReplyHandlers.register("MainGetUserBuild", (response) => {
    if (response.code !== 0) return;
    const list = listData(response) ?? [];
    BuildManager.Singleton.userBuildInfo = list.filter(isObject).map((r) => new BuildObject().initData(r));
  });
}
