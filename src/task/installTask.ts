/** Installs the daily quests: the jump table reports screen visits, and the quest button opens the list. */
import { registerJumpDialog } from "../jump/jumpEntries";
import { UiJump } from "../jump/UiJump";
import { GameTaskLayer } from "./GameTaskLayer";

export function installTask(): void {
  registerJumpDialog(UiJump.TASK, () => new GameTaskLayer());
}
