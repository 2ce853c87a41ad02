/** Installs the mailbox: the mail jump opens its dialog. */
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameMailLayer } from "./GameMailLayer";

export function installMail(): void {
  registerJumpDialog(UiJump.MAIL, () => new GameMailLayer());
}
