/** The general store: its offers three to a row, with price, reward, purchases left and a buy button. */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import { TopResNode } from "../common/TopResNode";
import { UiManager } from "../common/UiManager";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { UiJumpManager } from "../jump/UiJumpManager";
import { GUtil } from "../player/GUtil";
import { askToBuy, buyable } from "./buyCheck";
import { withParts } from "./cellParts";
import { ShopManager, StoreType } from "./ShopManager";
import type { ShopObject } from "./ShopObject";

/**
 * The skin names the views the class declares below, and the atlas is loaded with it through
 * setConfigure, so a view renamed in the skin has to be renamed here as well.
 */
export const SHOP_SKIN = "res/json/gui/shop/GameShopLayer";
export const SHOP_ATLAS = "res/atlas/res/gui/shop.atlas";
/**
 * Applies only when the purchases left are exactly 0. An offer that is merely too expensive keeps
 * LEFT_COLOUR, and its grey button tells the difference.
 */
export const SOLD_OUT_COLOUR = "#FF0000";
export const LEFT_COLOUR = "#351D17";
/**
 * Has to equal the number of `box1`, `box2`, ... views in a row cell: refresh cuts the offers by
 * it, and drawRow looks the boxes up and works out offer positions with it.
 */
const PER_ROW = 3;

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

/** The named views of one offer's box. */
export interface OfferBox extends Box {
  award_name: Label;
  sold_num: Label;
  price: Label;
  surplus_num: Label;
  good_icon: Image;
  currency_icon: Image;
  buy_btn: Button;
  buy_txt: Label;
}

/** The offer box `n` (1 to 3) of a row cell. */
export function offerBox(row: View, n: number): OfferBox {
  // The `!` makes the named box a precondition, so `n` has to stay within the boxes the row skin
  // holds. The listed names must match the fields of OfferBox, because the type alone does not tie
  // the strings to them.
  return withParts<OfferBox>(row.getChildByName(`box${n}`)!, ["award_name", "sold_num", "price", "surplus_num", "good_icon", "currency_icon", "buy_btn", "buy_txt"]);
}

/**
 * Offers are kept twice: flat in `offers`, which the drawing reads, and cut into rows in
 * `mainList.array`, which tells the list how many cells to draw. refresh sets both from one
 * result, so that a row index and the flat position derived from it agree.
 */
export class GameShopLayer extends ZyLayer {
  top_box!: Box;
  bottom_type_txt1!: Label;
  mainList!: List;
  back_btn!: Button;
  /** The offers shown. */
  offers: ShopObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [SHOP_ATLAS], skinName: SHOP_SKIN });
  }

  /** The screen takes the real window size. */
  override onReize(): void {
    const size = ZyDirector.Singleton.getRealWinSize();
    this.size(size.width, size.height);
  }

  override onInit(): void {
    // Comes first because the list height below is derived from `this.height`, which this call
    // sets.
    this.onReize();
    this.top_box.addChild(new TopResNode(text(Language.STR_10090), 1));
    this.bottom_type_txt1.text = text(Language.STR_10029);
    // The list fills the space from its own top down to 150 above the bottom edge. With a height
    // of 1280 and a list at y 300, it becomes 830 high.
    this.mainList.height = this.height - this.mainList.y - 150;
    // Set before the first refresh, so the handler is in place when the rows arrive.
    this.mainList.renderHandler = (cell, index) => this.drawRow(cell, index);
    ZyButtonManager.Singleton.setTouchUpCall(this.back_btn, this, () => UiJumpManager.popLayer(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    ShopManager.Singleton.setRefreshCall(this, this.refresh);
    // The first fill. Later ones arrive through the refresh call registered above.
    this.refresh();
  }

  /** Rebuilds the offers from the player's store record. */
  refresh(): void {
    // The callback runs before getStoreDatas returns, or not at all when the record has no such
    // store; the offers and rows shown before then stay as they are.
    ShopManager.Singleton.getStoreDatas(StoreType.GENERAL, (offers) => {
      // Assigned before the list gets its rows, because drawRow reads `this.offers` and not the
      // row array.
      this.offers = offers;
      const rows: ShopObject[][] = [];
      // Seven offers give rows of 3, 3 and 1; no offers give an empty list.
      for (let i = 0; i < offers.length; i += PER_ROW) rows.push(offers.slice(i, i + PER_ROW));
      this.mainList.array = rows;
    });
  }

  private drawRow(cell: View, index: number): void {
    for (let n = 1; n <= PER_ROW; n++) {
      const box = offerBox(cell, n);
      // Turns row and box into a flat position: row 1, box 2 gives 1 * 3 + 2 - 1 = 4, the fifth
      // offer. Past the end the result is undefined.
      const offer = this.offers[index * PER_ROW + n - 1];
      // Set both ways, so a box hidden in a short last row shows again when its cell is drawn for
      // a full one.
      box.visible = offer !== undefined;
      if (offer) this.drawOffer(box, offer);
    }
  }

  private drawOffer(box: OfferBox, offer: ShopObject): void {
    const { award_data: award, price_data: price } = offer;
    const util = GUtil.Singleton;
    // An item without a table row shows an empty name instead of the word "undefined".
    box.award_name.text = String(award.itemMeta?.name ?? "");
    box.sold_num.text = "X" + util.numberToStr(award.item_number);
    box.price.text = util.numberToStr(price.need_number);
    box.surplus_num.text = String(offer.user_num);
    box.surplus_num.color = offer.user_num === 0 ? SOLD_OUT_COLOUR : LEFT_COLOUR;
    UiManager.Singleton.setItemIcon(box.good_icon, award.itemMeta?.icon, award.item_type);
    UiManager.Singleton.setItemIcon(box.currency_icon, price.itemMeta?.icon, price.item_type);
    box.buy_txt.text = text(Language.STR_10030);
    // Grey is only a look here. The tap handler below is set either way, and askToBuy deals with
    // an offer that cannot be bought.
    box.buy_btn.gray = !buyable(offer);
    const buttons = ZyButtonManager.Singleton;
    // Both handlers close over this draw's offer, so they are set on each draw; otherwise a cell
    // drawn again would act on the offer it showed before.
    buttons.setTouchUpCall(box.good_icon, this, () => {
      if (award.itemMeta) GameItemTipLayer.open(award.itemMeta);
    });
    buttons.setTouchUpCall(box.buy_btn, this, () => askToBuy(offer));
  }
}
