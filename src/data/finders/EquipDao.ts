/** The equipment pieces and the cost of each equipment level. */
import { singletonOf } from "../../engine/singletons";
import { StaticEquipInfo, StaticEquipLevelInfo } from "../tables/roles";
import { CatalogueDao } from "./CatalogueDao";
import { further, type FurtherTable, type LooseId } from "./lookup";

const holder = singletonOf(() => new EquipDao());

/** Finders of "STATIC_EQUIP_INFO" and "STATIC_EQUIP_LEVEL_INFO". */
export class EquipDao extends CatalogueDao<StaticEquipInfo> {
  static get Singleton(): EquipDao {
    return holder();
  }

  /** Equipment-level rows; null until loaded non-empty. */
  equipLevelList: StaticEquipLevelInfo[] | null = null;

  constructor() {
    super(StaticEquipInfo.TABLE_NAME);
  }

  protected override furtherTables(): readonly FurtherTable[] {
    return [further(StaticEquipLevelInfo, (rows) => (this.equipLevelList = rows))];
  }

  /** The pieces with that id; every piece when no id is given. */
  getEquipById(id: LooseId): readonly StaticEquipInfo[] {
    return this.rowsOrAll(this.tabelData, "id", id);
  }

  /** [the row of that level]; every level row when no level is given; undefined when absent. */
  getEquipLevelDatas(level: LooseId): readonly StaticEquipLevelInfo[] | undefined {
    return this.oneOrAll(this.equipLevelList, "level", level);
  }
}
