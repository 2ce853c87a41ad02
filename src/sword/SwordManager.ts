/** The player's swords. */
import { Manager } from "../framework/Manager";
import { singletonOf } from "../engine/singletons";
import { SwordObject } from "./SwordObject";

const holder = singletonOf(() => new SwordManager());

export class SwordManager extends Manager {
  static get Singleton(): SwordManager {
    return holder();
  }

  /** The owned swords; null until the first fetch. */
  userSwordInfo: SwordObject[] | null = null;

  /** Replaces the owned swords with the server's rows. */
  initUserSwordInfo(rows: readonly unknown[]): void {
    this.userSwordInfo = rows.map((r) => new SwordObject().initData(r));
  }
}
