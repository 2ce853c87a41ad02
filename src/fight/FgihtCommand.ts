/**
 * The battle's entry point and event hub: starts a battle on a battle screen and runs the callbacks
 * registered for its start, its end and the removal of its screen. Removing the screen is the one
 * teardown: the interpreter stops, the templates go and the clock is resumed.
 */
import { singletonOf } from "../engine/singletons";
import type { FightData } from "./FightData";
import { FightMainAnaly } from "./FightMainAnaly";
import type { FightMainAnalyInterface } from "./FightMainAnalyInterface";
import { FightLayer } from "./FightLayer";
import { FightProtoAnaly } from "./FightProtoAnaly";
import { FightUtil } from "./FightUtil";

/** A callback with the receiver it runs on. */
interface FightCall {
  caller: object;
  callBack: () => void;
}

/** A battle screen: the screen side of playback, shown and taken down by the command. */
export interface FightScreen extends FightMainAnalyInterface {
  /** Shows the screen. */
  push(): void;
  /** Takes the screen down. */
  remove(): void;
}

/** The running battle. */
interface Battle {
  screen: FightScreen;
  proto: FightProtoAnaly;
  analy: FightMainAnaly;
}

const holder = singletonOf(() => new FgihtCommand());

export class FgihtCommand {
  static get Singleton(): FgihtCommand {
    return holder();
  }

  readonly fightStartCall: FightCall[] = [];
  readonly fightEndCall: FightCall[] = [];
  readonly fightLayerDestroyCall: FightCall[] = [];
  /** Makes the battle screen. */
  createScreen: (data: FightData) => FightScreen = () => new FightLayer(this);
  private battle: Battle | null = null;

  /**
   * Creates the battle screen, starts the interpreter on it and shows it. A battle still running is
   * left first, callbacks and all, so none of its callbacks reach the new one.
   */
  startFightPush(data: FightData): void {
    if (this.battle) this._fightLayerDestroy();
    const screen = this.createScreen(data);
    const proto = new FightProtoAnaly(screen);
    this.battle = { screen, proto, analy: new FightMainAnaly(data, proto) };
    screen.push();
  }

  /** The interpreter of the running battle, or null. */
  get runningAnaly(): FightMainAnaly | null {
    return this.battle?.analy ?? null;
  }

  setFightStartCall(caller: object, callBack: () => void): void {
    this.fightStartCall.push({ caller, callBack });
  }
  setFightEndCall(caller: object, callBack: () => void): void {
    this.fightEndCall.push({ caller, callBack });
  }
  setFightLayerDestroyCall(caller: object, callBack: () => void): void {
    this.fightLayerDestroyCall.push({ caller, callBack });
  }

  setPAUSE(paused: boolean): void {
    FightUtil.Singleton.IS_PAUSE = paused;
  }

  _fightStart(): void {
    run(this.fightStartCall);
  }

  _fightEnd(): void {
    run(this.fightEndCall);
  }

  /** The player leaves the battle: the destroy callbacks run, every list is emptied and the screen goes. */
  _fightLayerDestroy(): void {
    run(this.fightLayerDestroyCall);
    FightUtil.Singleton.IS_PAUSE = false;
    this.fightStartCall.length = 0;
    this.fightEndCall.length = 0;
    this.fightLayerDestroyCall.length = 0;
    this.removeBattle();
  }

  /** Whether a battle is under way (its screen has not gone). */
  isRunning(): boolean {
    return this.battle !== null;
  }

  /**
   * The battle screen left the stage, however that came about (the player left, a jump, a kick): the
   * battle ends as when the player leaves, unless it already did.
   */
  screenRemoved(screen: FightScreen): void {
    if (this.battle?.screen !== screen) return;
    this._fightLayerDestroy();
  }

  /** The screen's removal: playback stops, nothing reaches the screen and the battle's state is cleared. */
  private removeBattle(): void {
    const battle = this.battle;
    if (!battle) return;
    this.battle = null;
    battle.analy.destroy();
    battle.proto.forget();
    battle.screen.remove();
    const util = FightUtil.Singleton;
    util.removeAllTemplet();
    util.setFightMainLayer(null);
    util.fightOver();
  }
}

function run(calls: readonly FightCall[]): void {
  for (const c of [...calls]) c.callBack.call(c.caller);
}
