/**
 * The record interpreter: builds both sides, then plays the rounds through the screen interface,
 * one step at a time; each step starts only after the screen answered the one before. Waits run on
 * the battle clock, so pause holds the loop and the speed shortens it.
 */
import { Engine } from "../engine/engine";
import { frameworkLog } from "../framework/frameworkLog";
import type { FightData } from "./FightData";
import type { FightMainAnalyInterface } from "./FightMainAnalyInterface";
import { ProtoGameOver, ProtoInitScene, ProtoRoundBegin, type ProtoRoundAtk, type ProtoRoundData, type ProtoRoundSkill } from "./fightProtos";
import { sameId } from "./fightRecord";
import { FightTeamAnaly } from "./FightTeamAnaly";
import { FightType, LEFT, RIGHT, type RoundObject } from "./FightType";
import { FightUtil } from "./FightUtil";

/** Battle-clock waits: after set-up, after the round start, after the round end. */
const WAIT_AFTER_INIT = 1002;
const WAIT_AFTER_BEGIN = 0;
const WAIT_AFTER_ROUND = 1;

export class FightMainAnaly {
  /** The round being played; -1 before the first. */
  nowRound = -1;
  private left: FightTeamAnaly | null;
  private right: FightTeamAnaly | null;
  private destroyed = false;
  private readonly rounds: readonly RoundObject[];

  /** Starts at once: both sides are built and the screen is asked to set up. */
  constructor(
    private readonly fightData: FightData,
    private readonly itf: FightMainAnalyInterface,
    private readonly random: () => number = FightUtil.Singleton.random,
  ) {
    this.rounds = fightData.fightDataJson[FightType.FIGHT_DETAIL];
    this.left = FightTeamAnaly.create(LEFT, fightData);
    this.right = FightTeamAnaly.create(RIGHT, fightData);
    void this.start();
  }

  /** True once the battle ended or was stopped. */
  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Stops playback: no later step reaches the screen, and no timer of the interpreter remains. */
  destroy(): void {
    this.destroyed = true;
    this.left = null;
    this.right = null;
    Engine.maybeClock()?.clearAll(this);
  }

  private async start(): Promise<void> {
    const { left, right } = this;
    if (!left || !right) return;
    const scene = new ProtoInitScene(this.fightData.fightDataJson);
    scene.teamArray = [left.initTeam, right.initTeam];
    const sceneData = this.fightData.fightDisplayData.scene_data;
    scene.scene_bg_path = sceneData.scene_bg_path;
    scene.scene_music_path = sceneData.scene_music_path;
    await this.itf.itfInit(scene);
    if (this.destroyed) return;
    if (left.units.length === 0 || right.units.length === 0) {
      // Nothing could ever act: the side that has units wins without a round.
      frameworkLog.error("Fight: a side has no units, the battle ends at once");
      this.gameOver(left.units.length > 0);
      return;
    }
    await this.wait(WAIT_AFTER_INIT);
    while (!this.destroyed) {
      this.nowRound += 1;
      if (this.nowRound >= this.rounds.length) {
        this.gameOver(this.fightData.fightDataJson[FightType.IS_WIN] === true);
        return;
      }
      await this.playRound(this.rounds[this.nowRound]!, this.nowRound);
    }
  }

  /** One round; returns early when the battle was stopped meanwhile. */
  private async playRound(round: RoundObject, index: number): Promise<void> {
    const { left, right } = this;
    if (!left || !right) return;
    const begin = new ProtoRoundBegin();
    begin.round = index;
    begin.buff_array = [left.roundBuffs(round, index), right.roundBuffs(round, index)];
    await this.itf.itfRunRoundBegin(begin);
    if (this.destroyed) return;
    await this.wait(WAIT_AFTER_BEGIN);
    if (this.destroyed) return;

    const atks = [left.teamAttack(round, index, right, this.random), right.teamAttack(round, index, left, this.random)].filter(
      (a): a is ProtoRoundAtk => a !== null,
    );
    if (atks.length > 0) {
      await this.itf.itfRunAtk(atks);
      if (this.destroyed) return;
    }

    for (const skill of this.skillsOf(round, index, left, right)) {
      await this.itf.itfRunSkill(skill);
      if (this.destroyed) return;
    }

    const over = [left.roundData(round, index), right.roundData(round, index)].filter((d): d is ProtoRoundData => d !== null);
    await this.itf.itfRunOver(over);
    if (this.destroyed) return;
    await this.wait(WAIT_AFTER_ROUND);
  }

  /** The round's skill uses in play order; an entry no unit casts is logged and skipped. */
  private skillsOf(round: RoundObject, index: number, left: FightTeamAnaly, right: FightTeamAnaly): ProtoRoundSkill[] {
    const skills: ProtoRoundSkill[] = [];
    for (const entry of round[FightType.SKILL_DETAIL] ?? []) {
      const side = sameId(entry[FightType.USER_ID], left.user_id) ? left : right;
      const caster = side.casterOf(entry);
      if (caster) skills.push(caster.buildSkill(entry, index));
      else frameworkLog.log(" 找不到角色放此技能 ", entry[FightType.USER_ID], entry[FightType.UNIT_ID]);
    }
    return skills;
  }

  private gameOver(leftWon: boolean): void {
    const { left, right } = this;
    if (!left || !right) return;
    const over = new ProtoGameOver();
    over.is_win = leftWon;
    const winner = leftWon ? left : right;
    over.win_team_direction = winner.direction;
    over.win_team_user_id = winner.user_id;
    over.fight_data = this.fightData.fightDataJson;
    over.result_data = this.fightData.fightDisplayData.result_data;
    this.destroy();
    this.itf.itfRunGameOver(over);
  }

  /** Resolves after `ms` of battle time; never, when the interpreter is destroyed first. */
  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => FightUtil.Singleton.timeOutOne(ms, this, resolve));
  }
}
