/**
 * One side of the stage: its units in five slot boxes, the side's displayed health, its team attack,
 * its skills and buff effects; every hit it deals or takes goes through the stage's routing.
 */
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { Box } from "../engine/ui/box";
import type { Image } from "../engine/ui/image";
import type { View } from "../engine/view";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyNode } from "../framework/ZyNode";
import { readyGate } from "./fightReady";
import { splitChunks, unitRect, type FightRect, type RolePos } from "./fightGeometry";
import type { ProtoAtkObject, ProtoBuffObject, ProtoInitTeam, ProtoRoundAtk, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";
import { FightRoleView, type StageEffectPlace } from "./FightRoleView";
import type { Direction } from "./FightType";
import { FightUtil } from "./FightUtil";

export const FIGHT_TEAM_SKIN = "res/json/fight/FightTeamView";
/** Levels of a skill's mask: the caster's box above it, the mask, the side above the other side. */
const CASTER_RAISE = 10;
const MASK_LEVEL = 6;
const SIDE_RAISE = 4;
/** After the last unit's second attack key frame, the attack ends this much later. */
const ATTACK_END_WAIT = 300;

/** The stage as a side uses it. */
export interface FightTeamStage {
  /** Sends hits to the sides they land on. */
  routeHits(hits: readonly ProtoAtkObject[]): void;
  /** Shows a side's damage (heal false) or heal numbers, with its health in the top bar. */
  showHits(side: FightTeamView, hits: ProtoAtkObject[], heal: boolean): void;
  addStageEffect(node: View, place: StageEffectPlace, zOrder: number, from: Direction): void;
}

export class FightTeamView extends ZyNode {
  box_0: Box | null = null;
  box_1: Box | null = null;
  box_2: Box | null = null;
  box_3: Box | null = null;
  box_4: Box | null = null;
  mask_box: Image | null = null;

  readonly roles: FightRoleView[] = [];
  allRolePos: RolePos[] = [];
  now_hp: number;
  max_hp: number;
  isDie = false;
  /** The chunks of the running team attack, and the next to route. */
  atkChunks: ProtoRoundAtk[] = [];
  chunkIndex = 0;
  private ready: (() => void) | null;

  constructor(
    readonly team: ProtoInitTeam,
    private readonly stage: FightTeamStage,
    onReady: () => void,
  ) {
    super();
    this.size(1080, 1700);
    this.now_hp = team.now_hp;
    this.max_hp = team.max_hp;
    this.ready = onReady;
    void this.setSkinName(FIGHT_TEAM_SKIN);
  }

  get direction(): Direction {
    return this.team.direction;
  }

  /** The rectangle of the side's units, in stage (side) coordinates. */
  get rect(): FightRect {
    return unitRect(this.allRolePos);
  }

  override onInit(): void {
    const roles = this.team.roleArray;
    const gate = readyGate(roles.length, () => this.reportReady());
    const oneReady = gate.one;
    const side = {
      direction: this.direction,
      addStageEffect: (node: View, place: StageEffectPlace, zOrder: number) => this.stage.addStageEffect(node, place, zOrder, this.direction),
    };
    for (const role of roles) {
      const box = this.slotBox(role.pos_index);
      const at = this.team.posArray[role.pos_index];
      if (!box || !at) {
        frameworkLog.error("FightTeamView: no slot for unit", role.id, role.pos_index);
        oneReady();
        continue;
      }
      box.pos(at.x, at.y);
      this.allRolePos.push({ x: at.x, y: at.y, index: role.pos_index });
      const view = new FightRoleView(this.direction, role, side, oneReady);
      this.roles.push(view);
      box.addChild(view);
    }
    gate.seal();
  }

  /** Plays the side's team attack; `done` runs 300 ms after every unit's second key frame. */
  runAtk(atk: ProtoRoundAtk, done: () => void): void {
    const first = atk.atk_obj[0];
    if (!first || this.roles.length === 0) {
      done();
      return;
    }
    const util = FightUtil.Singleton;
    const n = 2 * this.roles.length;
    this.atkChunks = splitChunks(first.atk_value, n, util.random).map((value, k) => {
      const chunk = atk.clone();
      chunk.atk_obj[0]!.atk_value = value;
      // Further hits are shown once, with the first chunk, not once per chunk.
      if (k > 0) chunk.atk_obj.length = 1;
      return chunk;
    });
    this.chunkIndex = 0;
    let finished = 0;
    for (const role of this.roles) {
      util.randTimeOutOne(1, 1000, this, () => {
        role.attack((count) => {
          const chunk = this.atkChunks[this.chunkIndex];
          if (chunk) {
            this.chunkIndex++;
            this.stage.routeHits(chunk.atk_obj);
          }
          if (count === 1 && ++finished === this.roles.length) util.timeOutOne(ATTACK_END_WAIT, this, done);
        });
      });
    }
  }

  /** Plays a skill of this side; its hits are routed at its end, then `done`. */
  runSkill(skill: ProtoRoundSkill, done: () => void): void {
    const sys = skill.meta?.skill_sys;
    const finish = (): void => {
      this.stage.routeHits(skill.atk_obj);
      done();
    };
    if (sys === 2) {
      for (const role of this.roles) {
        role.parent!.zOrder += CASTER_RAISE;
        role.singleAttack();
      }
      this.castBy(this.roles[0], skill, () => {
        for (const role of this.roles) role.parent!.zOrder -= CASTER_RAISE;
        finish();
      });
      return;
    }
    if (sys === 5) {
      this.zOrder += SIDE_RAISE;
      this.castBy(this.roles[0], skill, () => {
        this.zOrder -= SIDE_RAISE;
        finish();
      });
      return;
    }
    const caster = this.roles.find((r) => String(r.role.id) === String(skill.unit_id) && r.role.pos_index === skill.unit_pos_index);
    if (!caster) {
      frameworkLog.error("FightTeamView: no caster for skill", skill.skill_id, skill.unit_id, skill.unit_pos_index);
      finish();
      return;
    }
    const box = caster.parent!;
    box.zOrder += CASTER_RAISE;
    this.mask_box!.zOrder = MASK_LEVEL;
    this.mask_box!.visible = true;
    this.zOrder += SIDE_RAISE;
    caster.runSkill(skill, () => {
      this.mask_box!.visible = false;
      box.zOrder -= CASTER_RAISE;
      this.zOrder -= SIDE_RAISE;
      finish();
    });
  }

  /**
   * Takes the hits that land on this side: heals raise the health up to its maximum, damage lowers it
   * (the shown value may go below 0); then the stage shows them.
   */
  receive(hits: readonly ProtoAtkObject[]): void {
    const heals = hits.filter((h) => h.is_add_hp);
    const damages = hits.filter((h) => !h.is_add_hp);
    if (heals.length > 0) {
      for (const h of heals) this.now_hp = Math.min(this.max_hp, this.now_hp + h.atk_value);
      this.stage.showHits(this, heals, true);
    }
    if (damages.length > 0) {
      for (const h of damages) this.now_hp -= h.atk_value;
      const targets = damages[0]!.atk_target_pos;
      for (const role of this.roles) if (targets.includes(role.role.pos_index)) role.beHurt();
      this.stage.showHits(this, damages, false);
    }
  }

  /** The effect hits of each buff. */
  playBuffs(buffs: readonly ProtoBuffObject[]): void {
    for (const buff of buffs) this.stage.routeHits(buff.atk_obj);
  }

  /** Round end: the record's health, then its buffs' effects. */
  runOver(data: ProtoRoundData): void {
    this.atkChunks = [];
    this.chunkIndex = 0;
    this.now_hp = data.now_hp;
    this.playBuffs(data.buff_array);
  }

  paused(): void {
    for (const role of this.roles) role.paused();
  }

  resume(): void {
    for (const role of this.roles) role.resume();
  }

  /** Fades the side out. */
  teamDie(): void {
    this.isDie = true;
    Tween.to<View>(this, { alpha: 0 }, Math.floor(1500 / FightUtil.Singleton.FIGHT_SPEED), Ease.linear);
  }

  override onRemoveToStage(): void {
    this.ready = null;
    this.atkChunks = [];
  }

  private castBy(role: FightRoleView | undefined, skill: ProtoRoundSkill, done: () => void): void {
    if (role) role.runSkill(skill, done);
    else done();
  }

  private slotBox(index: number): Box | null {
    return [this.box_0, this.box_1, this.box_2, this.box_3, this.box_4][index] ?? null;
  }

  private reportReady(): void {
    const ready = this.ready;
    this.ready = null;
    ready?.();
  }
}
