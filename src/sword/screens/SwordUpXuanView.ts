/**
 * Soul feeding: hold a fragment to feed it in growing batches (the k-th step of a hold adds k), tap
 * its badge to take it back, and confirm once the bar is full. The confirmation goes 500 ms after the
 * tap and only once; a feed still pending when the dialog goes is sent if it was confirmed, and
 * otherwise given back.
 */
import { Engine } from "../../engine/engine";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { UiManager } from "../../common/UiManager";
import { itemFramePath } from "../../common/itemPaths";
import { SwordManager } from "../SwordManager";
import { FeedMode, type SwordFeedResult, type SwordSoulPreData } from "../swordSoulPreview";
import { PressHold } from "./pressHold";
import { numberText, part, picture, text } from "./swordLook";
import { shownNumber } from "../../common/shown";

export const UP_XUAN_SKIN = "res/json/gui/sword/base/SwordUpXuanView";
export const FEED_ATLAS = "res/atlas/res/effect/jianzhen.atlas";
/** The step of a held feed. */
export const FEED_STEP = 120;
/** The wait between the confirming tap and the request. */
export const CONFIRM_DELAY = 500;
/** The bar's full width. */
export const BAR_WIDTH = 600;

/** What the dialog's confirmation has done: nothing yet, waiting its 500 ms, or sent. */
export type ConfirmState = "idle" | "waiting" | "sent";

/** What the soul detail does after a level-up. */
export interface SoulDetail {
  levelUp(): void;
}

export class SwordUpXuanView extends ZyLayer {
  shengji_lbl_qq!: Label;
  level!: Label;
  pro_jindu!: Image;
  jindu_lbl!: Label;
  Sword_list!: List;
  yesup_btn!: Button;
  close_btn!: Button;
  /** The pending number of each fragment, by item id. */
  readonly pending = new Map<number, number>();
  confirm: ConfirmState = "idle";
  /** The size of the next step of the hold; 0 after a release. */
  counter = 0;
  private barFull = false;
  private feeding: number | null = null;
  private readonly hold = new PressHold();
  private readonly bound: View[] = [];

  constructor(
    readonly swordId: number,
    readonly soul: SwordSoulPreData,
    readonly detail: SoulDetail,
  ) {
    super();
    this.setConfigure({ loadUrls: [FEED_ATLAS], skinName: UP_XUAN_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.shengji_lbl_qq.text = text(Language.STR_10005) + text(Language.STR_10078);
    const level = shownNumber(this.soul.sword.level);
    this.level.text = `${text(Language.STR_10073)}${text(Language.STR_10080)}:${level}-${level + 1}`;
    this.drawBar(this.soul.u_progress, this.soul.progress);
    this.yesup_btn.gray = true;
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.yesup_btn, this, this.onConfirm);
    buttons.setTouchUpCall(this.close_btn, this, this.onClose);
    this.Sword_list.renderHandler = (cell, index) => this.renderCell(cell, index);
    this.Sword_list.array = this.soul.item_datas;
  }

  private drawBar(value: number, threshold: number): void {
    this.pro_jindu.width = threshold > 0 ? (BAR_WIDTH * value) / threshold : 0;
    this.jindu_lbl.text = `${value}/${threshold}`;
  }

  private renderCell(view: View, index: number): void {
    const item = this.soul.item_datas[index];
    if (!item) return;
    part<Image>(view, "frame").skin = itemFramePath(item.itemMeta?.quality);
    part<Image>(view, "icon").skin = picture("res/common/item/sword/", item.itemMeta?.icon);
    const pending = this.pending.get(item.item_id) ?? 0;
    part<Label>(view, "num_lblss").text = pending > 0 ? `${pending}/${numberText(item.item_number)}` : numberText(item.item_number);
    part<View>(view, "sword_down").visible = pending > 0;
    if (this.bound.includes(view)) return;
    this.bound.push(view);
    const itemAt = () => this.soul.item_datas[this.Sword_list.cells.indexOf(view) + this.Sword_list.startIndex];
    this.hold.bind(part(view, "sword_up"), () => this.press(itemAt()?.item_id), () => this.release());
    ZyButtonManager.Singleton.setTouchUpCall(part(view, "sword_down"), this, () => this.takeBack(itemAt()?.item_id));
  }

  /** A press on a fragment: the first step follows 120 ms later. */
  press(itemId: number | undefined): void {
    if (itemId === undefined || this.confirm !== "idle") return;
    this.feeding = itemId;
    this.counter = 0;
    Engine.clock.once(FEED_STEP, this, this.feedStep);
  }

  /** The hold ends: the step already waiting still adds one. */
  release(): void {
    this.counter = 0;
  }

  private feedStep(): void {
    const itemId = this.feeding;
    if (itemId === null || this.confirm !== "idle") return;
    this.counter++;
    const result = SwordManager.Singleton.swordSExpPreExchange(this.swordId, itemId, FeedMode.ADD, this.counter);
    if (!result) {
      this.counter = 0;
      this.feeding = null;
      return;
    }
    this.take(result);
    if (this.hold.holding && this.displayedInStage) Engine.clock.once(FEED_STEP, this, this.feedStep);
    else this.feeding = null;
  }

  private takeBack(itemId: number | undefined): void {
    if (itemId === undefined || this.confirm !== "idle") return;
    const result = SwordManager.Singleton.swordSExpPreExchange(this.swordId, itemId, FeedMode.REMOVE);
    if (result) this.take(result);
  }

  private take(result: SwordFeedResult): void {
    this.pending.set(result.item_data.item_id, result.item_data.use_number);
    this.barFull = result.state === 1;
    this.drawBar(result.u_progress, result.progress);
    this.yesup_btn.gray = !this.barFull;
    this.Sword_list.refresh();
  }

  private onConfirm(): void {
    if (!this.barFull) {
      ZyDirector.Singleton.tips(text(Language.STR_10035));
      return;
    }
    if (this.confirm !== "idle") return;
    this.confirm = "waiting";
    this.hold.end();
    this.getSchedule(this.send, CONFIRM_DELAY);
  }

  /** Sends the pending feed, once. */
  private send(): void {
    if (this.confirm !== "waiting") return;
    this.confirm = "sent";
    SwordManager.Singleton.swordSExpExchange(this.swordId, (tips) => {
      if (!tips) return;
      this.detail.levelUp();
      if (!this._isRemove) ZyDirector.Singleton.closeDialog(this);
    });
  }

  private onClose(): void {
    if (this.confirm === "idle") SwordManager.Singleton.swordOutPreExchange(this.swordId);
    ZyDirector.Singleton.closeDialog(this);
  }

  override onRemoveToStage(): void {
    this.hold.dispose(this.bound.map((v) => part(v, "sword_up")));
    Engine.clock.clear(this, this.feedStep);
    // A confirmed feed still waiting goes now; one never confirmed is given back.
    if (this.confirm === "waiting") this.send();
    else if (this.confirm === "idle") SwordManager.Singleton.swordOutPreExchange(this.swordId);
  }
}
