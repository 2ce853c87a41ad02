/** Makes the battle the owner of the reward service's battle hand-off and of its five tables' loading. */
import { registerDao } from "../data/DaoRegistry";
import { FightHooks } from "../player/fightHooks";
import { UserObject } from "../player/UserObject";
import { FgihtCommand } from "./FgihtCommand";
import { FIGHT_DAOS } from "./fightDaos";
import { buildFightData } from "./fightInput";
import { FightScreenHooks } from "./fightScreenHooks";

/** Installs the battle area: its side of the fight hooks, what its screens read of the player, and its tables. */
export function installFight(): void {
  FightHooks.set_fight_data = (reply, enemyList) => buildFightData(reply, enemyList);
  FightHooks.startFightPush = (data) => FgihtCommand.Singleton.startFightPush(data);
  FightScreenHooks.playerMapId = () => UserObject.Singleton.map_id;
  FightScreenHooks.playerUserId = () => UserObject.Singleton.user_id;
  for (const [name, getter] of Object.entries(FIGHT_DAOS)) registerDao(name, getter);
}
