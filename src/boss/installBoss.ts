/** Installs the world boss: its table, its pre-battle fight action and team screen, and its screen's jump. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { ReadyHooks } from "../ready/readyHooks";
import { ZyDirector } from "../framework/ZyDirector";
import { BossRoleLayer } from "./BossRoleLayer";
import { GameBossLayer } from "./GameBossLayer";
import { WorldBossDao } from "./WorldBossDao";
import { WorldBossManager } from "./WorldBossManager";

export function installBoss(): void {
  registerDao("WorldBossDao", () => WorldBossDao.Singleton);
  ReadyHooks.attackWorldBoss = (_id, done) => WorldBossManager.Singleton.attackWorldBoss(done);
  ReadyHooks.openBossTeam = () => ZyDirector.Singleton.pushLayer(new BossRoleLayer());
  registerJumpScreen(UiJump.BOSS, () => new GameBossLayer());
}
