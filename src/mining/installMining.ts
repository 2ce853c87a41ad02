/** Installs the mine: a new mining record reloads the mine's subscribers. */
import { PlayerHooks } from "../player/playerHooks";
import { MiningManager } from "./MiningManager";

export function installMining(): void {
  PlayerHooks.miningNotification = () => MiningManager.Singleton.notification();
}
