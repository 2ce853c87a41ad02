/** The roles with their star, awakening and level tables. */
import { singletonOf } from "../../engine/singletons";
import { StaticRoleAwakeInfo, StaticRoleInfo, StaticRoleLevelInfo, StaticRoleStarInfo } from "../tables/roles";
import { CatalogueDao } from "./CatalogueDao";
import { further, noId, type FurtherTable, type LooseId } from "./lookup";

const holder = singletonOf(() => new RoleDao());

/** Finders of "STATIC_ROLE_INFO" and its further role tables. */
export class RoleDao extends CatalogueDao<StaticRoleInfo> {
  static get Singleton(): RoleDao {
    return holder();
  }

  /** Star rows; null until loaded non-empty, like the other further lists. */
  roleStarList: StaticRoleStarInfo[] | null = null;
  roleAwakeList: StaticRoleAwakeInfo[] | null = null;
  roleLevelList: StaticRoleLevelInfo[] | null = null;

  constructor() {
    super(StaticRoleInfo.TABLE_NAME);
  }

  protected override furtherTables(): readonly FurtherTable[] {
    return [
      further(StaticRoleAwakeInfo, (rows) => (this.roleAwakeList = rows)),
      further(StaticRoleStarInfo, (rows) => (this.roleStarList = rows)),
      further(StaticRoleLevelInfo, (rows) => (this.roleLevelList = rows)),
    ];
  }

  /** The first role with that id, or null. */
  GetRoleInfoById(id: LooseId): StaticRoleInfo | null {
    return this.first(this.tabelData, "id", id) ?? null;
  }

  /** The star row of that role and star, or undefined. */
  getRoleStarByIdAndStar(id: LooseId, star: LooseId): StaticRoleStarInfo | undefined {
    return this.firstOfAll(this.roleStarList, [
      ["id", id],
      ["star", star],
    ]);
  }

  /** The awakening row with that id (a role's `awake_type`), or null. */
  getRoleAwarkInfo(id: LooseId): StaticRoleAwakeInfo | null {
    return this.first(this.roleAwakeList, "id", id) ?? null;
  }

  /** The level row of that level; every level row when no level is given; undefined when absent. */
  getRoleLevelDatasById(id: LooseId): StaticRoleLevelInfo | readonly StaticRoleLevelInfo[] | undefined {
    if (noId(id)) return this.roleLevelList ?? undefined;
    return this.first(this.roleLevelList, "id", id);
  }
}
