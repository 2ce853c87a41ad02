/** Makes the arena record the owner of the arena reply the game loads. */
import { ReplyHandlers } from "../net/replyHandlers";
import { jsonText, recordOf, successRecord } from "../net/replyData";
import { UserObject } from "../player/UserObject";
import { ArenaObject } from "./ArenaObject";

/**
 * Installs the arena area: on a successful "/build/get/arena" the arena record takes the reply, and
 * the arena store's entry of the player's purchases is copied from it.
 */
export function installPvp(): void {
  ReplyHandlers.register("getUserArena", (response) => {
    const data = successRecord(response);
    if (!data) return;
    ArenaObject.Singleton.initData(data);
    takeArenaStore(data.user_store);
  });
}

/** Replaces the arena store's entry "2" of the player's purchases by the arena record's own. */
function takeArenaStore(arenaStore: unknown): void {
  const theirs = recordOf(arenaStore);
  if (!("2" in theirs)) return;
  const user = UserObject.Singleton;
  const mine = recordOf(user.user_store);
  mine["2"] = theirs["2"];
  user.user_store = jsonText(mine);
}
