/**
 * A debug entry of the page, allowed only by the "debugQuery" build switch: "?open=role" pushes the role
 * screen once the main screen is up, for browser tests of screens whose main-screen button is not there yet.
 */
import { Engine } from "./engine/engine";
import { UiManager } from "./common/UiManager";
import { GameRoleLayer } from "./role/GameRoleLayer";

/** The screens the query can open, by its value. */
const OPENERS: Readonly<Record<string, () => void>> = {
  role: () => GameRoleLayer.open(),
};

const POLL_MS = 200;

/** Waits for the main screen, then opens the screen `name` names (an unknown name opens nothing). */
export function openOnMainScreen(name: string | undefined): void {
  const open = name === undefined ? undefined : OPENERS[name];
  if (!open) return;
  const owner = {};
  Engine.clock.loop(POLL_MS, owner, () => {
    const main = UiManager.Singleton.gameMainLayer;
    if (!main?.displayedInStage) return;
    Engine.clock.clearAll(owner);
    open();
  });
}
