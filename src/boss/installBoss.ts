/** Installs the world boss: its table, its pre-battle fight action. */
import { registerDao } from "../data/DaoRegistry";
import { ReadyHooks } from "../ready/readyHooks";
import { WorldBossDao } from "./WorldBossDao";
import { WorldBossManager } from "./WorldBossManager";

export function installBoss(): void {
  registerDao("WorldBossDao", () => WorldBossDao.Singleton);
  ReadyHooks.attackWorldBoss = (_id, done) => WorldBossManager.Singleton.attackWorldBoss(done);
}
