/**
 * Damage and heal numbers and the hit effects, from two fixed pools of labels used in turn: 31 plain
 * numbers and 6 skill numbers, each skill number on its own background.
 */
import { Engine } from "../engine/engine";
import type { Armature } from "../engine/skeleton/armature";
import { SkeletonEvent } from "../engine/skeleton/events";
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { FontClip } from "../engine/ui/fontClip";
import type { Image } from "../engine/ui/image";
import { GameConfigDao } from "../data/GameConfigDao";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyNode } from "../framework/ZyNode";
import { rectMiddle, type FightRect, type RolePos } from "./fightGeometry";
import { EMPTY_SKIN, SOUL_ATK_TYPE, hitEffect, plainNumberStyle, skillBackground, skillNumberStyle } from "./fightNumbers";
import { SKILL_EFFECT_FOLDER, SOUL_EFFECT_CONFIG, isEffectName } from "./fightPreload";
import type { ProtoAtkObject } from "./fightProtos";
import { FightSkeletonParts } from "./FightSkeletonParts";
import { FightUtil } from "./FightUtil";

export const FIGHT_HURT_SKIN = "res/json/fight/FightHurtView";
export const PLAIN_LABELS = 31;
export const SKILL_LABELS = 6;
/** Where a number waits, out of sight, between uses. */
const PARKED_AT = { x: -300, y: -100 } as const;

/** The stage's screen shake, played by every skill number. */
export interface FightHurtStage {
  shock(): void;
}

interface SideInfo {
  rect: FightRect;
  positions: RolePos[];
}

export class FightHurtView extends ZyNode {
  [widget: `atk_${number}_lb` | `skill_${number}_lb`]: FontClip | null;
  [background: `skill_${number}_bg`]: Image | null;
  plainIndex = 0;
  skillIndex = 0;
  private stage: FightHurtStage | null;
  private sides = new Map<number, SideInfo>();
  private ready: (() => void) | null;

  constructor(stage: FightHurtStage, onReady: () => void) {
    super();
    this.size(1080, 1700);
    this.mouseEnabled = false;
    this.stage = stage;
    this.ready = onReady;
    void this.setSkinName(FIGHT_HURT_SKIN);
  }

  override onInit(): void {
    const ready = this.ready;
    this.ready = null;
    ready?.();
  }

  initTeam(side: number, rect: FightRect, positions: RolePos[]): void {
    this.sides.set(side, { rect, positions });
  }

  /** Damage numbers of one side: the soul hits go last, only the last of them shown. */
  beHurt(hits: readonly ProtoAtkObject[], side: number, _count = 0): void {
    const info = this.sides.get(side);
    if (!info) return;
    const util = FightUtil.Singleton;
    const souls = hits.filter((h) => h.atk_type === SOUL_ATK_TYPE);
    const rest = hits.filter((h) => h.atk_type !== SOUL_ATK_TYPE);
    const middle = rectMiddle(info.rect);
    const first = rest[0];
    if (first?.is_skill) {
      const effect = hitEffect(first, 0);
      if (effect) this.playEffect(effect.name, effect.anim, middle.x, middle.y, 1);
      rest.forEach((hit, n) => util.randTimeOutOne(100 * n, 300 * n, this, () => this.showSkillNumber(hit, side, false)));
    } else {
      let at: { x: number; y: number } | null = null;
      if (rest.length === 1 && first!.atk_target_pos.length > 0 && info.positions.length > 0) {
        const p = info.positions[Math.floor(util.random() * info.positions.length)]!;
        at = { x: p.x, y: p.y - 140 };
        this.playEffect("shouji_pugong", 0, at.x, at.y, 0.7);
      }
      rest.forEach((hit, n) => util.randTimeOutOne(100 * n, 300 * n, this, () => this.showPlainNumber(hit, side, false, at)));
    }
    const soul = souls[souls.length - 1];
    if (!soul) return;
    util.timeOutOne(300, this, () => {
      const name = GameConfigDao.Singleton.GetGameConfigById(SOUL_EFFECT_CONFIG).trim();
      if (isEffectName(name)) this.playEffect(name, 0, middle.x, middle.y, 1);
      if (soul.is_skill) this.showSkillNumber(soul, side, false);
      else this.showPlainNumber(soul, side, false, null);
    });
  }

  /** Heal numbers of one side. */
  addHp(hits: readonly ProtoAtkObject[], side: number, _count = 0): void {
    const info = this.sides.get(side);
    if (!info) return;
    const util = FightUtil.Singleton;
    const first = hits[0];
    if (first?.is_skill) {
      const effect = hitEffect(first, 1);
      const middle = rectMiddle(info.rect);
      if (effect) this.playEffect(effect.name, effect.anim, middle.x, middle.y, 1);
      hits.forEach((hit, n) => util.randTimeOutOne(100 * n, 300 * n, this, () => this.showSkillNumber(hit, side, true)));
    } else hits.forEach((hit, n) => util.randTimeOutOne(100 * n, 300 * n, this, () => this.showPlainNumber(hit, side, true, null)));
  }

  override onRemoveToStage(): void {
    frameworkLog.log("FightHurtView OnRemove");
    const clock = Engine.maybeClock();
    for (let i = 0; i < PLAIN_LABELS; i++) clock?.clearAll(this[`atk_${i}_lb`]);
    for (let i = 0; i < SKILL_LABELS; i++) clock?.clearAll(this[`skill_${i}_bg`]);
    this.stage = null;
    this.sides.clear();
  }

  // ---- numbers --------------------------------------------------------------------------------------

  /** A skill number on its background over the middle of the side; the stage shakes. */
  showSkillNumber(hit: ProtoAtkObject, side: number, heal: boolean): void {
    const info = this.sides.get(side);
    const bg = this[`skill_${this.skillIndex}_bg`];
    const label = this[`skill_${this.skillIndex}_lb`];
    this.skillIndex = (this.skillIndex + 1) % SKILL_LABELS;
    if (!info || !bg || !label) return;
    this.stage?.shock();
    const speed = FightUtil.Singleton.FIGHT_SPEED;
    // A label taken again before it hid drops its old tween and hide, so the new number stays.
    Tween.clearAll(bg);
    const style = skillNumberStyle(hit, heal);
    label.font = style.font;
    label.text = style.text;
    bg.skin = style.emptyBg ? EMPTY_SKIN : skillBackground(style.text, hit.atk_type === SOUL_ATK_TYPE);
    bg.visible = true;
    bg.alpha = 1;
    const middle = rectMiddle(info.rect);
    bg.pos(middle.x, middle.y - 150);
    label.pos(bg.width / 2 - label.width / 2 - 5, bg.height / 2 - label.height / 2 + style.offset);
    bg.scale(2.7);
    Tween.to(bg, { scaleX: 1.5, scaleY: 1.5 }, Math.floor(500 / speed), Ease.elasticOut, () => {
      Engine.clock.once(Math.floor(300 / speed), bg, hideSkillNumber, [label]);
    });
  }

  /** A plain number at the hit effect, or beside the middle of the side. */
  showPlainNumber(hit: ProtoAtkObject, side: number, heal: boolean, at: { x: number; y: number } | null): void {
    const info = this.sides.get(side);
    const label = this[`atk_${this.plainIndex}_lb`];
    this.plainIndex = (this.plainIndex + 1) % PLAIN_LABELS;
    if (!info || !label) return;
    const util = FightUtil.Singleton;
    const speed = util.FIGHT_SPEED;
    Tween.clearAll(label);
    label.visible = true;
    label.text = "";
    label.alpha = 1;
    const style = plainNumberStyle(hit, heal);
    label.font = style.font;
    label.text = style.text;
    const roll = (n: number) => 1 + Math.floor(util.random() * n);
    if (at && at.x !== 0 && at.y !== 0) label.pos(at.x, at.y - 50 - roll(100));
    else {
      const middle = rectMiddle(info.rect);
      const shift = roll(200);
      label.pos(middle.x + (util.random() < 0.5 ? -shift : shift), middle.y - 50);
    }
    label.scale(1.7);
    Tween.to(label, { scaleX: 1, scaleY: 1 }, Math.floor(380 / speed), Ease.backOut, () => {
      Engine.clock.once(Math.floor(300 / speed), label, hidePlainNumber);
    });
  }

  /** A hit effect at (x, y), played once and removed when it stops. */
  private playEffect(name: string, anim: number, x: number, y: number, nodeScale: number): void {
    const effect = new FightSkeletonParts(`${SKILL_EFFECT_FOLDER}${name}/${name}`, (a: Armature) => {
      a.scale(1.44);
      a.playbackRate = FightUtil.Singleton.FIGHT_SPEED;
      a.once(SkeletonEvent.STOPPED, null, () => effect.destroy());
      a.play(anim, false);
    });
    effect.pos(x, y);
    effect.scale(nodeScale);
    this.addChild(effect);
    if (effect.missing) effect.destroy();
  }
}

/** The engine timer of a skill number's background: one per background, so a reuse replaces it. */
function hideSkillNumber(this: Image, label: FontClip): void {
  label.text = "";
  this.visible = false;
  this.pos(PARKED_AT.x, PARKED_AT.y);
  this.scale(1);
}

/** The engine timer of a plain number: one per label, so a reuse replaces it. */
function hidePlainNumber(this: FontClip): void {
  this.pos(PARKED_AT.x, PARKED_AT.y);
  this.scale(1);
  this.text = "";
  this.visible = false;
}
