/** The busy mask: blocks every touch below it while shown; a spinner runs once the wait gets long. */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Image } from "../engine/ui/image";
import type { View } from "../engine/view";
import { ZyDirector } from "./ZyDirector";
import { ZyNode } from "./ZyNode";
import type { ZyTips } from "./ZyTips";
import { FrameworkHooks } from "./hooks";

/** The mask layout. */
export const MASK_SKIN = "res/json/zy/common/Mask";
/** The mask covers far more than any screen, so nothing below it can be touched. */
export const MASK_SIZE = 5000;
/** How long the spinner runs before the pending requests are shown as a tip. */
export const PENDING_TIP_DELAY = 5000;

export class ZyMask extends ZyNode {
  lb!: View;
  img!: Image;
  rotateAction!: TimelineAnimation;
  private running = false;
  private pendingTip: ZyTips | null = null;

  constructor() {
    super();
    // Named so that a page driver can wait for the input it blocks to come back.
    this.name = "busy_mask";
    this.fitSize();
    void this.setSkinName(MASK_SKIN);
  }

  /** True while the spinner runs. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the spinner (at once, or when the layout is ready) and the pending-request tip timer. */
  run(): void {
    if (this.running) return;
    this.running = true;
    if (this._isInit) this.startSpinner();
    this.getSchedule(this.showPendingTip, PENDING_TIP_DELAY);
  }

  /** Stops the spinner, its timers and its tip. */
  stop(): void {
    this.running = false;
    this.pendingTip?.release();
    this.pendingTip = null;
    this.closeAllSchedule();
    if (!this._isInit) return;
    this.img.visible = false;
    this.lb.alpha = 0;
    this.rotateAction.stop();
  }

  override onInit(): void {
    if (this.running) this.startSpinner();
  }

  override onReize(): void {
    this.fitSize();
  }

  /** Back to the full mask size. */
  fitSize(): void {
    this.size(MASK_SIZE, MASK_SIZE);
  }

  private startSpinner(): void {
    this.lb.alpha = 0.8;
    this.rotateAction.play(0, true);
  }

  private showPendingTip(): void {
    this.pendingTip = ZyDirector.Singleton.tips(FrameworkHooks.pendingActions(), false);
  }
}
