/** Makes the battle the owner of the reward service's battle hand-off and of its five tables' loading. */
import { registerDao } from "../data/DaoRegistry";
import { FIGHT_DAOS } from "./fightDaos";

/** Installs the battle area: its side of the fight hooks, what its screens read of the player, and its tables. */
export function installFight(): void {
  for (const [name, getter] of Object.entries(FIGHT_DAOS)) registerDao(name, getter);
}
