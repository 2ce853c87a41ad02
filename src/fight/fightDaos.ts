/** The five access classes of the battle's tables, each a singleton. */
import { singletonOf } from "../engine/singletons";
import { FightMetaDao } from "./FightBaseDao";
import { FightBuffMeta, FightConfigMeta, FightMonsterMeta, FightRoleMeta, FightSkillMeta } from "./fightMetas";

/**
 * The factories are arrow functions because the classes are declared further down; creating an
 * instance here, while the module loads, would fail.
 */
const buffs = singletonOf(() => new FightBuffDao());
const configs = singletonOf(() => new FightConfigDao());
const monsters = singletonOf(() => new FightMonsterDao());
const roles = singletonOf(() => new FightRoleDao());
const skills = singletonOf(() => new FightSkillDao());

/**
 * Supplies the base class with a table name and a way to turn a row into a record; finding the row
 * and keeping the record happen in `metaById`.
 */
export class FightBuffDao extends FightMetaDao<FightBuffMeta> {
  static get Singleton(): FightBuffDao {
    return buffs();
  }
  constructor() {
    super(FightBuffMeta.TABLE_NAME, (row) => new FightBuffMeta(row));
  }
  /**
   * The id is `unknown` because ids are compared loosely: 3 also finds a row whose id is "3".
   * Repeated look-ups of a found id return the same object, so a change to it is seen by later
   * callers.
   */
  getBuffMetaById(id: unknown): FightBuffMeta {
    return this.metaById(id);
  }
}

export class FightConfigDao extends FightMetaDao<FightConfigMeta> {
  static get Singleton(): FightConfigDao {
    return configs();
  }
  constructor() {
    super(FightConfigMeta.TABLE_NAME, (row) => new FightConfigMeta(row));
  }
  getConfigById(id: unknown): FightConfigMeta {
    return this.metaById(id);
  }
}

export class FightMonsterDao extends FightMetaDao<FightMonsterMeta> {
  static get Singleton(): FightMonsterDao {
    return monsters();
  }
  constructor() {
    super(FightMonsterMeta.TABLE_NAME, (row) => new FightMonsterMeta(row));
  }
  getMonsterMetaById(id: unknown): FightMonsterMeta {
    return this.metaById(id);
  }
}

export class FightRoleDao extends FightMetaDao<FightRoleMeta> {
  static get Singleton(): FightRoleDao {
    return roles();
  }
  constructor() {
    super(FightRoleMeta.TABLE_NAME, (row) => new FightRoleMeta(row));
  }
  getRoleMetaById(id: unknown): FightRoleMeta {
    return this.metaById(id);
  }
}

export class FightSkillDao extends FightMetaDao<FightSkillMeta> {
  static get Singleton(): FightSkillDao {
    return skills();
  }
  constructor() {
    super(FightSkillMeta.TABLE_NAME, (row) => new FightSkillMeta(row));
  }
  /**
   * An id without a row gives a default record, with an empty name and `skill_sys` 0, so callers
   * need no null check but cannot tell a miss by null either.
   */
  getSkillMetaById(id: unknown): FightSkillMeta {
    return this.metaById(id);
  }
}

/** The access classes by the names the table loading knows them by. */
export const FIGHT_DAOS = {
  // Each entry is a function, so the singleton is fetched when the entry is called and not when
  // this module loads.
  FightBuffDao: () => FightBuffDao.Singleton,
  FightConfigDao: () => FightConfigDao.Singleton,
  FightMonsterDao: () => FightMonsterDao.Singleton,
  FightRoleDao: () => FightRoleDao.Singleton,
  FightSkillDao: () => FightSkillDao.Singleton,
} as const;
