/** Installs the item exchange: the exchange jump pushes its screen. */
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { GameExchangeLayer } from "./GameExchangeLayer";

export function installExchange(): void {
  registerJumpScreen(UiJump.EXCHANGE, () => new GameExchangeLayer());
}
