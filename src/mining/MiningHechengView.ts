/**
 * The merging of drills: a target among the three higher grades, a count stepped by 1 or 10 (held
 * buttons repeat) within the material held, and the confirm that merges after its animation.
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { View } from "../engine/view";
import { ViewEvent } from "../engine/view";
import { UiManager } from "../common/UiManager";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { MiningManager } from "./MiningManager";
import { HOLD_TICK_MS, MergeCount } from "./mergeCount";
import type { MiningItemObject } from "./miningRecords";

/**
 * Turns a chosen drill row and a count into one merge request. choose() builds a new MergeCount
 * from the row's first material; steps, Max and held buttons then change only that counter, and
 * draw() copies it to the labels and the confirm button. A press schedules a tick that renews
 * itself until `holding` returns to 0. Changing the target or pressing Max ends a hold first, so
 * no leftover tick moves the count afterwards.
 */
export const HECHENG_SKIN = "res/json/gui/mining/base/MiningHechengView";
/** The confirm's animation plays this long before the merge is asked for. */
export const MERGE_DELAY_MS = 1000;

const bigPicture = (icon: string | undefined): string => (icon ? `res/common/item/daoju/${icon}s.png` : "");

export class MiningHechengView extends ZyLayer {
  hecheng_icon!: Image;
  xiaohao_num!: Label;
  duixiang_icon!: Image;
  duixiang_num!: Label;
  num_lbl!: Label;
  zengjia_btn!: Button;
  jianshao_btn!: Button;
  max_btn!: Button;
  yesorno_btn!: Button;
  close_btn!: Button;
  ani1!: TimelineAnimation;
  /** The target drill row, 1 to 3. */
  target: number;
  counter: MergeCount = new MergeCount(0, 0);
  /** The step the held button repeats: +10 or −10; 0 while nothing is held. */
  private holding = 0;

  constructor(
    readonly drills: readonly MiningItemObject[],
    readonly drillDialog: object,
    target: number,
  ) {
    super();
    this.target = target;
    this.setConfigure({ loadUrls: [], skinName: HECHENG_SKIN });
  }

  private targetButton(j: number): Button {
    return (this as unknown as Record<string, Button>)[`hechengbtn_${j}`]!;
  }

  override onInit(): void {
    // Row j belongs to button hechengbtn_j, so drills[0] is never offered as a target. A missing
    // row shows 0.
    for (let j = 1; j <= 3; j++) (this.targetButton(j).getChildByName("num") as Label).text = String(this.drills[j]?.item_data?.item_number ?? 0);
    this.choose(this.target);
    const buttons = ZyButtonManager.Singleton;
    for (let j = 1; j <= 3; j++) buttons.setTouchUpCall(this.targetButton(j), this, () => this.choose(j));
    buttons.setTouchUpCall(this.max_btn, this, () => this.onMax());
    buttons.setTouchUpCall(this.yesorno_btn, this, this.onConfirm);
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    // Plain press and release: no sound, badge or guide gate on the step buttons.
    this.zengjia_btn.on(ViewEvent.MOUSE_DOWN, this, () => this.press(10));
    this.zengjia_btn.on(ViewEvent.MOUSE_UP, this, () => this.release(1));
    this.jianshao_btn.on(ViewEvent.MOUSE_DOWN, this, () => this.press(-10));
    this.jianshao_btn.on(ViewEvent.MOUSE_UP, this, () => this.release(-1));
    UiManager.Singleton.initLabelLanguage(this);
  }

  override onRemoveToStage(): void {
    this.ani1.stop();
  }

  /** Makes drill row `j` the target: the count starts again from 0. */
  choose(j: number): void {
    this.stopHold();
    this.target = j;
    for (let i = 1; i <= 3; i++) (this.targetButton(i).getChildByName("xuanzhong") as View).visible = i === j;
    const first = this.drills[j]?.merge_data?.need_datas[0];
    const materialIcon = first?.itemMeta?.icon;
    this.hecheng_icon.skin = bigPicture(materialIcon);
    this.duixiang_icon.skin = bigPicture(this.drills[j]?.item_data?.itemMeta?.icon);
    // A need that is missing, zero or not a number becomes 0, because NaN > 0 is false too. A row
    // without merge data thus gets MergeCount(0, 0).
    this.counter = new MergeCount(Number(first?.need_number ?? 0) > 0 ? Number(first!.need_number) : 0, Number(first?.item_number ?? 0));
    this.draw();
  }

  private step(s: number): void {
    // An overflowing step runs Max, which ends the repeat.
    if (s > 0 && this.counter.plus(s)) this.stopHold();
    else if (s < 0) this.counter.minus(-s);
    this.draw();
  }

  private onMax(): void {
    this.stopHold();
    this.counter.max();
    this.draw();
  }

  private draw(): void {
    const c = this.counter;
    this.xiaohao_num.text = `${c.consumed}/${c.need}`;
    this.num_lbl.text = String(c.count);
    this.duixiang_num.text = String(c.count);
    // Nothing can be confirmed at count 0, which is where each newly chosen target starts.
    this.yesorno_btn.disabled = c.count <= 0;
  }

  private press(step: number): void {
    this.holding = step;
    this.counter.hold = 0;
    this.getSchedule(this.onHoldTick, HOLD_TICK_MS);
  }

  private release(step: number): void {
    // Holding is already 0 when an overflowing step ended the repeat, so letting go then leaves
    // the count as it is. Otherwise the release adds its own single step: a short tap gives 1, and
    // a hold that repeated twice gives 10 + 10 + 1 = 21 if the material allows it.
    if (this.holding === 0) return;
    this.stopHold();
    this.step(step);
  }

  private onHoldTick(): void {
    if (this.holding === 0) return;
    // Not every tick moves the count; the counter's tick() decides which ones do.
    if (this.counter.tick()) this.step(this.holding);
    // Asked again because the step above may have ended the hold; without this check the repeat
    // would go on after the limit was hit.
    if (this.holding !== 0) this.getSchedule(this.onHoldTick, HOLD_TICK_MS);
  }

  private stopHold(): void {
    this.holding = 0;
    this.counter.hold = 0;
    this.closeSchedule(this.onHoldTick);
  }

  private onConfirm(): void {
    if (this.counter.count <= 0) return;
    this.ani1.play(0, false);
    // Drill and count are read now, not when the delay ends, so a change of target during the
    // animation does not alter what is merged. The dialog closes only in the merge's callback.
    const id = this.drills[this.target]?.item_data?.item_id ?? 0;
    const count = this.counter.count;
    this.getSchedule(() => MiningManager.Singleton.mergeMining(id, count, () => ZyDirector.Singleton.closeDialog(this)), MERGE_DELAY_MS);
  }
}
