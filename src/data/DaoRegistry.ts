/**
 * Data-access objects that other subsystems own (exploration, city, guide and battle) register here, so
 * data/ never imports their folders. Until one is registered, a stand-in loads its tables the generic
 * way, from the small catalogue below.
 */
import { Singletons } from "../engine/singletons";
import { MultiTableDao, type TableRow } from "./BaseDao";

/** What `DaoManager` needs of a data-access object: loading with a completion callback. */
export interface LoadableDao {
  /** Loads the object's tables from the table store, then calls back. */
  initDao(callback: () => void): void;
}

/** The tables of a data-access object: its own table and the further ones it reads. */
export interface DaoTables {
  own: string;
  further: readonly string[];
}

/** The tables of the data-access objects that other subsystems specify. */
export const SEAM_DAO_TABLES = {
  ArenaDao: { own: "STATIC_ARENA_INFO", further: [] },
  WorldBossDao: { own: "STATIC_WORLD_BOSS_INFO", further: [] },
  RankRewardDao: { own: "STATIC_RANK_REWARD_INFO", further: [] },
  SuperMoneyDao: { own: "STATIC_SUPER_MONEY_INFO", further: [] },
  LibraryDao: { own: "STATIC_LIBRARY_INFO", further: ["STATIC_LIBRARY_CONFIG_INFO"] },
  BaseShopDao: { own: "STATIC_BASE_SHOP_INFO", further: [] },
  GoodsDao: { own: "STATIC_GOODS_INFO", further: [] },
  DrawDao: { own: "STATIC_DRAW_INFO", further: [] },
  NoviceDao: {
    own: "STATIC_NOVICE_SCRIPT_INFO",
    further: ["STATIC_NOVICE_SCRIPT_INFO", "STATIC_NOVICE_SCRIPT", "STATIC_NOVICE_LAYERS"],
  },
  StoryDao: {
    own: "STATIC_STORY_INFO",
    further: ["STATIC_STORY_BASE_INFO", "STATIC_STORY_CONTENT_INFO", "STATIC_STORY_TEXT_INFO"],
  },
  FightBuffDao: { own: "STATIC_BUFF_INFO", further: [] },
  FightConfigDao: { own: "STATIC_GAME_CONFIG_INFO", further: [] },
  FightMonsterDao: { own: "STATIC_MONSTER_INFO", further: [] },
  FightRoleDao: { own: "STATIC_ROLE_INFO", further: [] },
  FightSkillDao: { own: "STATIC_SKILL_INFO", further: [] },
} as const satisfies Record<string, DaoTables>;

export type SeamDaoName = keyof typeof SEAM_DAO_TABLES;

/**
 * Stand-in for a data-access object not yet registered: holds its own table like `BaseDao` and each
 * further table in `furtherData`.
 */
export class TableSetDao extends MultiTableDao {
  /** The rows of each further table that was loaded non-empty. */
  readonly furtherData = new Map<string, TableRow[]>();

  constructor(private readonly tables: DaoTables) {
    super(tables.own);
  }

  protected furtherTables(): ReadonlyArray<readonly [string, (rows: TableRow[]) => void]> {
    return this.tables.further.map((name) => [name, (rows: TableRow[]) => this.furtherData.set(name, rows)] as const);
  }
}

// Registrations are made once when the owning modules load, so they outlive a singleton reset; the
// stand-ins hold rows and are dropped with the other singletons.
const registered = new Map<string, () => LoadableDao>();
const standIns = new Map<string, TableSetDao>();
Singletons.register(() => standIns.clear());

/** Registers the singleton getter of the data-access object `className`, replacing any earlier one. */
export function registerDao(className: string, getter: () => LoadableDao): void {
  registered.set(className, getter);
}

/** The registered data-access object `className`, or undefined. */
export function registeredDao(className: string): LoadableDao | undefined {
  return registered.get(className)?.();
}

/** The registered object of a seam name, else its stand-in (one per name until the next reset). */
export function seamDao(className: SeamDaoName): LoadableDao {
  const dao = registeredDao(className);
  if (dao) return dao;
  let standIn = standIns.get(className);
  if (!standIn) standIns.set(className, (standIn = new TableSetDao(SEAM_DAO_TABLES[className])));
  return standIn;
}

/** Whether `name` is one of the seam names of the catalogue. */
export function isSeamDaoName(name: string): name is SeamDaoName {
  return Object.prototype.hasOwnProperty.call(SEAM_DAO_TABLES, name);
}
