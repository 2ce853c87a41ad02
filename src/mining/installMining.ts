/** Installs the mine: a new mining record reloads the mine's subscribers, and its jump opens the mine. */
import { registerJumpDialog } from "../jump/jumpEntries";
import { UiJump } from "../jump/UiJump";
import { GameMiningLayer } from "./GameMiningLayer";

export function installMining(): void {
  registerJumpDialog(UiJump.MINING, () => new GameMiningLayer());
}
