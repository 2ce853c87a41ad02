/** Makes the screen-entry hooks the owner of the battle stories of the reward service's hand-off. */
import { FightHooks } from "../player/fightHooks";
import { IntoLayerManager } from "./IntoLayerManager";

/** Installs the battle-story side of the fight hooks. */
export function installNoviceHooks(): void {
  FightHooks.runFight = (storyParam, isWin, end) => IntoLayerManager.Singleton.runFight(storyParam, isWin, end);
}
