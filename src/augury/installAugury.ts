/** Installs the augury: the overview behind its jump id. */
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { GameAuguryLayer } from "./GameAuguryLayer";

export function installAugury(): void {
  registerJumpScreen(UiJump.AUGURY, () => new GameAuguryLayer());
}
