/**
 * The frame of a dialog: a dark full-screen background, a tap-to-close button and the page box. A
 * closed frame is destroyed with its page.
 */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import { ViewEvent, type View } from "../engine/view";
import { ZyDirector } from "./ZyDirector";
import { ZyNode } from "./ZyNode";

/** The dialog frame layout. */
export const DIALOG_SKIN = "res/json/zy/common/Dialog";

export class ZyDialog extends ZyNode {
  /** The id of the layer the dialog belongs to; −1 until the director sets it. */
  dialogIndex = -1;
  button!: Button;
  box!: Box;
  openAction!: TimelineAnimation;
  closeAction!: TimelineAnimation;

  /**
   * `isCloseBtn`: a tap on the background closes the dialog; `autoAction`: the frame plays its open
   * and close animations; `onClosed` runs when the frame leaves the stage, however it was removed.
   */
  constructor(
    readonly page: View,
    readonly isCloseBtn = true,
    readonly autoAction = true,
    private readonly onClosed?: () => void,
  ) {
    super();
    this.size(2700, 2700);
    void this.setSkinName(DIALOG_SKIN);
  }

  /** The transparent full-screen background button. */
  getButton(): Button {
    return this.button;
  }

  override onInit(): void {
    if (this.isCloseBtn) this.button.on(ViewEvent.CLICK, this, this.onBackgroundTap);
    this.box.addChild(this.page);
    this.page.centerX = this.page.centerY = 0;
    if (this.autoAction) this.openAction.play(0, false);
  }

  /**
   * Takes the page out and leaves the dialog box, with the close animation when the frame has one;
   * `done` runs after. Ignored while the close animation already runs.
   */
  close(done?: () => void): void {
    if (!this.autoAction || !this._isInit) {
      this.finishClose(done);
      return;
    }
    if (this.closeAction.isPlaying) return;
    this.closeAction.once("complete", this, () => this.finishClose(done));
    this.closeAction.play(0, false);
  }

  override onRemoveToStage(): void {
    this.onClosed?.();
  }

  /** A frame lives once: leaving the stage destroys it, with its page unless someone took the page elsewhere. */
  protected override leaveStage(): void {
    super.leaveStage();
    const page = this.page;
    if (page.parent === null || page.parent === this.box) page.destroy();
    this.destroy();
  }

  private onBackgroundTap(): void {
    this.button.disabled = true;
    ZyDirector.Singleton.closeDialog(this.page);
  }

  private finishClose(done?: () => void): void {
    if (this.page.parent === this.box) this.box.removeChild(this.page);
    this.removeFromParent();
    done?.();
  }
}
