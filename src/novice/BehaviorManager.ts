/** Where a recorder of player actions attaches: it is handed each behaviour code and records nothing. */
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { UserObject } from "../player/UserObject";

const holder = singletonOf(() => new BehaviorManager());

export class BehaviorManager extends Manager {
  static get Singleton(): BehaviorManager {
    return holder();
  }

  /** A behaviour of the player: a code and up to four values as text. */
  behaviorRecord(code: number, ...values: string[]): void {
    void UserObject.Singleton.user_id;
    void code;
    void values;
  }
}
