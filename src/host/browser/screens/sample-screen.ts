/**
 * The page's sample screen, shown until the real first screen runs: a panel, a label that counts taps
 * on a button, a bitmap-font counter, a text input and a walking placeholder armature.
 */
import type { Armature } from "../../../engine/skeleton/armature";
import { SkeletonEvent } from "../../../engine/skeleton/events";
import type { SkeletonTemplet } from "../../../engine/skeleton/templet";
import type { TimelineAnimation } from "../../../engine/layout/timeline";
import type { Box } from "../../../engine/ui/box";
import type { Button } from "../../../engine/ui/button";
import type { FontClip } from "../../../engine/ui/fontClip";
import type { Label } from "../../../engine/ui/label";
import { ViewEvent } from "../../../engine/view";
import { ZyLayer } from "../../../framework/ZyLayer";
import { idleArmature, PLACEHOLDER_LOADS, placeholderTemplet } from "./placeholder-art";

export const SAMPLE_LAYOUT = "res/json/sample/Sample";

/** The sample screen; its layout fills these fields. */
export class SampleLayer extends ZyLayer {
  status: Label | null = null;
  score: FontClip | null = null;
  tapButton: Button | null = null;
  figure: Box | null = null;
  spin: TimelineAnimation | null = null;
  private taps = 0;
  private templet: SkeletonTemplet | null = null;
  private armature: Armature | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [...PLACEHOLDER_LOADS], skinName: SAMPLE_LAYOUT });
  }

  override onInit(): void {
    this.spin?.play();
    this.tapButton?.on(ViewEvent.CLICK, this, this.onTap);
    this.templet = placeholderTemplet();
    if (this.templet && this.figure) {
      this.armature = this.figure.addChild(idleArmature(this.templet));
      this.armature.on(SkeletonEvent.STOPPED, this, () => this.armature?.play("idle", true));
    }
  }

  override onRemoveToStage(): void {
    this.templet?.destroy();
    this.templet = null;
    this.armature = null;
  }

  private onTap(): void {
    this.taps++;
    if (this.status) this.status.text = `Tapped ${this.taps}`;
    if (this.score) this.score.text = this.taps;
    this.armature?.play("attack", false);
  }
}
