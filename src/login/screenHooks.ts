/** Connects the connection's and the login's screen changes to the login road's screens. */
import { ZyDirector } from "../framework/ZyDirector";
import { NetHooks } from "../net/netHooks";
import { GameLoginLayer } from "./GameLoginLayer";
import { GameMetaLayer } from "./GameMetaLayer";

/** Forced returns run the static-data screen; account switch and a failed game login the login screen. */
export function installScreenHooks(): void {
  NetHooks.runFirstScreen = () => ZyDirector.Singleton.runLayer(new GameMetaLayer());
  NetHooks.runLoginScreen = () => ZyDirector.Singleton.runLayer(new GameLoginLayer());
}
