/**
 * One fighter of the map's skirmish: a unit skeleton that stands, runs and attacks in a loop, moves at
 * a constant speed, faces its target, and fades out when it dies. Everything stops with the node.
 */
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { parseDecimal } from "../data/parse";
import { safeResName } from "../common/resName";
import type { Armature } from "../engine/skeleton/armature";
import { SkeletonEvent } from "../engine/skeleton/events";
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import { ZyNode } from "../framework/ZyNode";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { ZyUtil } from "../framework/ZyUtil";
import type { RoleObject } from "../role/RoleObject";

/** Milliseconds per unit of distance: 200 units a second. */
const MS_PER_UNIT = 5;
const DIE_MS = 750;
const MAX_ATTACK_DELAY = 1000;

export const UnitAction = { NONE: -1, ATTACK: 1, IDLE: 2, RUN: 3 } as const;

/** Where a skirmish unit stands: the places of its lane, each near a position box. */
export interface SkirmishField {
  getRectPos(position: number): { x: number; y: number };
}

export class ExploreoFightUnitNode extends ZyNode {
  armature: Armature | null = null;
  playIndex: number = UnitAction.NONE;
  target: ExploreoFightUnitNode | null = null;
  posIndex = 0;
  private attackName = "";
  private onAttack: (() => void) | null = null;
  private movement: Tween | null = null;

  constructor(
    readonly lane: number,
    readonly lanePositions: readonly number[] | null,
    readonly role: RoleObject,
    readonly field: SkirmishField,
  ) {
    super();
    this.size(1, 1);
    const meta = role.type === 2 ? role.monsterMeta : role.roleMeta;
    this.attackName = String(meta?.role_anime ?? "").split(",")[0] ?? "";
    const name = safeResName(meta?.sk_name);
    const scale = (Number(meta?.proportion) || 1) * (parseDecimal(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.EXPLORE_ROLE_SCALE)) ?? 1);
    if (name !== null) {
      const parts = new ZySkeletonParts(`res/skeleton/unit/${name}/${name}`, 0, undefined, this, (armature: Armature) => this.onLoaded(armature, scale));
      this.addChild(parts);
    }
    if (lanePositions && lanePositions.length > 0) {
      const p = field.getRectPos(this.pick(lanePositions));
      this.pos(p.x, p.y);
    }
  }

  private get self(): ExploreoFightUnitNode {
    return this;
  }

  get isOwn(): boolean {
    return this.lane >= 0;
  }

  override get y(): number {
    return super.y;
  }

  /** Lower units are drawn over higher ones, and an own unit over an enemy at the same height. */
  override set y(v: number) {
    super.y = v;
    this.zOrder = Math.ceil(v) + (this.isOwn ? 1 : 0);
  }

  private pick(list: readonly number[]): number {
    return list[ZyUtil.Singleton.getRandom(0, list.length - 1)]!;
  }

  private onLoaded(armature: Armature, scale: number): void {
    if (this._isRemove) return;
    this.armature = armature;
    armature.scale(scale, scale);
    this.own(armature.on(SkeletonEvent.COMPLETE, this, this.onAnimationEnd));
    // A skeleton that arrives late resumes the current action without counting an attack.
    if (this.playIndex === UnitAction.NONE) this.playIdle();
    else this.playCurrent();
  }

  private playCurrent(): void {
    const name = this.playIndex === UnitAction.ATTACK ? this.attackName : this.playIndex === UnitAction.RUN ? "run" : "idle";
    this.armature?.play(name, false);
  }

  private onAnimationEnd(): void {
    if (this._isRemove) return;
    if (this.playIndex === UnitAction.ATTACK) this.onAttack?.();
    if (!this._isRemove) this.playCurrent();
  }

  playIdle(): void {
    this.playIndex = UnitAction.IDLE;
    this.onAttack = null;
    this.playCurrent();
  }

  playRun(): void {
    this.playIndex = UnitAction.RUN;
    this.playCurrent();
  }

  /** Attacks in a loop, `callback` after each attack; a delayed start waits up to a second. */
  playAtk(delayed: boolean, callback: (() => void) | null): void {
    this.onAttack = callback;
    const start = () => {
      this.playIndex = UnitAction.ATTACK;
      this.playCurrent();
    };
    if (delayed) this.getSchedule(start, ZyUtil.Singleton.getRandom(0, MAX_ATTACK_DELAY));
    else start();
  }

  /** Faces `target`: unmirrored when it stands to the left; no target stands idle. */
  setTarget(target: ExploreoFightUnitNode | null): void {
    this.target = target;
    if (!target) {
      this.playIdle();
      return;
    }
    this.scaleX = target.x < this.x ? 1 : -1;
  }

  /** Runs to a random place near position `index`. */
  runPos(index: number, done: () => void): void {
    this.posIndex = index;
    const p = this.field.getRectPos(index);
    this.runPosXY(index, p.x, p.y, done);
  }

  /** Runs straight to (x, y) at constant speed, then stands and calls back once. */
  runPosXY(index: number, x: number, y: number, done: () => void): void {
    this.posIndex = index;
    Tween.clear(this.movement);
    this.scaleX = x > this.x ? -1 : 1;
    this.playRun();
    const ms = Math.floor(MS_PER_UNIT * Math.hypot(x - this.x, y - this.y));
    this.movement = this.own(
      Tween.to(this.self, { x, y }, ms, Ease.linear, () => {
        this.movement = null;
        if (this._isRemove) return;
        this.playIdle();
        done();
      }),
    );
  }

  /** Runs beside `target`, 100 to its near side at its height. */
  roleMoveTarget(target: ExploreoFightUnitNode, done: () => void): void {
    const x = target.x > this.x ? target.x - 100 : target.x + 100;
    this.runPosXY(this.posIndex, x, target.y, done);
  }

  /** Fades out, then takes itself off. */
  die(): void {
    this.onAttack = null;
    Tween.clear(this.movement);
    this.own(
      Tween.to(this.self, { alpha: 0 }, DIE_MS, Ease.linear, () => {
        this.armature?.stop();
        this.removeSelf();
      }),
    );
  }
}
