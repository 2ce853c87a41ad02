/**
 * Installs the novice area's guide tables; its hooks are filled by the wiring.
 */
import { registerDao } from "../data/DaoRegistry";
import { NoviceDao } from "./NoviceDao";

export function installNovice(): void {
  registerDao("NoviceDao", () => NoviceDao.Singleton);
}
