/** The item exchange screen: one row per entry with its price against holdings; a row opens its detail. */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import { UiJumpManager } from "../jump/UiJumpManager";
import type { ExchangeDataObject } from "./ExchangeDataObject";
import { ExchangeDetailLayer } from "./ExchangeDetailLayer";
import { ExchangeManager } from "./ExchangeManager";
import { drawPrice, entryIcon } from "./exchangeLook";

export const EXCHANGE_SKIN = "res/json/gui/exchange/GameExchangeLayer";

/** The named views of one row. */
interface EntryCell extends View {
  name_lb: Label;
  good_icon_img: Image;
  price_lb: Label;
  sold_num_lb: Label;
}

export class GameExchangeLayer extends ZyLayer {
  item_list!: List;
  back_btn!: Button;
  /**
   * The entries last read, in the same order as the list, so a cell's index finds its entry.
   */
  entries: ExchangeDataObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: EXCHANGE_SKIN });
  }

  /** The screen takes the real window size. */
  override onReize(): void {
    const size = ZyDirector.Singleton.getRealWinSize();
    this.size(size.width, size.height);
  }

  override onInit(): void {
    // The size has to be set first, because the list height below is worked out from the screen's
    // height.
    this.onReize();
    UiManager.Singleton.initLabelLanguage(this);
    // Fills the screen from the list's top down to 150 above the bottom edge: a height of 1920
    // with the list at 200 leaves 1570.
    this.item_list.height = this.height - this.item_list.y - 150;
    this.item_list.renderHandler = (cell, index) => this.drawCell(cell as EntryCell, index);
    ZyButtonManager.Singleton.setTouchUpCall(this.back_btn, this, () => UiJumpManager.popLayer(this), "mb_fh_zjm_btn").setSoundUrl(MUSIC.TOUCH_CANCEL);
    // Lets an exchange made in the detail page redraw the rows here, since the manager notifies
    // its subscribers once holdings have changed.
    ExchangeManager.Singleton.setRefreshCall(this, this.reload);
    this.reload();
  }

  /** Reads every entry again. */
  reload(): void {
    ExchangeManager.Singleton.getExchangeDatas((entries) => {
      // Set before the list gets its array, as `drawCell` looks entries up here rather than in the
      // list.
      this.entries = entries;
      this.item_list.array = entries;
    });
  }

  private drawCell(cell: EntryCell, index: number): void {
    const entry = this.entries[index];
    // An index with no entry leaves the cell as it is.
    if (!entry) return;
    const row = entry.exchange_info;
    cell.name_lb.text = row.name;
    cell.good_icon_img.skin = entryIcon(row.icon);
    const first = entry.need_datas[0];
    // An entry with several price items shows just the first one here.
    if (first) drawPrice(cell.price_lb, cell.sold_num_lb, first);
    // Registered on each draw because the handler captures the row: after a reload the same cell
    // may stand for a different entry and must open that one.
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => ExchangeDetailLayer.show(row.id), `bao_${row.id}`);
  }
}
