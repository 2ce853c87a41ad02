/** Installs the exploration: its slot-prize table and the dungeon and event battles of the pre-battle entry. */
import { registerDao } from "../data/DaoRegistry";
import { ReadyHooks } from "../ready/readyHooks";
import { ExploreManager } from "./ExploreManager";
import { SuperMoneyDao } from "./SuperMoneyDao";

export function installExplore(): void {
  registerDao("SuperMoneyDao", () => SuperMoneyDao.Singleton);
  ReadyHooks.exploreBattle = (id, done) => ExploreManager.Singleton.exploreBattle(id, done);
  ReadyHooks.exploreEventFinish = (id, done) => ExploreManager.Singleton.exploreEventFinish(id, done);
}
