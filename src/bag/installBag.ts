/** Installs the bag: the bag jump opens its dialog. */
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameBagLayer } from "./GameBagLayer";

export function installBag(): void {
  registerJumpDialog(UiJump.BAG, () => new GameBagLayer());
}
