/** The question before a purchase: what it costs and what it buys. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import type { ItemObject } from "../player/ItemObject";
import { ShopManager } from "./ShopManager";
import type { ShopObject } from "./ShopObject";

export const CONFIRM_SKIN = "res/json/gui/shop/base/ShopConfirmation";

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);
const nameOf = (item: ItemObject) => String(item.itemMeta?.name ?? "");

/**
 * Holds one offer from opening to closing. The text is written once in onInit and does not follow
 * later changes of the record; buying sends the offer's ids and closes the dialog when the reply
 * is handled.
 */
export class ShopConfirmation extends ZyLayer {
  title_lbl!: Label;
  explain!: Label;
  buy_btn!: Button;
  cancel_btn!: Button;
  back_btn!: Button;

  /** Opens the question for `offer`. */
  static show(offer: ShopObject): ShopConfirmation {
    const layer = new ShopConfirmation(offer);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  /**
   * The offer is passed in here because onInit reads it to write the question.
   */
  constructor(readonly offer: ShopObject) {
    super();
    this.size(860, 600);
    this.setConfigure({ loadUrls: [], skinName: CONFIRM_SKIN });
  }

  override onInit(): void {
    const { price_data: price, award_data: award } = this.offer;
    const n = (v: number) => GUtil.Singleton.numberToStr(v);
    this.title_lbl.text = text(Language.STR_10036);
    this.buy_btn.label = text(Language.STR_10030);
    this.cancel_btn.label = text(Language.STR_10006);
    // A price of 300 Coin for 2 Ore reads "是否确认消耗300Coin购买Orex2". An item without a table row
    // leaves its name empty.
    this.explain.text = `是否确认消耗${n(price.need_number)}${nameOf(price)}购买${nameOf(award)}x${n(award.item_number)}`;
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.buy_btn, this, this.onBuy);
    // Shared by the cancel and back buttons, so both leave without sending anything.
    const close = () => ZyDirector.Singleton.closeDialog(this);
    buttons.setTouchUpCall(this.cancel_btn, this, close).setSoundUrl(MUSIC.TOUCH_CANCEL);
    buttons.setTouchUpCall(this.back_btn, this, close).setSoundUrl(MUSIC.TOUCH_CANCEL);
  }

  private onBuy(): void {
    // Only the goods id and store type are sent, not the price shown. storeBuy calls back after
    // crediting and deducting the items but before it writes the new `user_store`, so this
    // callback must not read the purchases left from the record.
    ShopManager.Singleton.storeBuy(this.offer.goods_id, this.offer.type, (items) => {
      // Only null counts as a refusal; an empty list of items is still truthy and gives the
      // success text.
      ZyDirector.Singleton.tips(text(items ? Language.STR_10034 : Language.STR_10035));
      // Closes after a refusal too, so another try starts from the store's buy button.
      ZyDirector.Singleton.closeDialog(this);
    });
  }
}
