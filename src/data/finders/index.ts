/** The data-access singletons of the table catalogue, by class name, for `DaoManager`. */
import type { BaseDao } from "../BaseDao";
import { AstroloryDao } from "./AstroloryDao";
import { AttrExplainDao } from "./AttrExplainDao";
import { BuildDao } from "./BuildDao";
import { EquipDao } from "./EquipDao";
import { ExchangeDao } from "./ExchangeDao";
import { ExploreDao } from "./ExploreDao";
import { ItemDao } from "./ItemDao";
import { LevelLockDao } from "./LevelLockDao";
import { LinkDao } from "./LinkDao";
import { MiningDao } from "./MiningDao";
import { PlayerLevelDao } from "./PlayerLevelDao";
import { QuestDao } from "./QuestDao";
import { RankLevelDao } from "./RankLevelDao";
import { RoleDao } from "./RoleDao";
import { SignDao } from "./SignDao";
import { SkillDao } from "./SkillDao";
import { SwordDao } from "./SwordDao";
import { TalentDao } from "./TalentDao";

/**
 * Passed on from here so that users such as the fixture and the tests can import the objects and
 * the registry from one place.
 */
export { AstroloryDao, AttrExplainDao, BuildDao, EquipDao, ExchangeDao, ExploreDao, ItemDao, LevelLockDao, LinkDao };
export { MiningDao, PlayerLevelDao, QuestDao, RankLevelDao, RoleDao, SignDao, SkillDao, SwordDao, TalentDao };
export { NoticeDao } from "./NoticeDao";

/** The catalogue objects loaded after login (the notice loads before login and is not listed). */
export const FINDER_DAOS: Record<string, () => BaseDao<object>> = {
  // Each entry is a function, so building this record reads no Singleton; the object is fetched
  // when the entry is called. Object.values keeps the order written here, so the fixture loads
  // QuestDao first.
  QuestDao: () => QuestDao.Singleton,
  SignDao: () => SignDao.Singleton,
  AstroloryDao: () => AstroloryDao.Singleton,
  AttrExplainDao: () => AttrExplainDao.Singleton,
  BuildDao: () => BuildDao.Singleton,
  EquipDao: () => EquipDao.Singleton,
  ExploreDao: () => ExploreDao.Singleton,
  ItemDao: () => ItemDao.Singleton,
  LevelLockDao: () => LevelLockDao.Singleton,
  LinkDao: () => LinkDao.Singleton,
  MiningDao: () => MiningDao.Singleton,
  PlayerLevelDao: () => PlayerLevelDao.Singleton,
  RankLevelDao: () => RankLevelDao.Singleton,
  RoleDao: () => RoleDao.Singleton,
  SkillDao: () => SkillDao.Singleton,
  SwordDao: () => SwordDao.Singleton,
  TalentDao: () => TalentDao.Singleton,
  // A new catalogue object needs an entry in this record, or code that loads by walking it, as
  // loadCatalogue does, will pass it over and its lists stay null. The finder tests compare the
  // full set of keys, so their list has to grow with it.
  ExchangeDao: () => ExchangeDao.Singleton,
};
