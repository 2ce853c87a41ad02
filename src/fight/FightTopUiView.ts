/**
 * The battle's top bar: both sides' names and health bars, the round, up to three buff icons per side
 * (the third turning into a "more" icon) and the speed button.
 */
import type { TimelineAnimation } from "../engine/layout/timeline";
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { BuffViewType, FightBuffView, buffIcon } from "./FightBuffView";
import { EMPTY_SKIN } from "./fightNumbers";
import type { ProtoBuffObject, ProtoInitScene, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";
import { FightUtil } from "./FightUtil";

export const FIGHT_TOP_UI_SKIN = "res/json/fight/FightTopUiView";
export const HP_WIDTH = 308;
export const SPEED_SKINS = { 1: "res/fight/x1_btn.png", 2: "res/fight/x2_btn.png" } as const;
export const MORE_BUFFS_SKIN = "res/fight/main_4.png";
const ICONS_PER_SIDE = 3;

/** A health bar's width for `now` of `max`, clamped to the bar; an empty maximum shows an empty bar. */
export function hpWidth(now: number, max: number): number {
  if (!(max > 0)) return 0;
  return (Math.min(Math.max(now, 0), max) / max) * HP_WIDTH;
}

export class FightTopUiView extends ZyNode {
  left_name: Label | null = null;
  right_name: Label | null = null;
  round_lbl: Label | null = null;
  round_lb: Label | null = null;
  left_hp: Image | null = null;
  right_hp: Image | null = null;
  speed_btn: Button | null = null;
  x2_ani: TimelineAnimation | null = null;
  [icon: `left_buff${number}` | `right_buff${number}`]: Button | null;
  /** The buffs the icons show. */
  buffList: ProtoBuffObject[] = [];
  /** What each icon's tap does now; an icon without an entry does nothing. */
  private readonly iconTaps = new Map<Button, () => void>();
  private readonly hpTweens = new Map<Image, Tween>();
  private ready: (() => void) | null;

  constructor(
    readonly scene: ProtoInitScene,
    onReady: () => void,
  ) {
    super();
    this.size(1080, 220);
    this.mouseThrough = true;
    this.ready = onReady;
    void this.setSkinName(FIGHT_TOP_UI_SKIN);
  }

  /** The six icons: left 0 to 2, then right 0 to 2. */
  get icons(): Button[] {
    const icons: Button[] = [];
    for (const side of ["left", "right"] as const) {
      for (let k = 0; k < ICONS_PER_SIDE; k++) {
        const icon = this[`${side}_buff${k}`];
        if (icon) icons.push(icon);
      }
    }
    return icons;
  }

  override onInit(): void {
    const [left, right] = this.scene.teamArray;
    if (left) {
      this.left_name!.text = left.user_name;
      this.left_hp!.width = hpWidth(left.now_hp, left.max_hp);
    }
    if (right) {
      this.right_name!.text = right.user_name;
      this.right_hp!.width = hpWidth(right.now_hp, right.max_hp);
    }
    this.showSpeed(FightUtil.Singleton.FIGHT_SPEED);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.speed_btn!, this, this.onSpeedTap);
    for (const icon of this.icons) buttons.setTouchUpCall(icon, this, () => this.iconTaps.get(icon)?.());
    const ready = this.ready;
    this.ready = null;
    ready?.();
  }

  /** Moves a side's bar to `now` of `max` over 200 ms of battle pace. */
  setHp(now: number, max: number, side: number): void {
    frameworkLog.log("setHp direction ", side, now, max);
    const bar = side === -1 ? this.left_hp : this.right_hp;
    if (!bar) return;
    // A second change while the bar moves starts from where it is, not alongside the first.
    Tween.clear(this.hpTweens.get(bar));
    this.hpTweens.set(bar, Tween.to(bar, { width: hpWidth(now, max) }, Math.floor(200 / FightUtil.Singleton.FIGHT_SPEED), Ease.linear));
  }

  runRoundBegin(begin: ProtoRoundBegin): void {
    const shown = String(begin.round === 0 ? 1 : begin.round);
    this.round_lbl!.text = shown;
    this.round_lb!.text = shown;
    for (const side of begin.buff_array) this.addBuffs(side.buff_array);
  }

  runSkill(skill: ProtoRoundSkill): void {
    this.addBuffs(skill.buff_array);
  }

  runOver(over: readonly ProtoRoundData[]): void {
    for (const icon of this.icons) {
      icon.skin = EMPTY_SKIN;
      this.iconTaps.delete(icon);
      icon.visible = false;
    }
    this.buffList = [];
    for (const data of over) {
      this.setHp(data.now_hp, data.max_hp, data.direction);
      this.drawBuffs([...data.buff_array]);
    }
  }

  addBuffs(buffs: readonly ProtoBuffObject[]): void {
    this.drawBuffs([...this.buffList, ...buffs]);
  }

  /** Each buff at index k takes icon k of its side; past three, the third opens the whole list. */
  drawBuffs(list: ProtoBuffObject[]): void {
    this.buffList = list;
    for (let k = 0; k < list.length; k++) {
      const buff = list[k]!;
      const icon = this[`${buff.direction === -1 ? "left" : "right"}_buff${k}`];
      if (!icon) continue;
      icon.visible = true;
      if (k >= 2 && list.length > 3) {
        icon.skin = MORE_BUFFS_SKIN;
        this.iconTaps.set(icon, () => this.openBuffs(BuffViewType.LIST, list, null));
        break;
      }
      icon.skin = buffIcon(buff.meta?.icon ?? "");
      this.iconTaps.set(icon, () => this.openBuffs(BuffViewType.ONE, [], buff.meta));
    }
  }

  override onRemoveToStage(): void {
    frameworkLog.log("FightTopUiView OnRemove");
    this.x2_ani?.stop();
    this.iconTaps.clear();
    for (const tween of this.hpTweens.values()) Tween.clear(tween);
    this.hpTweens.clear();
  }

  private openBuffs(type: number, list: readonly ProtoBuffObject[], meta: ProtoBuffObject["meta"]): void {
    ZyDirector.Singleton.showDialog(new FightBuffView(type, list, meta), true);
  }

  private onSpeedTap(): void {
    const util = FightUtil.Singleton;
    util.FIGHT_SPEED = util.FIGHT_SPEED === 1 ? 2 : 1;
    this.showSpeed(util.FIGHT_SPEED);
  }

  private showSpeed(speed: number): void {
    this.speed_btn!.skin = speed === 2 ? SPEED_SKINS[2] : SPEED_SKINS[1];
    if (speed === 2) this.x2_ani?.play(0, true);
    else this.x2_ani?.stop();
  }
}
