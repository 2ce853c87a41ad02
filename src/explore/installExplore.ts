/** Installs the exploration: its slot-prize table and the dungeon and event battles of the pre-battle entry. */
import { registerDao } from "../data/DaoRegistry";
import { SuperMoneyDao } from "./SuperMoneyDao";

export function installExplore(): void {
  registerDao("SuperMoneyDao", () => SuperMoneyDao.Singleton);
}
