/**
 * Fast improvement of one part: the level the holdings can reach, what it gives and what it costs
 * in total; it buys those levels at once, or one level as the part dialog does.
 */
import type { Button } from "../../engine/ui/button";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { ItemMode } from "../../common/itemDraw";
import { UiManager } from "../../common/UiManager";
import { SwordManager } from "../SwordManager";
import type { SwordFastImproveData } from "../swordImprovePreview";
import { showAttrs, showItems, text } from "./swordLook";

/**
 * Draws a preview of the reachable levels and sends one of two purchases for the same sword and
 * part. `reload` fetches the preview on opening and again whenever SwordManager runs the
 * registered refresh call, and `show` redraws everything from it. The fast purchase ends the
 * dialog whatever its answer, while the single level keeps it open on success; both endings go
 * through `closeBoth`.
 */
export const RAPID_IMPROVE_SKIN = "res/json/gui/sword/base/SwordRapidImproveView";

/** What the fast dialog closes along with itself. */
export interface PartDialog {
  close(): void;
}

export class SwordRapidImproveView extends ZyLayer {
  fastLevel_btn!: Button;
  upLevel_btn!: Button;
  up_info!: Label;
  equipAttr_list!: List;
  get_list!: List;
  need_list!: List;
  data: SwordFastImproveData | null = null;

  constructor(
    readonly swordId: number,
    readonly part: number,
    readonly partName: string,
    readonly partDialog: PartDialog,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: RAPID_IMPROVE_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.fastLevel_btn.label = text(Language.STR_10005);
    this.upLevel_btn.label = text(Language.STR_10078);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.fastLevel_btn, this, this.onFast);
    buttons.setTouchUpCall(this.upLevel_btn, this, this.onImprove);
    this.own(SwordManager.Singleton.setRefreshCall(this, this.reload));
    this.reload();
  }

  reload(): void {
    SwordManager.Singleton.swordFastImprove(this.swordId, this.part, (data) => {
      // An empty answer leaves the last preview and its texts in place.
      if (data) this.show(data);
    });
  }

  private show(data: SwordFastImproveData): void {
    this.data = data;
    // `replace` with a string pattern fills the first match only, so the text should hold each
    // mark once; an `add_num` of 3 puts "3" where "<b>" stood.
    this.up_info.text = text(Language.STR_10196).replace("<a>", this.partName).replace("<b>", String(data.add_num));
    showAttrs(this.equipAttr_list, data.use_add_attrs);
    showAttrs(this.get_list, data.g_add_attrs);
    showItems(this.need_list, data.need_datas, ItemMode.NEEDED);
  }

  private onFast(): void {
    SwordManager.Singleton.fastImprove(this.swordId, this.part, (ok) => {
      if (ok) ZyDirector.Singleton.tips(text(Language.STR_10319).replace("<a>", this.partName));
      // Stands outside the test on purpose: a refused purchase closes both dialogs too, just
      // without the tip.
      this.closeBoth();
    });
  }

  private onImprove(): void {
    SwordManager.Singleton.improve(this.swordId, this.part, (ok) => {
      if (ok) {
        ZyDirector.Singleton.tips(text(Language.STR_10318).replace("<a>", this.partName));
        // Leaving here keeps both dialogs open for another level; the new numbers come through the
        // refresh call, not from this callback.
        return;
      }
      // Turned off before closing, so a further press can't start another request.
      this.upLevel_btn.mouseEnabled = false;
      this.closeBoth();
    });
  }

  private closeBoth(): void {
    // Must name the same owner and method as the registration in `onInit`; it goes first so that a
    // refresh during the closing doesn't reload this dialog.
    SwordManager.Singleton.removeFreshCall(this, this.reload);
    ZyDirector.Singleton.closeDialog(this);
    this.partDialog.close();
  }
}
