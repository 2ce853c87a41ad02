/** The page both build dialogs share: a title and text, the cost list, confirm and back. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { UiManager } from "../common/UiManager";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ItemMode } from "../common/itemDraw";
import type { ItemObject } from "../player/ItemObject";

export const BUILD_UNLOCK_SKIN = "res/json/gui/main/build/resbuild/BuildResUnlock";

const TITLE = "STR_A_10117";
const TEXT = "STR_A_10118";

export abstract class BuildUnlockPage extends ZyNode {
  bt_lbl!: Label;
  nr_lbl!: Label;
  list!: List;
  determine_btn!: Button;
  back_btn!: Button;

  constructor(
    readonly build_type: number,
    /** The cost shown, against holdings. */
    private readonly costs: readonly ItemObject[],
    /** Gets whether the building was built (or the mine opened). */
    private readonly callback: (done: boolean) => void,
  ) {
    super();
    void this.setSkinName(BUILD_UNLOCK_SKIN);
  }

  /** Names the labels before their texts are filled. */
  protected abstract nameLabels(): void;
  /** Builds (or opens); `done` gets the result. */
  protected abstract confirm(done: (ok: boolean) => void): void;

  override onInit(): void {
    // The title and the text are named by their language ids in the layout.
    const root = this.getChildAt(0);
    this.bt_lbl = root?.getChildByName(TITLE) as Label;
    this.nr_lbl = root?.getChildByName(TEXT) as Label;
    this.nameLabels();
    this.determine_btn.name = "STR_10141";
    UiManager.Singleton.initLabelLanguage(this);
    const costs = this.costs;
    this.list.renderHandler = (cell: View, index: number) => {
      const item = costs[index];
      if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD_OF_NEEDED);
    };
    this.list.array = costs;
    (this.list.getComponent(ListContentCenterScript) ?? this.list.addComponent(ListContentCenterScript)).center();
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, this.onBack);
    buttons.setTouchUpCall(this.determine_btn, this, this.onDetermine);
  }

  private onBack(): void {
    this.callback(false);
    ZyDirector.Singleton.closeDialog(this);
  }

  private onDetermine(): void {
    // A refusal has shown its tip already; the dialog closes whatever the answer.
    this.confirm((ok) => {
      this.callback(ok);
      ZyDirector.Singleton.closeDialog(this);
    });
  }
}
