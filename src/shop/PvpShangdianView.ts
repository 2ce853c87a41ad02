/**
 * The arena store: the arena currency held, the time until the store refreshes, and the arena offers
 * with reward, number sold, purchases left, price and a buy button.
 */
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
import { UiManager } from "../common/UiManager";
import { itemFramePath, itemIconPath } from "../common/itemPaths";
import { safeResName } from "../common/resName";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { askToBuy, buyable } from "./buyCheck";
import { withParts } from "./cellParts";
import { ShopManager, StoreType } from "./ShopManager";
import type { ShopObject } from "./ShopObject";

export const ARENA_STORE_SKIN = "res/json/gui/pvp/base/PvpShopingView";
export const ARENA_STORE_ATLAS = "res/atlas/res/gui/pvp/shop.atlas";
/**
 * One second, the smallest unit the countdown shows.
 */
const TICK_MS = 1000;

/** The named views of one offer's cell. */
export interface ArenaOfferCell extends View {
  /**
   * `item_btn` carries the reward's quality frame and opens its tip. `dj_icon`, `item_name` and
   * `sl_lbl` show the reward and the number sold, `sy_lbl` the purchases left, `xh_icon` and
   * `xh_lbl` the price.
   */
  item_btn: Button;
  dj_icon: Image;
  item_name: Label;
  sl_lbl: Label;
  sy_lbl: Label;
  xh_icon: Image;
  xh_lbl: Label;
  buy_btn: Button;
}

/** The named views of an offer cell of the arena store's list. */
export const arenaOfferCell = (cell: View): ArenaOfferCell =>
  withParts<ArenaOfferCell>(cell, ["item_btn", "dj_icon", "item_name", "sl_lbl", "sy_lbl", "xh_icon", "xh_lbl", "buy_btn"]);

/** The picture of a price item's icon. */
function priceIconPath(icon: unknown): string {
  // A name that safeResName rejects with null gives an empty path, so no file path is built from
  // it.
  const name = safeResName(icon);
  return name === null ? "" : `res/common/item/daoju/${name}.png`;
}

/**
 * Two things drive this view independently: the refresh call redraws the coins and offers, while
 * the timer rewrites only the countdown label. A tick therefore never rebuilds the list.
 */
export class PvpShangdianView extends ZyLayer {
  gold_lbl!: Label;
  time_lbl!: Label;
  sp_list!: List;
  close_btn!: Button;
  /** The offers shown. */
  offers: ShopObject[] = [];

  /** Opens the store over the current screen, without the tap-outside background. */
  static open(): PvpShangdianView {
    const layer = new PvpShangdianView();
    // The `false` leaves out the tap-outside background, which makes `close_btn` the view's own
    // way to close.
    ZyDirector.Singleton.showDialog(layer, false);
    return layer;
  }

  constructor() {
    super();
    this.setConfigure({ loadUrls: [ARENA_STORE_ATLAS], skinName: ARENA_STORE_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    // The raw cell is given its named parts before drawing, so drawCell can rely on every field of
    // ArenaOfferCell.
    this.sp_list.renderHandler = (cell, index) => this.drawCell(arenaOfferCell(cell), index);
    ShopManager.Singleton.setRefreshCall(this, this.refresh);
    // Written once straight away, so the label has its text without waiting for the timer.
    this.writeTime();
    this.getSchedule(this.writeTime, TICK_MS, true);
    this.refresh();
  }

  /** The arena currency and the offers, afresh from the player's record. */
  refresh(): void {
    // Outside the callback on purpose of order: the coins are updated even when the store record
    // yields no offers and the callback does not run.
    this.gold_lbl.text = GUtil.Singleton.numberToStr(UserObject.Singleton.token2);
    ShopManager.Singleton.getStoreDatas(StoreType.ARENA, (offers) => {
      // Set before the list's array, because drawCell looks its offer up here by index.
      this.offers = offers;
      // One offer to a cell, so the cell index is the offer index and needs no conversion as in
      // the three-to-a-row store.
      this.sp_list.array = offers;
    });
  }

  private writeTime(): void {
    // Nothing is counted down here: each call works the time out anew from the clock and the arena
    // state, so a changed refresh time shows at the next tick. An unknown time gives an empty
    // label.
    this.time_lbl.text = ShopManager.Singleton.getShopCheckTime();
  }

  private drawCell(cell: ArenaOfferCell, index: number): void {
    const offer = this.offers[index];
    // An index without an offer leaves the cell as it was last drawn.
    if (!offer) return;
    const { award_data: award, price_data: price } = offer;
    cell.item_btn.skin = itemFramePath(award.itemMeta?.quality);
    cell.dj_icon.skin = itemIconPath(award.itemMeta?.icon, award.item_type);
    cell.item_name.text = String(award.itemMeta?.name ?? "");
    cell.sl_lbl.text = "X" + award.item_number;
    // Joins the label text and the count with a colon, so 2 purchases left end in ":2".
    cell.sy_lbl.text = `${LanguageDao.Singleton.getLanguageById(Language.STR_10031)}:${offer.user_num}`;
    cell.xh_icon.skin = priceIconPath(price.itemMeta?.icon);
    // The price is written in plain digits, while the coins held go through numberToStr.
    cell.xh_lbl.text = String(price.need_number);
    // The grey button still takes taps; askToBuy then answers with a tip instead of the question.
    cell.buy_btn.gray = !buyable(offer);
    const buttons = ZyButtonManager.Singleton;
    // Set again on each draw, because the handlers hold the offer and reward of this draw. A
    // reward without a table row has no tip to open, so its tap does nothing.
    buttons.setTouchUpCall(cell.item_btn, this, () => {
      if (award.itemMeta) GameItemTipLayer.open(award.itemMeta);
    });
    buttons.setTouchUpCall(cell.buy_btn, this, () => askToBuy(offer));
  }
}
