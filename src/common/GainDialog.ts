/**
 * Base of the gain dialogs (new role, new sword, level-up): a full-screen page whose close button the
 * novice guide always lets through.
 */
import type { Button } from "../engine/ui/button";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { CommonTxLayer } from "./CommonTxLayer";

/** The button name the guide gate always lets through. */
export const NOVICE_CLOSE_BTN = "novice_close_btn";

export class GainDialog extends ZyLayer {
  close_btn!: Button;

  constructor() {
    super();
    this.size(1080, 1920);
  }

  /** Loads the dialog's layout; subclasses call it last in their constructor, once their fields are set. */
  protected loadSkin(skinName: string): void {
    this.setConfigure({ loadUrls: [], skinName });
  }

  override onInit(): void {
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, this.onClose, NOVICE_CLOSE_BTN);
  }

  /** Adds the light burst, 1.5 times its size, at (540, 753) over the layout; it takes no touches. */
  protected addBurst(): CommonTxLayer {
    const tx = new CommonTxLayer();
    tx.scale(1.5, 1.5);
    tx.pos(540, 753);
    this.addChild(tx);
    return tx;
  }

  private onClose(): void {
    ZyDirector.Singleton.closeDialog(this);
  }
}
