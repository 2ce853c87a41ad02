/** Forwards playback to the battle screen, and forgets the screen once the battle is over. */
import type { FightMainAnalyInterface } from "./FightMainAnalyInterface";
import type { ProtoGameOver, ProtoInitScene, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";

/** A step that never answers: the screen is gone. */
const never = (): Promise<void> => new Promise<void>(() => {});

export class FightProtoAnaly implements FightMainAnalyInterface {
  constructor(private layer: FightMainAnalyInterface | null) {}

  itfInit(scene: ProtoInitScene): Promise<void> {
    return this.layer ? this.layer.itfInit(scene) : never();
  }
  itfRunRoundBegin(begin: ProtoRoundBegin): Promise<void> {
    return this.layer ? this.layer.itfRunRoundBegin(begin) : never();
  }
  itfRunAtk(atks: ProtoRoundAtk[]): Promise<void> {
    return this.layer ? this.layer.itfRunAtk(atks) : never();
  }
  itfRunSkill(skill: ProtoRoundSkill): Promise<void> {
    return this.layer ? this.layer.itfRunSkill(skill) : never();
  }
  itfRunOver(over: ProtoRoundData[]): Promise<void> {
    return this.layer ? this.layer.itfRunOver(over) : never();
  }
  itfRunGameOver(over: ProtoGameOver): void {
    const layer = this.layer;
    this.layer = null;
    layer?.itfRunGameOver(over);
  }

  /** Drops the screen: later steps reach nothing. */
  forget(): void {
    this.layer = null;
  }
}
