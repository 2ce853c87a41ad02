/**
 * The hand-over from a feature into its pre-battle screen: which battle, the dungeon row that
 * describes the enemy, and the start, which first asks for confirmation when the team has room.
 */
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyDirector } from "../framework/ZyDirector";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { FightKind } from "./FightKind";
import { GameFightReadyLayer } from "./GameFightReadyLayer";
import { ReadyHooks, type FightAction } from "./readyHooks";
import { check_vacancy } from "./teamVacancy";

/** Up to this map progress no battle asks for confirmation. */
const CONFIRM_AFTER_MAP = 10003;

export class FightReadyObject {
  /** 1 dungeon, 2 battle event, 3 tower, 5 world boss. */
  type: number = FightKind.DUNGEON;
  /** The dungeon id, the event id, the tower type, or 0 for the world boss. */
  fight_id = 1;
  dun_info: StaticDungeonsInfo | null = null;
  /** The reward preview of a dungeon point. */
  show_reward: ItemObject | null = null;

  constructor(fields: Partial<Pick<FightReadyObject, "type" | "fight_id" | "dun_info" | "show_reward">> = {}) {
    Object.assign(this, fields);
  }

  /** Whether the active team has an open position one of the player's roles could fill. */
  check_vacancy(): boolean {
    return check_vacancy();
  }

  /**
   * Starts the battle: `callback` gets true when the fight action's answer is truthy, false when it is
   * not or the player declines. Dismissing the confirmation by a tap outside answers nothing.
   */
  fightStart(callback: (ok: boolean) => void): void {
    const run = (): void => this.runAction(callback);
    if (UserObject.Singleton.map_id <= CONFIRM_AFTER_MAP || this.type === FightKind.WORLD_BOSS || !this.check_vacancy()) {
      run();
      return;
    }
    ZyDirector.Singleton.showDialog(
      new GameFightReadyLayer((ok) => (ok ? run() : callback(false))),
    );
  }

  private runAction(callback: (ok: boolean) => void): void {
    const action = this.action();
    if (!action) {
      // A kind without an action would leave the start button waiting for ever.
      frameworkLog.error("FightReadyObject: no fight action for kind", this.type);
      callback(false);
      return;
    }
    action(this.fight_id, (answer) => callback(Boolean(answer)));
  }

  private action(): FightAction | null {
    switch (this.type) {
      case FightKind.DUNGEON:
        return (id, done) => ReadyHooks.beginFight(id, () => ReadyHooks.exploreBattle(id, done));
      case FightKind.EVENT:
        return ReadyHooks.exploreEventFinish;
      case FightKind.TOWER:
        return ReadyHooks.libraryFight;
      case FightKind.WORLD_BOSS:
        return ReadyHooks.attackWorldBoss;
      default:
        return null;
    }
  }
}
