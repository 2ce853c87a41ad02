/**
 * The skill banner: the caster's name and the skill's name, and for a unit's own skill the caster's
 * portrait and card. Its animations and cards follow the battle speed.
 */
import { TIMELINE_COMPLETE, type TimelineAnimation } from "../engine/layout/timeline";
import type { Armature } from "../engine/skeleton/armature";
import type { Box } from "../engine/ui/box";
import type { HTMLText } from "../engine/ui/htmlText";
import type { Image } from "../engine/ui/image";
import { escapeHtml } from "../engine/ui/htmlParser";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyNode } from "../framework/ZyNode";
import { FIGHT_IMAGE_FOLDER } from "./fightPreload";
import type { ProtoInitScene, ProtoRoundSkill } from "./fightProtos";
import { FightSkeletonParts } from "./FightSkeletonParts";
import { FightUtil } from "./FightUtil";

export const FIGHT_SKILL_DISPLAY_SKIN = "res/json/fight/FightSkillDisplayView";
export const CARD_LEFT = "res/skeleton/fight/jueseka";
export const CARD_RIGHT = "res/skeleton/fight/jueseka2";
const NAME_SIZE = 25;
/** Two no-break spaces, written as characters: the markup reader keeps entities it does not know. */
const NBSP = "\u00a0\u00a0";

export class FightSkillDisplayView extends ZyNode {
  left_box: Box | null = null;
  right_box: Box | null = null;
  release_left_unit_img: Image | null = null;
  release_right_unit_img: Image | null = null;
  skill_name_div: HTMLText | null = null;
  skill_str_ani: TimelineAnimation | null = null;
  skill_img_left_ani: TimelineAnimation | null = null;
  skill_img_right_ani: TimelineAnimation | null = null;
  private cards: FightSkeletonParts[] = [];
  private ready: (() => void) | null;

  constructor(
    readonly scene: ProtoInitScene,
    onReady: () => void,
  ) {
    super();
    this.size(1080, 624);
    this.mouseThrough = true;
    this.ready = onReady;
    void this.setSkinName(FIGHT_SKILL_DISPLAY_SKIN);
  }

  /** The banner's animations, whose layout pace the speed divides. */
  get animations(): TimelineAnimation[] {
    return [this.skill_str_ani, this.skill_img_left_ani, this.skill_img_right_ani].filter((a): a is TimelineAnimation => a !== null);
  }

  override onInit(): void {
    const div = this.skill_name_div!;
    div.fontSize = NAME_SIZE;
    div.color = "#ffffff";
    div.align = "center";
    div.size(850, 52);
    this.centreName();
    const util = FightUtil.Singleton;
    this.onSpeed(util.FIGHT_SPEED);
    for (const [path, box] of [[CARD_LEFT, this.left_box!], [CARD_RIGHT, this.right_box!]] as const) {
      const card = new FightSkeletonParts(path, (a: Armature) => (a.playbackRate = util.FIGHT_SPEED));
      card.pos(540, 312);
      card.visible = false;
      box.addChild(card);
      this.cards.push(card);
    }
    util.setFightSpeedChangeCall(this, this.onSpeed);
    const ready = this.ready;
    this.ready = null;
    ready?.();
  }

  runSkill(skill: ProtoRoundSkill): void {
    const name = skill.meta?.name ?? "";
    this.skill_name_div!.innerHTML = `${escapeHtml(skill.unit_name)}${NBSP}使用${NBSP}<span color='#e3d26a'>${escapeHtml(name)}</span>`;
    this.centreName();
    this.skill_str_ani?.play(0, false);
    const sys = skill.meta?.skill_sys;
    if (skill.unit_type === 2 || sys === 2 || sys === 5) return;
    const left = skill.direction === -1;
    const img = left ? this.release_left_unit_img! : this.release_right_unit_img!;
    img.skin = `${FIGHT_IMAGE_FOLDER}eye_${skill.unit_sk_name}.png`;
    const ani = left ? this.skill_img_left_ani : this.skill_img_right_ani;
    ani?.play(0, false);
    const card = this.cards[left ? 0 : 1];
    if (card?.skeleton) {
      card.visible = true;
      card.skeleton.play(0, true);
      // The card goes with the portrait, or it would stay over the stage for the rest of the battle.
      ani?.once(TIMELINE_COMPLETE, this, () => {
        card.visible = false;
        card.skeleton?.stop();
      });
    }
  }

  override onRemoveToStage(): void {
    frameworkLog.log("FightSkillDisplayView OnRemove");
    FightUtil.Singleton.removeFightSpeedChangeCall(this, this.onSpeed);
    for (const ani of this.animations) ani.stop();
    this.skill_name_div?.destroy();
    this.skill_name_div = null;
    this.cards = [];
    this.removeResByKey(FIGHT_IMAGE_FOLDER);
  }

  /** The layout pace divided by the speed: each animation runs `speed` times as fast. */
  private onSpeed(speed: number): void {
    for (const ani of this.animations) ani.playbackRate = speed;
    for (const card of this.cards) if (card.skeleton) card.skeleton.playbackRate = speed;
  }

  /** Turns about its middle, with each line centred across its width, whatever the text's length. */
  private centreName(): void {
    this.skill_name_div!.anchor(0.5, 0.5);
  }
}
