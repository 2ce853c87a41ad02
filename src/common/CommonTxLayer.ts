/** The burst of light behind a gain: plays its animation once. */
import type { TimelineAnimation } from "../engine/layout/timeline";
import { ZyNode } from "../framework/ZyNode";

export const TX_SKIN = "res/json/gui/common/TX";

export class CommonTxLayer extends ZyNode {
  ani1!: TimelineAnimation;

  constructor() {
    super();
    this.size(400, 400);
    this.anchor(0.5, 0.5);
    this.mouseThrough = true;
    void this.setSkinName(TX_SKIN);
  }

  override onInit(): void {
    this.ani1.play(0, false);
  }
}
