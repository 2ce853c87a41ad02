/**
 * One exchange entry: its price against holdings, what it may yield, and the exchange buttons, one
 * exchange or as many as are held (at most ten); the odds of its pool behind the tips button.
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { MUSIC } from "../framework/MUSIC";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ReWardLayer } from "../common/ReWardLayer";
import { ItemMode } from "../common/itemDraw";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { ItemObject } from "../player/ItemObject";
import type { ExchangeDataObject } from "./ExchangeDataObject";
import { ExchangeManager } from "./ExchangeManager";
import { GameExchangeProbabilityView } from "./GameExchangeProbabilityView";
import { drawPrice, entryIcon } from "./exchangeLook";

/**
 * Skin of the detail page; the constructor passes it to `setConfigure`.
 */
export const DETAIL_SKIN = "res/json/gui/exchange/base/ExchangeDetailLayer";
/** Most exchanges the second button makes at once. */
export const MOST_AT_ONCE = 10;

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

/** The buttons for `held` of a price of `price`: the single one's label and state, the second's count. */
export function exchangeButtons(held: number, price: number): { one: string; oneEnabled: boolean; centred: boolean; ten: number } {
  const exchange = text(Language.STR_10067);
  const times = text(Language.STR_10155);
  // Short of even one exchange: with 1 held at a price of 2 the single button carries the other
  // label, is disabled and stands alone, and a count of 0 keeps the second button hidden.
  if (held < price) return { one: text(Language.STR_10154) + exchange, oneEnabled: false, centred: true, ten: 0 };
  const one = `${exchange}1${times}`;
  // From one price up to just under two, a second button could only repeat the first, so it stays
  // hidden: 3 held at 2 pays for one exchange.
  if (held < 2 * price) return { one, oneEnabled: true, centred: true, ten: 0 };
  // Rounding down drops holdings that do not fill a whole price, and the cap comes last: 9 held at
  // 2 gives 4, while 25 held at 2 gives 12, cut to 10.
  return { one, oneEnabled: true, centred: false, ten: Math.min(Math.floor(held / price), MOST_AT_ONCE) };
}

export class ExchangeDetailLayer extends ZyLayer {
  title_lb!: Label;
  good_icon_img!: Image;
  price_lb!: Label;
  sold_num_lb!: Label;
  detail_lb!: Label;
  item_list!: List;
  one_touch_btn!: Button;
  ten_touch_btn!: Button;
  tips_btn!: Button;
  back_btn!: Button;
  /**
   * Stays null until a reload finds the row, so handlers that read it must allow for that.
   */
  entry: ExchangeDataObject | null = null;
  /** How many exchanges the second button makes. */
  tenCount = 0;
  /**
   * Where the single button sits beside the second one, put back whenever both are shown.
   */
  private oneX = 0;

  /** Opens entry `id`. */
  static show(id: number): ExchangeDetailLayer {
    const layer = new ExchangeDetailLayer(id);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor(readonly entryId: number) {
    super();
    this.size(900, 1100);
    this.setConfigure({ loadUrls: [], skinName: DETAIL_SKIN });
  }

  override onInit(): void {
    // Has to be read before the first reload, since `drawButtons` may move the button to the
    // centre and the original place would then be lost.
    this.oneX = this.one_touch_btn.x;
    this.item_list.renderHandler = (cell, index) => {
      const item = this.item_list.array[index] as ItemObject | undefined;
      if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.NONE_3);
    };
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.one_touch_btn, this, () => this.exchange(this.one_touch_btn, 1), "one_touch_btn");
    // The count is read when the button is pressed, so this one registration follows each later
    // redraw.
    buttons.setTouchUpCall(this.ten_touch_btn, this, () => this.exchange(this.ten_touch_btn, this.tenCount));
    buttons.setTouchUpCall(this.tips_btn, this, () => GameExchangeProbabilityView.show(this.entryId));
    // Tapping the icon opens the tip of the first price item, and does nothing while no entry is
    // loaded or the item has no meta.
    buttons.setTouchUpCall(this.good_icon_img, this, () => {
      const meta = this.entry?.need_datas[0]?.itemMeta;
      if (meta) GameItemTipLayer.open(meta);
    });
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this), "fh_mb_btn").setSoundUrl(MUSIC.TOUCH_CANCEL);
    ExchangeManager.Singleton.setRefreshCall(this, this.reload);
    // Drawing comes last because it needs the render handler and the saved button position.
    this.reload();
  }

  /** Reads the entry again and draws it. */
  reload(): void {
    ExchangeManager.Singleton.getExchangeDetail(this.entryId, (entry) => {
      // With no row for the id, the page keeps what it last drew.
      if (!entry) return;
      this.entry = entry;
      const row = entry.exchange_info;
      // Only the first price item feeds the price labels and the button counts; `changeItem`
      // checks the whole price before sending and tips when it is not covered.
      const first = entry.need_datas[0];
      this.title_lb.text = row.name;
      this.good_icon_img.skin = entryIcon(row.icon);
      if (first) drawPrice(this.price_lb, this.sold_num_lb, first);
      const names = entry.award_datas.map((a) => String(a.itemMeta?.name ?? "")).join("、");
      this.detail_lb.text = `${text(Language.STR_10157)}${first?.need_number ?? 0}${text(Language.STR_10156)}${String(first?.itemMeta?.name ?? "")},${text(Language.STR_10067)}${row.name},${text(Language.STR_10158)}:\n${names}...`;
      this.item_list.array = entry.award_datas;
      // The script is added on the first reload and found again on later ones, so repeated reloads
      // do not stack copies on the list.
      (this.item_list.getComponent(ListContentCenterScript) ?? this.item_list.addComponent(ListContentCenterScript)).center();
      this.drawButtons(first?.item_number ?? 0, first?.need_number ?? 0);
    });
  }

  private drawButtons(held: number, price: number): void {
    const look = exchangeButtons(held, price);
    const one = this.one_touch_btn;
    one.label = look.one;
    one.disabled = !look.oneEnabled;
    one.gray = !look.oneEnabled;
    // Centred on the page when alone: a button 300 wide on the 900 wide page lands at x 300.
    one.x = look.centred ? (this.width - one.width) / 2 : this.oneX;
    // Stored together with the label, so that a press sends the number the button shows.
    this.tenCount = look.ten;
    this.ten_touch_btn.visible = look.ten > 0;
    if (look.ten > 0) this.ten_touch_btn.label = `${text(Language.STR_10067)}${look.ten}${text(Language.STR_10155)}`;
  }

  /** Exchanges `count` times; the pressed button waits for the answer. */
  private exchange(button: Button, count: number): void {
    // Disabled before the request goes out, so a second tap cannot send another exchange while the
    // first is unanswered.
    button.disabled = true;
    ExchangeManager.Singleton.changeItem(this.entryId, count, (items) => {
      // The page may have been closed while waiting; its views are then left alone and no reward
      // dialog opens.
      if (this.getIsRemove()) return;
      // Must precede the reload, which disables the single button again if the remaining holdings
      // no longer cover the price.
      button.disabled = false;
      if (items) ReWardLayer.show(items);
      this.reload();
    });
  }
}
