/** The reward preview of one rank on one board, with the countdown to the next settlement. */
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ItemMode } from "../common/itemDraw";
import type { ItemObject } from "../player/ItemObject";
import { countdownText } from "./countdownText";
import { RankManager } from "./RankManager";

export const RANK_AWARD_SKIN = "res/json/gui/ranking/base/RankAwardListView";

export class RankAwardListView extends ZyLayer {
  itm_list!: List;
  con_lbl!: Label;
  /** The items shown. */
  items: ItemObject[] = [];

  constructor(
    readonly type: number,
    readonly rank: number,
  ) {
    super();
    this.size(858, 819);
    this.setConfigure({ skinName: RANK_AWARD_SKIN });
  }

  override onInit(): void {
    this.itm_list.scrollType = "vertical";
    // The handler looks items up in this.items by cell index, and a cell with no item at its index
    // is left as it is.
    this.itm_list.renderHandler = (cell, index) => {
      const item = this.items[index];
      if (!item) return;
      const script = ItemNodeScript.of(cell);
      script.setItemObject(item, ItemMode.HELD);
      script.runInitAni();
    };
    RankManager.Singleton.getRankRewards(this.type, this.rank, (items) => {
      // Stored before the list receives its array, because the render handler reads this.items and
      // would otherwise find the previous, empty list.
      this.items = items;
      this.itm_list.array = items;
    });
    // Reading the countdown can also start a refetch of the boards when a weekly settlement has
    // passed since the cache was fetched; this view doesn't wait for that reply.
    this.con_lbl.text = countdownText(this.type);
  }
}
