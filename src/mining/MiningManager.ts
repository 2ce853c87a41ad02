/** The mine's manager: so far the opening of the mine, which the city's mine node offers. */
import { singletonOf } from "../engine/singletons";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { LevelLockDao } from "../data/finders/LevelLockDao";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { isObject } from "../engine/loader/json";
import { UserNetCommand } from "../net/UserNetCommand";
import { successRecord } from "../net/replyData";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { MainManager } from "../login/MainManager";

const holder = singletonOf(() => new MiningManager());

export class MiningManager extends Manager {
  static get Singleton(): MiningManager {
    return holder();
  }

  /**
   * Opens the mine of building type `type`. Below its unlock level nothing happens; on success the
   * reply's record becomes the player's, its cost is deducted, and the mine's city node redraws.
   */
  unlockMining(type: number, callback: (ok: boolean) => void): void {
    const unlock = Number(LevelLockDao.Singleton.GetStaticLevelLocks(type)[0]?.unlock ?? 0);
    const user = UserObject.Singleton;
    if (user.level < unlock) return;
    UserNetCommand.Singleton.unlockMining({ user_id: user.user_id, build_type: type }, (response) => {
      const data = successRecord(response);
      if (!data) {
        ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(Language.STR_10052));
        callback(false);
        return;
      }
      user.userMiningInfo = isObject(data.user_ming) ? data.user_ming : null;
      OperaUserData.Singleton.redRewards(typeof data.cost === "string" ? data.cost : "");
      callback(true);
      this.notification();
      MainManager.Singleton.mainNotification(type);
    });
  }
}
