/** A short text over every screen; by default it fades out and removes itself. */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Label } from "../engine/ui/label";
import { ZyNode } from "./ZyNode";

/** The tip layout. */
export const TIPS_SKIN = "res/json/zy/common/Tips";

export class ZyTips extends ZyNode {
  label!: Label;
  closeAction!: TimelineAnimation;

  /** `autoRelease`: play the close animation once and leave; otherwise stay until `release`. */
  constructor(
    readonly text: string,
    readonly autoRelease = true,
  ) {
    super();
    this.size(716, 300);
    this.mouseThrough = true;
    void this.setSkinName(TIPS_SKIN);
  }

  override onInit(): void {
    this.label.text = this.text;
    if (!this.autoRelease) return;
    this.closeAction.once("complete", this, this.release);
    this.closeAction.play(0, false);
  }

  /** Takes the tip off the screen. */
  release(): void {
    this.closeAction?.stop();
    this.removeFromParent();
  }
}
