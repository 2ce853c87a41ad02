/** Installs the weekly sign-in: the sign-in jump opens its dialog. */
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameDayCheckLayer } from "./GameDayCheckLayer";

export function installDailyCheck(): void {
  registerJumpDialog(UiJump.DAYCHECK, () => new GameDayCheckLayer());
}
