/** The 150 × 150 item icon; hidden until it has an item, and opens the item tip on a tap. */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyNode } from "../framework/ZyNode";
import type { ItemObject } from "../player/ItemObject";
import { CommonHooks } from "./commonHooks";
import { ITEM_NODE_SKIN, ItemMode, drawItem, runQualityAni, type ItemParts } from "./itemDraw";

export class ItemNode extends ZyNode implements ItemParts {
  click_btn!: Button;
  frame_img!: Image;
  icon_img!: Image;
  fragment_img!: Image;
  right_botton_lb!: Label;
  now_lb!: Label;
  symbol_lb!: Label;
  max_lb!: Label;
  next3_lbl!: Label;
  zi_img?: View;
  cheng_img?: View;
  in_ani?: TimelineAnimation;
  idle?: TimelineAnimation;
  zi?: TimelineAnimation;
  cheng?: TimelineAnimation;

  private item: ItemObject | null = null;
  private mode: number = ItemMode.HELD;
  private clickable = true;
  private touchOn = true;
  /** Whether the quality glow was asked for; kept until the layout is ready and for later items. */
  private initAni = false;

  /** `onReady` runs with the node once its layout is ready. */
  constructor(private readonly onReady?: (node: ItemNode) => void) {
    super();
    this.size(150, 150);
    this.visible = false;
    void this.setSkinName(ITEM_NODE_SKIN);
  }

  override onInit(): void {
    ZyButtonManager.Singleton.setTouchUpCall(this.click_btn, this, this.onTap);
    if (this.item) this.draw();
    this.onReady?.(this);
  }

  /** Shows `item` with the numbers of `mode`; a clickable icon opens the item tip on a tap. */
  setItemObject(item: ItemObject, mode: number = ItemMode.HELD, clickable = true): void {
    this.item = item;
    this.mode = mode;
    this.clickable = clickable;
    if (this._isInit) this.draw();
  }

  /** Turns the tap on or off, whatever the item. */
  setItemTouch(on: boolean): void {
    this.touchOn = on;
    if (this._isInit) this.click_btn.mouseEnabled = this.tappable();
  }

  /** Loops the quality glow of qualities 4 and 5. */
  runInitAni(): void {
    this.initAni = true;
    if (this._isInit) runQualityAni(this, this.item);
  }

  /** Plays the entry animation once. */
  playInAni(): void {
    this.in_ani?.play(0, false);
  }

  /** Plays the idle animation once. */
  runIdleAni(): void {
    this.idle?.play(0, false);
  }

  private draw(): void {
    if (!this.item) return;
    drawItem(this, this.item, this.mode);
    this.click_btn.mouseEnabled = this.tappable();
    if (this.initAni) runQualityAni(this, this.item);
    this.visible = true;
  }

  private tappable(): boolean {
    return this.clickable && this.touchOn && this.item?.itemMeta != null;
  }

  private onTap(): void {
    const row = this.item?.itemMeta;
    if (row && this.tappable()) CommonHooks.openItemTip(row);
  }
}
