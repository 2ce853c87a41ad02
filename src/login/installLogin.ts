/**
 * Connects the framework and the connection to the login road: error reports, the socket's relogin and
 * the end of a session the socket closed go to the main manager; forced returns run the static-data
 * screen; account switch and a failed game login the login screen; the settings entry and the jump
 * id of the settings open the settings dialog.
 */
import { ZyDirector } from "../framework/ZyDirector";
import { FrameworkHooks } from "../framework/hooks";
import { CommonHooks } from "../common/commonHooks";
import { NetHooks } from "../net/netHooks";
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameLoginLayer } from "./GameLoginLayer";
import { GameMetaLayer } from "./GameMetaLayer";
import { GameSetupLayer } from "./GameSetupLayer";
import { MainManager } from "./MainManager";

/** Installs the login area's side of the framework and connection hooks. */
export function installLogin(): void {
  FrameworkHooks.sendError = (error, done) => MainManager.Singleton.sendError(error, () => done());
  NetHooks.gameLoginCall = (done) => MainManager.Singleton.gameLoginCall(done);
  NetHooks.endSession = () => MainManager.Singleton.endSession();
  NetHooks.runFirstScreen = () => ZyDirector.Singleton.runLayer(new GameMetaLayer());
  NetHooks.runLoginScreen = () => ZyDirector.Singleton.runLayer(new GameLoginLayer());
  CommonHooks.openSetup = () => GameSetupLayer.show();
  registerJumpDialog(UiJump.SET, () => new GameSetupLayer());
}
