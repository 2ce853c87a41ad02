/** The attempt purchase: the price, and the purchase that tells the arena screen the attempts left. */
import { ItemNode } from "../common/ItemNode";
import { ItemMode } from "../common/itemDraw";
import { UiManager } from "../common/UiManager";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { ItemObject } from "../player/ItemObject";
import { ArenaManager } from "./ArenaManager";

export const PVP_BUY_SKIN = "res/json/gui/pvp/base/PvpShopCishuView";

/** What the purchase tells the arena screen. */
export interface PurchaseListener {
  /**
   * Called only after a successful purchase, with the attempts now left.
   */
  bought(left: number): void;
}

export class PvpShopCishuView extends ZyLayer {
  item_box!: Box;
  price_lbl!: Label;
  yse_btn!: Button;
  no_btn!: Button;
  close_btn!: Button;

  /**
   * The price comes from the page last drawn, while the manager works out the charge from its
   * record. The listener must therefore redraw its page after each purchase, or the next dialog
   * would show the old price.
   */
  constructor(
    private readonly price: readonly ItemObject[],
    private readonly screen: PurchaseListener,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: PVP_BUY_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    // Only the first entry is shown; an empty list leaves both the box and the price text empty.
    const first = this.price[0];
    if (first) {
      const node = this.item_box.addChild(new ItemNode());
      node.setItemObject(first, ItemMode.NONE_3);
      // Half the spare space goes on each side: a box 100 wide and a node 80 wide give an offset
      // of 10.
      node.pos((this.item_box.width - node.width) / 2, (this.item_box.height - node.height) / 2);
    }
    // The icon shows no number: the price is written out beside it.
    this.price_lbl.text = first ? `×${first.need_number}` : "";
    const buttons = ZyButtonManager.Singleton;
    const close = (): void => ZyDirector.Singleton.closeDialog(this);
    buttons.setTouchUpCall(this.yse_btn, this, () =>
      ArenaManager.Singleton.buyArenaNumber((left) => {
        // The manager answers 0 for every refusal, after showing its own tip, so the dialog stays
        // open for another try.
        if (left === 0) return;
        this.screen.bought(left);
        close();
      }),
    );
    buttons.setTouchUpCall(this.no_btn, this, close);
    buttons.setTouchUpCall(this.close_btn, this, close);
  }
}
