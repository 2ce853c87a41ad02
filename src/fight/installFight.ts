/** Makes the battle the owner of the reward service's battle hand-off and of its five tables' loading. */
import { registerDao } from "../data/DaoRegistry";
import { FightHooks } from "../player/fightHooks";
import { FgihtCommand } from "./FgihtCommand";
import { FIGHT_DAOS } from "./fightDaos";
import { buildFightData } from "./fightInput";

/** Installs the battle area: its side of the fight hooks, and its tables in the table loading. */
export function installFight(): void {
  FightHooks.set_fight_data = (reply, enemyList) => buildFightData(reply, enemyList);
  FightHooks.startFightPush = (data) => FgihtCommand.Singleton.startFightPush(data);
  for (const [name, getter] of Object.entries(FIGHT_DAOS)) registerDao(name, getter);
}
