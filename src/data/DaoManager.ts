/** Loads every static table needed after login into its data-access object, in one call. */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { Manager } from "../framework/Manager";
import { isSeamDaoName, registeredDao, seamDao, type LoadableDao } from "./DaoRegistry";
import { GameConfigDao } from "./GameConfigDao";
import { FINDER_DAOS } from "./finders/index";

const holder = singletonOf(() => new DaoManager());

/** The data-access objects loaded after login, in the order they are started. */
export const DAO_LOAD_ORDER = [
  "QuestDao",
  "SignDao",
  "ArenaDao",
  "WorldBossDao",
  "RankRewardDao",
  "AstroloryDao",
  "AttrExplainDao",
  "BaseShopDao",
  "BuildDao",
  "DrawDao",
  "EquipDao",
  "ExploreDao",
  "GameConfigDao",
  "GoodsDao",
  "ItemDao",
  "LevelLockDao",
  "LinkDao",
  "MiningDao",
  "NoviceDao",
  "PlayerLevelDao",
  "RankLevelDao",
  "RoleDao",
  "SkillDao",
  "StoryDao",
  "SuperMoneyDao",
  "SwordDao",
  "TalentDao",
  "FightBuffDao",
  "FightConfigDao",
  "FightMonsterDao",
  "FightRoleDao",
  "FightSkillDao",
  "ExchangeDao",
  "LibraryDao",
] as const;

/**
 * The data-access object of `className`: a registered one first, then the catalogue's, then this
 * folder's own, then the generic stand-in of a seam name; undefined when none is known.
 */
export function daoByName(className: string): LoadableDao | undefined {
  const registered = registeredDao(className);
  if (registered) return registered;
  if (Object.prototype.hasOwnProperty.call(FINDER_DAOS, className)) return FINDER_DAOS[className]!();
  if (className === "GameConfigDao") return GameConfigDao.Singleton;
  return isSeamDaoName(className) ? seamDao(className) : undefined;
}

export class DaoManager extends Manager {
  static get Singleton(): DaoManager {
    return holder();
  }

  /**
   * Starts `initDao` of every object of `DAO_LOAD_ORDER`, in order, and calls back once after the last
   * completion. An object that is unknown, fails or calls back twice still counts exactly once, so the
   * loading screen always goes on.
   */
  initDao(callback: () => void): void {
    let left = DAO_LOAD_ORDER.length;
    for (const name of DAO_LOAD_ORDER) {
      let counted = false;
      const done = (): void => {
        if (counted) return;
        counted = true;
        if (--left === 0) callback();
      };
      const dao = daoByName(name);
      if (!dao) {
        frameworkLog.error("DaoManager: no data-access object", name);
        done();
        continue;
      }
      try {
        dao.initDao(done);
      } catch (e) {
        // A throw after the completion came from later code (the caller's callback): pass it on.
        if (counted) throw e;
        frameworkLog.error("DaoManager: loading failed:", name, e);
        done();
      }
    }
  }
}
