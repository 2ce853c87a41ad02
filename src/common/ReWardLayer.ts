/**
 * The reward popup: the items gained with their numbers. Its callback runs once when the popup goes,
 * by its button or any other way (backdrop, back key).
 */
import { Engine } from "../engine/engine";
import type { Button } from "../engine/ui/button";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { ItemObject } from "../player/ItemObject";
import { ItemNodeScript } from "./ItemNodeScript";
import { ItemMode } from "./itemDraw";

export const REWARD_SKIN = "res/json/gui/common/ReWardLayer";
/** The guide's name of the confirm button. */
export const REWARD_BUTTON_NAME = "lingqu_jl";

export class ReWardLayer extends ZyLayer {
  reward_list!: List;
  yes_btn!: Button;

  /** Opens the popup as a dialog with the default settings (backdrop closes it, animated). */
  static show(items: readonly ItemObject[], onClose?: () => void): ReWardLayer {
    const layer = new ReWardLayer(items, onClose);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor(
    readonly items: readonly ItemObject[],
    private readonly onClose?: () => void,
  ) {
    super();
    this.size(858, 819);
    this.setConfigure({ loadUrls: [], skinName: REWARD_SKIN });
  }

  override onInit(): void {
    this.reward_list.renderHandler = (cell: View, index: number) => {
      const item = this.items[index];
      if (!item) return;
      const script = ItemNodeScript.of(cell);
      script.setItemObject(item, ItemMode.HELD);
      script.runInitAni();
    };
    this.reward_list.array = this.items;
    ZyButtonManager.Singleton.setTouchUpCall(this.yes_btn, this, this.onYes, REWARD_BUTTON_NAME);
  }

  /** However the popup goes, the callback runs once, on the next frame, when its dialog frame is gone too. */
  override onRemoveToStage(): void {
    const onClose = this.onClose;
    if (onClose) Engine.clock.callLater(null, () => onClose());
  }

  private onYes(): void {
    ZyDirector.Singleton.closeDialog(this);
  }
}
