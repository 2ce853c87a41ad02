/** The notice dialog: the notice text in a scrolling panel. */
import type { Label } from "../engine/ui/label";
import type { Panel } from "../engine/ui/panel";
import { ZyLayer } from "../framework/ZyLayer";

export const TIPS_NOTICE_SKIN = "res/json/gui/login/loginlayer/TipsNotice";

export class TipsNotice extends ZyLayer {
  lb_p: Panel | null = null;
  content_txt: Label | null = null;

  constructor(readonly text: string) {
    super();
    this.setConfigure({ loadUrls: [], skinName: TIPS_NOTICE_SKIN });
  }

  override onInit(): void {
    const label = this.content_txt!;
    label.text = this.text;
    // textHeight depends on the text, so the text must be set first. The refresh comes last so
    // that the panel works out its scrolling from the label's new height.
    label.height = label.textHeight;
    this.lb_p!.refresh();
  }
}
