/** A formation's text in a small dialog. */
import type { Button } from "../../engine/ui/button";
import type { Label } from "../../engine/ui/label";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";

export const ARRAY_DETAILS_SKIN = "res/json/gui/sword/base/SwordArrayDetails";

/**
 * Gets its text ready-made from the caller and reads no manager, so what it shows stays fixed for
 * as long as it is open.
 */
export class SwordArrayDetails extends ZyLayer {
  main_lb!: Label;
  close_btn!: Button;

  constructor(readonly txt: string) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ARRAY_DETAILS_SKIN });
  }

  override onInit(): void {
    // The label comes with the skin, so the text waits in `txt` until onInit.
    this.main_lb.text = this.txt;
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
  }
}
