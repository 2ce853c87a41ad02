/** Installs the arena: its table, the reply the game loads, and the arena screen's jump. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { ReplyHandlers } from "../net/replyHandlers";
import { successRecord } from "../net/replyData";
import { ArenaDao } from "./ArenaDao";
import { takeArenaRecord } from "./arenaRecord";
import { GamePvpLayer } from "./GamePvpLayer";

/**
 * Installs the arena area: on a successful "/build/get/arena" the arena record takes the reply, and
 * the arena store's entry of the player's purchases is copied from it.
 */
export function installPvp(): void {
  registerDao("ArenaDao", () => ArenaDao.Singleton);
  registerJumpScreen(UiJump.ARENA, () => new GamePvpLayer());
  ReplyHandlers.register("getUserArena", (response) => {
    const data = successRecord(response);
    if (data) takeArenaRecord(data);
  });
}
