/** The chapter list: every chapter with its picture, progress and mark; a tap moves the exploration there. */
import { safeResName } from "../common/resName";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { Image } from "../engine/ui/image";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ExploreManager } from "./ExploreManager";
import { SELECT_MAP_ATLAS, SELECT_MAP_DIR } from "./ExploreUnlockLayer";
import { cutPercent } from "./percent";
import type { PartObject } from "./records";

/**
 * Fills the list from ExploreManager, once on entry and again through the refresh call registered
 * there. Each render binds the cell's button to its chapter, and a tap runs through choose to
 * changeExplore, which decides whether the move is allowed. The layer closes only when the answer
 * is true.
 */
export const SELECT_MAP_SKIN = "res/json/gui/explore/base/ExploreSelectMapLayer";
/** Room kept under the list. */
const LIST_MARGIN = 200;

const part = <T extends View>(cell: View, name: string): T => cell.getChildByName(name) as T;

export class ExploreSelectMapLayer extends ZyLayer {
  map_list!: List;
  back_btn!: Button;
  parts: PartObject[] = [];

  constructor() {
    super();
    this.size(1000, 1500);
    this.setConfigure({ loadUrls: [SELECT_MAP_ATLAS], skinName: SELECT_MAP_SKIN });
  }

  override onInit(): void {
    // The list takes what is left below its own top edge: with a layer height of 1500 and y at 100
    // it becomes 1500 - 100 - 200 = 1200.
    this.map_list.height = this.height - this.map_list.y - LIST_MARGIN;
    this.map_list.renderHandler = (cell, index) => this.renderPart(cell, index);
    ZyButtonManager.Singleton.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    this.own(ExploreManager.Singleton.setRefreshCall(this, this.initdata));
    this.initdata();
  }

  initdata(): void {
    ExploreManager.Singleton.exploreGetPart((parts) => {
      this.parts = parts;
      this.map_list.array = parts;
    });
  }

  private renderPart(cell: View, index: number): void {
    const entry = this.parts[index];
    if (!entry) return;
    const button = part<Button>(cell, "map_btn");
    const picture = safeResName(entry.part_info.picture1);
    (button.getChildByName("bg_icon") as Image).skin = picture === null ? "" : `${SELECT_MAP_DIR}${picture}.png`;
    // At most one of the three marks shows: 3, 1 and 0 have one each, any other state has none.
    // All are set on every render, so none stays from an earlier entry.
    part<View>(cell, "new_lmg").visible = entry.state === 3;
    part<View>(cell, "zhandou_img").visible = entry.state === 1;
    part<View>(cell, "weijiesuo_img").visible = entry.state === 0;
    part<Label>(cell, "jindu_lbl").text = `探索当前进度:${cutPercent(entry.u_progress, 2)}%`;
    part<Label>(cell, "name_lbl").text = entry.part_info.name;
    // The callback holds this entry, so it is bound again at each render; otherwise a reused cell
    // would choose its former chapter.
    ZyButtonManager.Singleton.setTouchUpCall(button, this, () => this.choose(entry));
  }

  /**
   * Tapping the current chapter answers true without a request and just closes the list. A chapter
   * not yet open, or a refusal by the server, gives a tip from the manager and leaves the list up.
   */
  private choose(entry: PartObject): void {
    ExploreManager.Singleton.changeExplore(Number(entry.part_info.id), (ok) => {
      if (ok && !this._isRemove) ZyDirector.Singleton.closeDialog(this);
    });
  }
}
