/** Puts the novice-guide gate on every managed button and the battle stories around every battle. */
import { ButtonSeams } from "../framework/buttonSeams";
import { FightHooks } from "../player/fightHooks";
import { ReadyHooks } from "../ready/readyHooks";
import { ButtonNoviceScript } from "./ButtonNoviceScript";
import { IntoLayerManager } from "./IntoLayerManager";

/** Installs the novice area: its gate script in the button manager's seam and the battle-story hook. */
export function installNovice(): void {
  ButtonSeams.gate = ButtonNoviceScript;
  FightHooks.runFight = (storyParam, isWin, end) => IntoLayerManager.Singleton.runFight(storyParam, isWin, end);
  ReadyHooks.beginFight = (fightId, next) => IntoLayerManager.Singleton.beginFight(fightId, next);
  ReadyHooks.runReadyFight = () => IntoLayerManager.Singleton.runReadyFight();
}
