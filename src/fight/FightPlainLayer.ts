/**
 * A battle screen that draws nothing: each step is shown at once. It stands in until the battle
 * screens exist, so a battle still runs its start and end callbacks and ends; with no result dialog
 * to close, the battle is left as soon as it ended.
 */
import type { FgihtCommand, FightScreen } from "./FgihtCommand";
import type { ProtoGameOver } from "./fightProtos";

/** The command operations the plain screen calls. */
type Command = Pick<FgihtCommand, "_fightStart" | "_fightEnd" | "_fightLayerDestroy">;

export class FightPlainLayer implements FightScreen {
  constructor(private readonly command: Command) {}

  push(): void {}
  remove(): void {}

  itfInit(): Promise<void> {
    this.command._fightStart();
    return Promise.resolve();
  }
  itfRunRoundBegin(): Promise<void> {
    return Promise.resolve();
  }
  itfRunAtk(): Promise<void> {
    return Promise.resolve();
  }
  itfRunSkill(): Promise<void> {
    return Promise.resolve();
  }
  itfRunOver(): Promise<void> {
    return Promise.resolve();
  }
  itfRunGameOver(_over: ProtoGameOver): void {
    this.command._fightEnd();
    this.command._fightLayerDestroy();
  }
}
