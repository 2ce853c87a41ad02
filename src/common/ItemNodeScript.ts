/**
 * The item icon as a component of a list cell. A cell built from the item layout is used as it is;
 * any other cell gets the item layout loaded into it.
 */
import { Component } from "../engine/component";
import { loadLayout } from "../engine/layout/loadLayout";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { frameworkLog } from "../framework/frameworkLog";
import type { ItemObject } from "../player/ItemObject";
import { CommonHooks } from "./commonHooks";
import { ITEM_NODE_SKIN, ItemMode, drawItem, readParts, runQualityAni, stopItemAnis, type ItemParts } from "./itemDraw";

export class ItemNodeScript extends Component {
  /** The script of `cell`, attached on first use and reused when the cell shows another item. */
  static of(cell: View): ItemNodeScript {
    return cell.getComponent(ItemNodeScript) ?? cell.addComponent(ItemNodeScript);
  }

  private parts: ItemParts | null = null;
  private item: ItemObject | null = null;
  private mode: number = ItemMode.NONE;
  private clickable = true;
  private initAni = false;

  /** The layout's views, once they are there. */
  getParts(): ItemParts | null {
    return this.parts;
  }

  /** Shows `item` with the numbers of `mode`; a clickable icon opens the item tip on a tap. */
  setItemObject(item: ItemObject, mode: number = ItemMode.NONE, clickable = true): void {
    this.item = item;
    this.mode = mode;
    this.clickable = clickable;
    this.draw();
  }

  /** Loops the quality glow of qualities 4 and 5. */
  runInitAni(): void {
    this.initAni = true;
    if (this.parts) runQualityAni(this.parts, this.item);
  }

  /** Plays the idle animation once. */
  runIdleAni(): void {
    this.parts?.idle?.play(0, false);
  }

  /** Plays the entry animation once. */
  playInAni(): void {
    this.parts?.in_ani?.play(0, false);
  }

  protected override onAdded(): void {
    const own = readParts(this.owner);
    if (own) {
      this.adopt(own);
      return;
    }
    const holder = {};
    loadLayout(ITEM_NODE_SKIN, holder, (root, error) => {
      if (this.destroyed) return;
      const parts = root ? readParts(holder) : null;
      if (!root || !parts) {
        frameworkLog.error("ItemNodeScript: item layout failed:", error?.message ?? "names missing");
        return;
      }
      this.owner.addChild(root);
      this.adopt(parts);
    });
  }

  /** A cell shown again (its dialog uncovered, its list scrolled back) resumes its glow. */
  protected override onEnable(): void {
    if (this.parts && this.initAni) runQualityAni(this.parts, this.item);
  }

  protected override onDisable(): void {
    if (this.parts) stopItemAnis(this.parts);
  }

  protected override onDestroy(): void {
    if (this.parts) stopItemAnis(this.parts);
  }

  private adopt(parts: ItemParts): void {
    this.parts = parts;
    ZyButtonManager.Singleton.setTouchUpCall(parts.click_btn, this, this.onTap);
    this.draw();
  }

  private draw(): void {
    if (!this.parts || !this.item) return;
    drawItem(this.parts, this.item, this.mode);
    this.parts.click_btn.mouseEnabled = this.tappable();
    if (this.initAni) runQualityAni(this.parts, this.item);
  }

  private tappable(): boolean {
    return this.clickable && this.item?.itemMeta != null;
  }

  private onTap(): void {
    const row = this.item?.itemMeta;
    if (row && this.tappable()) CommonHooks.openItemTip(row);
  }
}
