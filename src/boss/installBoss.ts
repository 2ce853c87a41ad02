/** Installs the world boss: its table, its pre-battle fight action and team screen, and its screen's jump. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { GameBossLayer } from "./GameBossLayer";
import { WorldBossDao } from "./WorldBossDao";

export function installBoss(): void {
  registerDao("WorldBossDao", () => WorldBossDao.Singleton);
  registerJumpScreen(UiJump.BOSS, () => new GameBossLayer());
}
