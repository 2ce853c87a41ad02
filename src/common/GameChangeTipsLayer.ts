/**
 * The floating change texts ("+120 attack"): entries queue up and rise one after another, 200 ms
 * apart, on eight labels used in turn. Created once and kept in the scene's tips box.
 */
import { Engine } from "../engine/engine";
import { Ease } from "../engine/tween/ease";
import type { Label } from "../engine/ui/label";
import { ZyNode } from "../framework/ZyNode";

export const CHANGE_TIPS_SKIN = "res/json/gui/common/GameChangeTipsLayer";

/** One floating text: `type` picks the colour (1 gain, 2 loss, 3 notice, else other). */
export interface ChangeTip {
  type: number;
  txt: string;
}

/** Time between two entries of a run. */
const CHANGE_TIP_STEP_MS = 200;
/** How long a text rises and fades. */
const CHANGE_TIP_RISE_MS = 1300;
const LABEL_COUNT = 8;

/** The colour of an entry's type. */
function changeTipColor(type: number): string {
  if (type === 1) return "#56a32c";
  if (type === 2) return "#d6231f";
  if (type === 3) return "#f4bd10";
  return "#0b39f3";
}

export class GameChangeTipsLayer extends ZyNode {
  lb_1!: Label;
  lb_2!: Label;
  lb_3!: Label;
  lb_4!: Label;
  lb_5!: Label;
  lb_6!: Label;
  lb_7!: Label;
  lb_8!: Label;
  /** Entries of the current run, shown and still to show. */
  private queue: ChangeTip[] = [];
  /** How many entries of the queue are shown. */
  private shown = 0;
  /** Callbacks waiting for the run to end, in call order. */
  private doneList: Array<() => void> = [];
  /** The next label to use, 1 to 8. */
  private labelIndex = 1;
  private running = false;

  constructor() {
    super();
    this.mouseThrough = true;
    this.mouseEnabled = false;
    void this.setSkinName(CHANGE_TIPS_SKIN);
  }

  /** Adds `entries` to the queue and `done` to the callbacks of the run; starts a run when none is going. */
  showChangeTips(entries: readonly ChangeTip[], done?: () => void): void {
    this.queue.push(...entries);
    if (done) this.doneList.push(done);
    this.startRun();
  }

  /** Whether a run is going. */
  get isRunning(): boolean {
    return this.running;
  }

  override onInit(): void {
    for (const label of this.labels()) if (label) label.visible = false;
    if (this.queue.length > 0 || this.doneList.length > 0) this.startRun();
  }

  private startRun(): void {
    if (this.running || !this._isInit) return;
    this.running = true;
    this.getSchedule(this.step, CHANGE_TIP_STEP_MS, true);
    this.step();
  }

  /** Shows the next entry, or ends the run when every entry is shown. */
  private step(): void {
    const entry = this.queue[this.shown];
    if (!entry) {
      this.endRun();
      return;
    }
    this.shown++;
    const label = this.label(this.labelIndex);
    this.labelIndex = (this.labelIndex % LABEL_COUNT) + 1;
    if (label) this.rise(label, entry);
  }

  private rise(label: Label, entry: ChangeTip): void {
    Engine.tweens.clearAll(label);
    label.y = 0;
    label.visible = true;
    label.alpha = 1;
    label.fontSize = 60;
    label.color = changeTipColor(entry.type);
    label.text = entry.txt;
    this.own(Engine.tweens.to(label, { y: -300, alpha: 0.2 }, CHANGE_TIP_RISE_MS, Ease.backOut, () => (label.visible = false)));
  }

  private endRun(): void {
    this.closeSchedule(this.step);
    this.running = false;
    this.queue = [];
    this.shown = 0;
    this.labelIndex = 1;
    const done = this.doneList;
    this.doneList = [];
    for (const fn of done) fn();
  }

  /** Label `lb_<i>`, or null when the layout lacks it. */
  private label(i: number): Label | null {
    return this.labels()[i - 1] ?? null;
  }

  private labels(): Array<Label | undefined> {
    return [this.lb_1, this.lb_2, this.lb_3, this.lb_4, this.lb_5, this.lb_6, this.lb_7, this.lb_8];
  }
}
