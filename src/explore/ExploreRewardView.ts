/** The treasure box's income: the items gained, each entering with its animation, and for how long. */
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { REWARD_BUTTON_NAME } from "../common/ReWardLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { BoxResult } from "./records";

/**
 * Displays one finished BoxResult, passed to the constructor and read once in onInit. Nothing is
 * granted here: the manager adds the rewards before it hands such a result out.
 */
export const REWARD_VIEW_SKIN = "res/json/gui/explore/base/ExploreRewardView";

export class ExploreRewardView extends ZyLayer {
  itm_list!: List;
  con_lbl!: Label;
  yes_btn!: Button;

  constructor(
    readonly result: BoxResult,
    readonly text: string,
  ) {
    super();
    this.size(858, 819);
    this.setConfigure({ loadUrls: [], skinName: REWARD_VIEW_SKIN });
  }

  override onInit(): void {
    const rewards = this.result.rewards;
    // Set before the array, so the cells it produces are drawn by this handler; an index past the
    // last reward is left untouched.
    this.itm_list.renderHandler = (cell: View, index: number) => {
      const item = rewards[index];
      if (!item) return;
      const script = ItemNodeScript.of(cell);
      script.setItemObject(item, ItemMode.HELD);
      // Runs after the item is set and on every render, so a cell drawn again plays its entrance
      // again.
      script.runInitAni();
    };
    this.itm_list.array = rewards;
    // The caller's text comes first, then the time: an add_time of 30 reads as that text, 30, the
    // STR_10245 wording and a colon.
    this.con_lbl.text = `${this.text}${this.result.add_time}${LanguageDao.getLanguageById(Language.STR_10245)}:`;
    ZyButtonManager.Singleton.setTouchUpCall(this.yes_btn, this, () => ZyDirector.Singleton.closeDialog(this), REWARD_BUTTON_NAME);
  }
}
