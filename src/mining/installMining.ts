/** Installs the mine: a new mining record reloads the mine's subscribers, and its jump opens the mine. */
import { registerJumpDialog } from "../jump/jumpEntries";
import { UiJump } from "../jump/UiJump";
import { PlayerHooks } from "../player/playerHooks";
import { GameMiningLayer } from "./GameMiningLayer";
import { MiningManager } from "./MiningManager";

export function installMining(): void {
  PlayerHooks.miningNotification = () => MiningManager.Singleton.notification();
  registerJumpDialog(UiJump.MINING, () => new GameMiningLayer());
}
