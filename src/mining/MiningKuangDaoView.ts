/** The opening of a channel: its cost against holdings; it closes only once the channel is open. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ItemMode } from "../common/itemDraw";
import type { ItemObject } from "../player/ItemObject";
import { MiningManager } from "./MiningManager";

export const KUANGDAO_SKIN = "res/json/gui/mining/base/MiningKuangDaoView";

/**
 * The manager does the checking, the request and the bookkeeping; this dialog just lists `costs`
 * and waits for a yes or no. `channel` goes into the title and nowhere else, so it has no say in
 * which channel is opened.
 */
export class MiningKuangDaoView extends ZyLayer {
  bt_lbl!: Label;
  itm_list!: List;
  determine_btn!: Button;
  back_btn!: Button;

  constructor(
    readonly costs: readonly ItemObject[],
    readonly channel: number,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: KUANGDAO_SKIN });
  }

  override onInit(): void {
    this.bt_lbl.text = `${this.channel}${LanguageDao.Singleton.getLanguageById(Language.STR_10278)}`;
    const costs = this.costs;
    // The handler is set before the array, so cells drawn from the array already have it. A cell
    // whose index has no cost is left as it is.
    this.itm_list.renderHandler = (cell: View, index: number) => {
      const item = costs[index];
      if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD_OF_NEEDED);
    };
    this.itm_list.array = costs;
    // Reuses the centring component if the list already carries one, so a second is not added.
    (this.itm_list.getComponent(ListContentCenterScript) ?? this.itm_list.addComponent(ListContentCenterScript)).center();
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    // `unlockDrive` takes no channel and picks the first locked one itself. On false it has
    // already shown its tip, and the dialog stays open for another try.
    buttons.setTouchUpCall(this.determine_btn, this, () =>
      MiningManager.Singleton.unlockDrive((ok) => {
        if (ok) ZyDirector.Singleton.closeDialog(this);
      }),
    );
  }
}
