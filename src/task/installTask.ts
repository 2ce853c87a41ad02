/** Installs the daily quests: the jump table reports screen visits, and the quest button opens the list. */
import { registerJumpDialog } from "../jump/jumpEntries";
import { JumpHooks } from "../jump/jumpHooks";
import { UiJump } from "../jump/UiJump";
import { GameTaskLayer } from "./GameTaskLayer";
import { QuestManager } from "./QuestManager";

export function installTask(): void {
  JumpHooks.questMark = (id) => QuestManager.Singleton.questMark(id);
  registerJumpDialog(UiJump.TASK, () => new GameTaskLayer());
}
