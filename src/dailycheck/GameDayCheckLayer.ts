/**
 * The weekly sign-in dialog: seven daily rewards styled by their state, three cumulative gifts and the
 * time left until the week turns. It reloads from the server after every sign and claim.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNode } from "../common/ItemNode";
import { ReWardLayer } from "../common/ReWardLayer";
import { UiManager } from "../common/UiManager";
import { ItemMode } from "../common/itemDraw";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { ItemObject } from "../player/ItemObject";
import { SignManager } from "./SignManager";
import type { SignObject } from "./SignObject";
import { SignState, SignType } from "./signRules";

export const SIGN_SKIN = "res/json/gui/dailycheck/GameDayCheckLayer";
export const SIGN_ATLAS = "res/atlas/res/gui/dailycheck.atlas";
/**
 * A day's stamp image takes one of these two skins: this one when its row is claimed, the next
 * when it is missed.
 */
export const STAMP_SIGNED = "res/gui/dailycheck/yqd_234.png";
export const STAMP_MISSED = "res/gui/dailycheck/gq_imgs.png";
export const DAY_OPEN_COLOUR = "#18812f";
export const DAY_SHUT_COLOUR = "#000000";

/**
 * The layout's views are numbered from 1 up to these limits, so rows beyond them are cut off
 * before drawing.
 */
const DAYS = 7;
const GIFTS = 3;
const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

/**
 * Views are reached by their layout names with a 1-based number. onInit wires the buttons,
 * subscribes to SignManager and starts the first load; from then on every change of look comes
 * from reload, which keeps the rows and draws them by position.
 */
export class GameDayCheckLayer extends ZyLayer {
  time_lbls!: Label;
  close_btn!: Button;
  ani1: TimelineAnimation | null = null;
  /** The rows as last loaded. */
  daily: SignObject[] = [];
  /**
   * Gift n of the layout is entry n - 1 here; onGift relies on this order.
   */
  gifts: SignObject[] = [];

  /** Opens the dialog. */
  static show(): GameDayCheckLayer {
    const layer = new GameDayCheckLayer();
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor() {
    super();
    this.size(960, 1300);
    this.setConfigure({ loadUrls: [SIGN_ATLAS], skinName: SIGN_SKIN });
  }

  /** A named view of the layout. */
  part<T extends View>(name: string): T {
    // Neither the cast nor the `!` checks anything at run time: a name missing from the layout
    // gives undefined, which fails where the caller first uses it.
    return (this as unknown as Record<string, T>)[name]!;
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.ani1?.play(0, true);
    const buttons = ZyButtonManager.Singleton;
    // All seven buttons share one handler, because a sign request names no day. drawDay leaves
    // only the open day's button enabled.
    for (let n = 1; n <= DAYS; n++) buttons.setTouchUpCall(this.part(`one_btn_${n}`), this, this.onSign);
    for (let n = 1; n <= GIFTS; n++) buttons.setTouchUpCall(this.part(`lj_btn_${n}`), this, () => this.onGift(n - 1));
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    // SignManager notifies after a sign or claim has been credited, and that brings the new states
    // in; onSign and onGift therefore never redraw themselves.
    SignManager.Singleton.setRefreshCall(this, this.reload);
    this.reload();
  }

  override onRemoveToStage(): void {
    this.ani1?.stop();
  }

  /** Loads the week again and draws it; a failed load leaves the dialog as it was. */
  reload(): void {
    SignManager.Singleton.getSignDatas((rows) => {
      // The reply may arrive after the dialog was closed, when its views must no longer be
      // touched. Null rows mean a refusal that SignManager has already tipped.
      if (!rows || this.getIsRemove()) return;
      // The countdown is worked out once per load and does not tick between loads.
      this.time_lbls.text = text(Language.STR_10309) + SignManager.Singleton.getSignCheckTime();
      this.daily = rows.filter((r) => r.type === SignType.DAILY);
      this.gifts = rows.filter((r) => r.type !== SignType.DAILY);
      // Rows go to views by list position, not by day_id, so day 1 must come first. With fewer
      // than seven rows the remaining views keep their previous look.
      this.daily.slice(0, DAYS).forEach((row, i) => this.drawDay(i + 1, row));
      this.gifts.slice(0, GIFTS).forEach((row, i) => this.drawGift(i + 1, row));
    });
  }

  private drawDay(n: number, row: SignObject): void {
    const box = this.part<Box>(`item_box_${n}`);
    // Every reload draws into the same box, so without this the cells would pile up.
    box.removeChildren();
    const first = row.awards[0];
    this.part<Label>(`num_lbl_${n}`).text = first ? String(first.item_number) : "";
    if (first) box.addChild(dayItem(first));
    const open = row.state === SignState.OPEN || row.state === SignState.CLAIMED;
    const day = this.part<Label>(`day_${n}`);
    // The open colour covers claimed days as well as today's unclaimed one; missed and later days
    // get the other.
    day.color = day.strokeColor = open ? DAY_OPEN_COLOUR : DAY_SHUT_COLOUR;
    this.part<Image>(`gq_img_${n}`).visible = row.state === SignState.OPEN;
    const stamp = this.part<Image>(`qd_img_${n}`);
    stamp.visible = row.state === SignState.CLAIMED || row.state === SignState.MISSED;
    if (stamp.visible) stamp.skin = row.state === SignState.CLAIMED ? STAMP_SIGNED : STAMP_MISSED;
    this.part<Button>(`one_btn_${n}`).disabled = row.state !== SignState.OPEN;
    this.part<Image>(`imsg_${n}`).gray = stamp.visible;
  }

  private drawGift(n: number, row: SignObject): void {
    this.part<Image>(`lj_img_${n}`).gray = row.state === SignState.CLAIMED || row.state === SignState.MISSED;
    this.part<Image>(`lq_img_${n}`).visible = row.state === SignState.CLAIMED;
    this.part<Image>(`gq_lj_${n}`).visible = row.state === SignState.OPEN;
    this.part<Image>(`qi_lj_${n}`).visible = false;
  }

  private onSign(): void {
    // Null items need no handling, as SignManager has already tipped. On success this runs before
    // the items are credited and the dialog reloads.
    SignManager.Singleton.signWeek((items) => {
      if (items) ReWardLayer.show(items);
    });
  }

  private onGift(index: number): void {
    const row = this.gifts[index];
    // There is no row until the first load succeeds, or when the week has fewer gifts; the tap
    // then does nothing.
    if (!row) return;
    if (row.state === SignState.OPEN) {
      // The gift is claimed by its day count, not its row id: the gift for 3 days sends 3.
      SignManager.Singleton.getSignReward(row.day_id, (items) => {
        if (items) ReWardLayer.show(items);
      });
    } else ZyDirector.Singleton.tips(text(row.state === SignState.CLAIMED ? Language.STR_10037 : Language.STR_10317));
  }
}

/** The day's reward cell: no count, no tap. */
function dayItem(item: ItemObject): ItemNode {
  // The cell shows no count because drawDay writes it into the separate number label.
  const node = new ItemNode();
  node.setItemObject(item, ItemMode.NONE, false);
  return node;
}
