/** Taking an arena reply: the arena record, and the arena store's entry of the player's purchases. */
import { jsonText, recordOf } from "../net/replyData";
import { UserObject } from "../player/UserObject";
import { ArenaObject } from "./ArenaObject";

/** Copies an arena record reply onto the arena record and the arena store's purchases onto the player. */
export function takeArenaRecord(data: Record<string, unknown>): void {
  ArenaObject.Singleton.initData(data);
  takeArenaStore(data.user_store);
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
