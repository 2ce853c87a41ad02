/** The screen side of playback: each step answers when the screen has finished showing it. */
import type { ProtoGameOver, ProtoInitScene, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";

export interface FightMainAnalyInterface {
  /** Loads and builds the stage. */
  itfInit(scene: ProtoInitScene): Promise<void>;
  /** Round start and passive buffs. */
  itfRunRoundBegin(begin: ProtoRoundBegin): Promise<void>;
  /** The round's team attacks. */
  itfRunAtk(atks: ProtoRoundAtk[]): Promise<void>;
  /** One skill use. */
  itfRunSkill(skill: ProtoRoundSkill): Promise<void>;
  /** The sides' state at round end. */
  itfRunOver(over: ProtoRoundData[]): Promise<void>;
  /** End of battle. */
  itfRunGameOver(over: ProtoGameOver): void;
}
