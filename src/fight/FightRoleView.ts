/**
 * One unit on the stage: its skeleton with five after-images and its sword, the entry run, attacks,
 * skill actions with their effects, and pause with the battle. Every wait runs on the battle clock and
 * belongs to the view, so it ends when the view leaves.
 */
import type { Armature } from "../engine/skeleton/armature";
import { SkeletonEvent } from "../engine/skeleton/events";
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Box } from "../engine/ui/box";
import type { Image } from "../engine/ui/image";
import type { View, ViewFilter } from "../engine/view";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyNode } from "../framework/ZyNode";
import { SKILL_EFFECT_FOLDER, isEffectName } from "./fightPreload";
import type { ProtoInitRole, ProtoRoundSkill } from "./fightProtos";
import { FightScreenHooks } from "./fightScreenHooks";
import { FightSkeletonParts } from "./FightSkeletonParts";
import type { Direction } from "./FightType";
import { FightUtil } from "./FightUtil";

export const FIGHT_ROLE_SKIN = "res/json/fight/FightRoleView";
/** After-images shown at most, and the step between them. */
export const AFTER_IMAGES = 5;
export const AFTER_IMAGE_STEP = 150;
/** From this map on, after-images blur and skill actions glow. */
export const FILTER_MAP_FROM = 10003;
/** How far outward a unit starts its entry run. */
export const ENTRY_DISTANCE = 800;
const PAUSED_ATTACK_POLL = 100;

/** What the unit plays: idle, move, attack (twice), skill action, single attack. */
export const PlayIndex = { IDLE: 0, MOVE: 1, ATTACK: 2, SKILL: 3, SINGLE: 5 } as const;

/** Where a skill effect other than on the unit goes: "2" the caster's side, "3" the other side, "4" the stage. */
export type StageEffectPlace = "2" | "3" | "4";

/** The side a unit stands on, as the unit needs it. */
export interface FightRoleSide {
  readonly direction: Direction;
  /** Puts a skill effect on the stage at the middle of the place given, at `zOrder`. */
  addStageEffect(node: View, place: StageEffectPlace, zOrder: number): void;
}

/** Called at each "attack" key frame of a double attack with the attacks finished before it (0, then 1). */
export type AttackEventCall = (finished: number) => void;

export class FightRoleView extends ZyNode {
  roleBox: Box | null = null;
  sword_img: Image | null = null;
  sword_left_ani: TimelineAnimation | null = null;
  sword_right_ani: TimelineAnimation | null = null;

  skeleton: Armature | null = null;
  playIndex: number = PlayIndex.IDLE;
  /** Attacks of the current double attack that have finished. */
  atkCount = 0;
  isPaused = false;
  readonly afterImages: FightSkeletonParts[] = [];
  /** The skill under way: its actions, the next one, whether the list loops. */
  private skillPlaying = false;
  private skillActions: string[] = [];
  private skillIndex = 0;
  private skillLoop = false;
  private attackCall: AttackEventCall | null = null;
  /** Whether the running attack announced its key frame; one without it is announced at its end. */
  private attackLabelSeen = false;
  private ready: (() => void) | null;
  private skeletonParts: FightSkeletonParts | null = null;

  constructor(
    readonly direction: Direction,
    readonly role: ProtoInitRole,
    readonly side: FightRoleSide,
    onReady: () => void,
  ) {
    super();
    this.size(200, 300);
    this.anchor(0.5, 1);
    this.ready = onReady;
    void this.setSkinName(FIGHT_ROLE_SKIN);
  }

  /** The player's progress turns the after-image blur and the skill glow on. */
  static get filtersOn(): boolean {
    return FightScreenHooks.playerMapId() > FILTER_MAP_FROM;
  }

  override onInit(): void {
    const util = FightUtil.Singleton;
    const parts = new FightSkeletonParts(this.role.role_sk, (a) => this.onSkeleton(a));
    this.skeletonParts = parts;
    parts.scaleX = this.direction;
    parts.zOrder = 2;
    this.roleBox!.addChild(parts);
    if (parts.missing) this.reportReady();

    const colour = this.direction === -1 ? util.getColorFilterLeft() : util.getColorFilterRight();
    const filters: ViewFilter[] = FightRoleView.filtersOn ? [colour, util.getBlurFilter()] : [colour];
    for (let i = 0; i < AFTER_IMAGES; i++) {
      const copy = new FightSkeletonParts(this.role.role_sk, (a: Armature) => {
        a.playbackRate = util.FIGHT_SPEED;
        a.scale(this.role.proportion || 1);
      });
      copy.zOrder = 1;
      copy.scaleX = this.direction;
      copy.visible = false;
      copy.filters = filters;
      this.roleBox!.addChild(copy);
      this.afterImages.push(copy);
    }

    const sword = this.role.magic_sword_meta;
    if (sword) {
      this.sword_img!.skin = `res/common/item/sword1/${sword.sword_avatar}.png`;
      this.sword_img!.visible = true;
      (this.direction === -1 ? this.sword_left_ani : this.sword_right_ani)?.play(0, true);
    }

    const slotX = this.x;
    this.x = slotX + ENTRY_DISTANCE * this.direction;
    this.playIndex = PlayIndex.MOVE;
    this.playAnimation();
    Tween.to<View>(this, { x: slotX }, Math.floor(1000 / util.FIGHT_SPEED), Ease.linear, () => {
      if (this.playIndex === PlayIndex.MOVE) this.play(PlayIndex.IDLE);
    });
    util.setFightSpeedChangeCall(this, this.onSpeed);
  }

  /** Plays the animation of `index` (see `PlayIndex`). */
  play(index: number): void {
    this.playIndex = index;
    this.playAnimation();
  }

  /**
   * Attacks twice; `onEvent` hears each attack's key frame. Without a skeleton both are announced at
   * once. While the battle is paused the attack waits.
   */
  attack(onEvent: AttackEventCall): void {
    this.attackCall = onEvent;
    this.atkCount = 0;
    if (!this.skeleton) {
      onEvent(0);
      onEvent(1);
      return;
    }
    this.startAttack();
  }

  /** One attack for a link skill, then idle. */
  singleAttack(): void {
    if (this.skeleton) this.play(PlayIndex.SINGLE);
  }

  /** Plays `skill`; `done` runs after its `skill_length` of battle time. */
  runSkill(skill: ProtoRoundSkill, done: () => void): void {
    const meta = skill.meta;
    if (!this.skeleton || !meta) {
      done();
      return;
    }
    const util = FightUtil.Singleton;
    const link = meta.skill_sys === 2 || meta.skill_sys === 5;
    if (!link) {
      this.skillActions = meta.skill_anime.split("@").filter((a) => a !== "");
      this.skillLoop = meta.skill_anime_loop === "1";
      this.skillIndex = 0;
      this.skillPlaying = this.skillActions.length > 0;
      const flexs = list(meta.skill_anime_flexs);
      const flexe = list(meta.skill_anime_flexe);
      list(meta.skill_anime_speed).forEach((speed, i) => {
        util.timeOutOne(num(flexs[i]), this, () => this.setRate((num(speed) / 100) * util.FIGHT_SPEED));
        util.timeOutOne(num(flexe[i]), this, () => this.setRate(util.FIGHT_SPEED));
      });
      if (this.skillPlaying) {
        this.playSkillAction();
        const first = this.skillActions[0]!;
        this.afterImages.forEach((copy, i) => {
          util.timeOutOne(AFTER_IMAGE_STEP * (i + 1), this, () => copy.skeleton?.play(first, false));
        });
      }
    }
    this.playEffects(skill, link);
    this.playAfterImages(skill);
    util.timeOutOne(Number(meta.skill_length) || 0, this, () => {
      this.skillPlaying = false;
      this.play(PlayIndex.IDLE);
      done();
    });
  }

  /** The unit is hit: no reaction is drawn. */
  beHurt(): void {}

  paused(): void {
    this.isPaused = true;
    this.skeleton?.pause();
  }

  resume(): void {
    this.isPaused = false;
    this.skeleton?.resume();
  }

  override onRemoveToStage(): void {
    FightUtil.Singleton.removeFightSpeedChangeCall(this, this.onSpeed);
    this.skeleton?.offAll();
    this.skeleton = null;
    this.afterImages.length = 0;
    this.attackCall = null;
    this.ready = null;
    for (const ani of [this.sword_left_ani, this.sword_right_ani]) ani?.stop();
    this.sword_left_ani = this.sword_right_ani = null;
  }

  // ---- internals ------------------------------------------------------------------------------------

  private onSkeleton(armature: Armature): void {
    this.skeleton = armature;
    armature.scale(this.role.proportion || 1);
    armature.on(SkeletonEvent.LABEL, this, this.onLabel);
    armature.on(SkeletonEvent.STOPPED, this, this.onStopped);
    armature.playbackRate = FightUtil.Singleton.FIGHT_SPEED;
    this.playAnimation();
    this.reportReady();
  }

  private reportReady(): void {
    const ready = this.ready;
    this.ready = null;
    ready?.();
  }

  private playAnimation(): void {
    const sk = this.skeleton;
    if (!sk) return;
    const role = this.role;
    switch (this.playIndex) {
      case PlayIndex.IDLE:
        if (this.skeletonParts) this.skeletonParts.filters = [];
        sk.play(role.sk_idle, true);
        break;
      case PlayIndex.MOVE:
        sk.play(role.sk_move, true);
        break;
      case PlayIndex.ATTACK:
      case PlayIndex.SINGLE:
        this.attackLabelSeen = false;
        sk.play(role.sk_atk[0] ?? "attack", false);
        break;
      default:
        break;
    }
  }

  private startAttack(): void {
    if (this.isPaused) {
      FightUtil.Singleton.timeOutOne(PAUSED_ATTACK_POLL, this, this.startAttack);
      return;
    }
    this.play(PlayIndex.ATTACK);
  }

  private playSkillAction(): void {
    const action = this.skillActions[this.skillIndex];
    if (!action || !this.skeleton) return;
    this.playIndex = PlayIndex.SKILL;
    if (FightRoleView.filtersOn) {
      const util = FightUtil.Singleton;
      if (this.skeletonParts) this.skeletonParts.filters = [this.direction === -1 ? util.getGlowFilterLeft() : util.getGlowFilterRight()];
    }
    this.skeleton.play(action, false);
  }

  private onLabel(name: string): void {
    if (name !== "attack" || this.playIndex !== PlayIndex.ATTACK) return;
    this.attackLabelSeen = true;
    this.attackCall?.(this.atkCount);
  }

  private onStopped(): void {
    if (this.skillPlaying) {
      this.skillIndex++;
      if (this.skillIndex >= this.skillActions.length) {
        if (!this.skillLoop) {
          this.skillPlaying = false;
          this.play(PlayIndex.IDLE);
          return;
        }
        this.skillIndex = 0;
      }
      this.playSkillAction();
      return;
    }
    if (this.playIndex === PlayIndex.ATTACK) {
      // An attack animation without its key frame still counts, or the side would wait for ever.
      if (!this.attackLabelSeen) this.attackCall?.(this.atkCount);
      this.atkCount++;
      if (this.atkCount >= 2) {
        this.atkCount = 0;
        this.attackCall = null;
        this.play(PlayIndex.IDLE);
      } else this.startAttack();
      return;
    }
    if (this.playIndex === PlayIndex.SINGLE) this.play(PlayIndex.IDLE);
  }

  private onSpeed(speed: number): void {
    this.setRate(speed);
  }

  private setRate(rate: number): void {
    if (this.skeleton) this.skeleton.playbackRate = rate;
    for (const copy of this.afterImages) if (copy.skeleton) copy.skeleton.playbackRate = rate;
  }

  private playAfterImages(skill: ProtoRoundSkill): void {
    const meta = skill.meta!;
    const n = Math.min(Number(meta.skill_blur_num) || 0, AFTER_IMAGES);
    if (n <= 0) return;
    const util = FightUtil.Singleton;
    util.timeOutOne(num(meta.skill_blur_start), this, () => {
      for (let i = 0; i < n; i++) {
        const copy = this.afterImages[i]!;
        util.timeOutOne(AFTER_IMAGE_STEP * (i + 1), this, () => {
          copy.visible = true;
          copy.alpha = 1 - 0.15 * (i + 1);
        });
      }
    });
    util.timeOutOne(num(meta.skill_blur_end), this, () => {
      this.afterImages.forEach((copy, i) => {
        util.timeOutOne(AFTER_IMAGE_STEP * (i + 1), this, () => {
          copy.visible = false;
          copy.alpha = 1;
        });
      });
    });
  }

  private playEffects(skill: ProtoRoundSkill, link: boolean): void {
    const meta = skill.meta!;
    const names = list(meta.skill_effect_laya);
    const loops = list(meta.skill_effect_loop);
    const layers = list(meta.skill_effect_layer);
    const places = list(meta.skill_effect_pos);
    const starts = list(meta.skill_effect_start);
    const ends = list(meta.skill_effect_end);
    const util = FightUtil.Singleton;
    names.forEach((entry, i) => {
      const [name, anim] = entry.split(",");
      const place = places[i] ?? "";
      if (!isEffectName(name?.trim())) return;
      if (place === "5" || place === "6") {
        frameworkLog.log(`位置信息是${place}的暂时没处理`);
        return;
      }
      if (place !== "1" && place !== "2" && place !== "3" && place !== "4") return;
      const start = num(starts[i]);
      util.timeOutOne(start, this, () => {
        const effectName = name!.trim();
        const effect = new FightSkeletonParts(`${SKILL_EFFECT_FOLDER}${effectName}/${effectName}`, (a: Armature) => {
          a.scale(link ? 1 : 1.44);
          a.playbackRate = util.FIGHT_SPEED;
          a.play(num(anim), loops[i] === "1");
        });
        effect.scaleX = -this.direction;
        const front = layers[i] === "2";
        if (place === "1") {
          effect.zOrder = front ? 3 : 1;
          this.roleBox!.addChild(effect);
        } else this.side.addStageEffect(effect, place, front ? 100 : 7);
        util.timeOutOne(num(ends[i]) - start, this, () => effect.destroy());
      });
    });
  }
}

/** An "@"-list of a skill column. */
function list(text: string | number | null | undefined): string[] {
  const s = text === null || text === undefined ? "" : String(text);
  return s === "" ? [] : s.split("@");
}

/** A table number; a missing entry counts as 0. */
function num(text: string | undefined): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
