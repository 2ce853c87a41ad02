/**
 * What the two kinds of map point share: a 150 × 150 node standing on its foot at the `pos` of its
 * table row, a reward preview, and a countdown bubble ticking once a second while a cool-down runs.
 */
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyNode } from "../framework/ZyNode";
import type { CdTime } from "../player/GUtil";
import type { ItemObject } from "../player/ItemObject";

export const POINT_SIZE = 150;
const SECOND_MS = 1000;

/** The x and y of a "x,y" table text; missing or unreadable fields count 0. */
export function pointPos(pos: string | undefined): { x: number; y: number } {
  const [x, y] = String(pos ?? "").split(",").map((v) => Number(v) || 0);
  return { x: x ?? 0, y: y ?? 0 };
}

export abstract class MapPoint extends ZyNode {
  touch_btn!: Button;
  item_box!: Box;
  tips_item_node!: Box;
  text_img!: Image;
  text_lb!: Label;
  /** The latest countdown record. */
  cd: CdTime = { cd_time: "", diamo_num: null };
  private previewKey = "";

  /** The subclass loads its layout once its own fields are set. */
  constructor(pos: string | undefined) {
    super();
    this.size(POINT_SIZE, POINT_SIZE);
    this.anchor(0.5, 1);
    const p = pointPos(pos);
    this.pos(p.x, p.y);
  }

  /** The remaining cool-down this point counts. */
  protected abstract readCd(): CdTime;

  /** Shows the item as a preview (quality frame and icon, tap for details), or hides the preview. */
  protected showPreview(item: ItemObject | null): void {
    this.item_box.visible = item !== null;
    const key = item ? `${item.item_type},${item.item_id}` : "";
    // A rebuild showing the same item leaves the drawn preview as it is.
    if (item && key !== this.previewKey) ItemNodeScript.of(this.tips_item_node).setItemObject(item, ItemMode.NONE_3);
    this.previewKey = key;
  }

  /** Shows the running cool-down in the bubble, again each second, and hides it once it is over. */
  setTextLb(): void {
    this.cd = this.readCd();
    const running = this.cd.cd_time !== "";
    this.text_img.visible = running;
    if (running) {
      this.text_lb.text = this.cd.cd_time;
      this.getSchedule(this.setTextLb, SECOND_MS, true);
    } else this.closeSchedule(this.setTextLb);
    this.onCountdown(running);
  }

  /** A point that reacts to the cool-down starting or ending. */
  protected onCountdown(_running: boolean): void {}

  /** Clears what a build leaves: the timers, the preview and the bubble. */
  protected resetPoint(): void {
    this.closeAllSchedule();
    this.item_box.visible = false;
    this.text_img.visible = false;
  }
}
