/** Installs the jump table: the shared widgets' list jumps open screens through it. */
import { CommonHooks } from "../common/commonHooks";
import { UiJumpManager } from "./UiJumpManager";

export function installJump(): void {
  CommonHooks.jumpTo = (id, done) => UiJumpManager.jumpTo(id, done);
  CommonHooks.popToRootLayerRetainZeroAndLast = () => UiJumpManager.popToRootLayerRetainZeroAndLast();
}
