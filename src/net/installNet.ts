/** Lets the busy mask show the socket's pending actions. */
import { FrameworkHooks } from "../framework/hooks";
import { WsClient } from "./WsClient";

/** Installs the connection's side of the framework hooks. */
export function installNet(): void {
  FrameworkHooks.pendingActions = () => JSON.stringify(Object.fromEntries(WsClient.opeMask));
}
