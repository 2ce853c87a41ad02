/**
 * Connects the framework and the connection to the login road: error reports, the socket's relogin and
 * the end of a session the socket closed go to the main manager; forced returns run the static-data
 * screen; account switch and a failed game login the login screen; the settings entry and the jump
 * id of the settings open the settings dialog.
 */
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameSetupLayer } from "./GameSetupLayer";

/** Installs the login area's side of the framework and connection hooks. */
export function installLogin(): void {
  registerJumpDialog(UiJump.SET, () => new GameSetupLayer());
}
