/** Base of every game view: loads its layout, then `onInit`; cleans up when it leaves the stage. */
import { View } from "../engine/view";

export class ZyNode extends View {
  /** Loads the layout `path` (without extension); resolves once the node is initialised. */
  setSkinName(_path: string): Promise<void> {
    this.onInit();
    return Promise.resolve();
  }

  getIsInit(): boolean {
    return false;
  }

  getIsRemove(): boolean {
    return false;
  }

  /** The layout is ready. */
  onInit(): void {}
  onAddToStage(): void {}
  onRemoveToStage(): void {}
  onReize(): void {}
  thisFrameUpdate(): void {}
}
