/** The names and icons of the attributes. */
import { singletonOf } from "../../engine/singletons";
import { looseEq } from "../../framework/looseEq";
import { StaticAttrExplainInfo } from "../tables/swords";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new AttrExplainDao());

/** Finders of "STATIC_ATTR_EXPLAIN_INFO". */
export class AttrExplainDao extends CatalogueDao<StaticAttrExplainInfo> {
  static get Singleton(): AttrExplainDao {
    return holder();
  }

  constructor() {
    super(StaticAttrExplainInfo.TABLE_NAME);
  }

  /** The first row of that attribute id (`type_id`), or null. */
  GetAttrInfoByType(typeId: LooseId): StaticAttrExplainInfo | null {
    return this.first(this.tabelData, "type_id", typeId) ?? null;
  }

  /** Every row, or null while the table is not loaded. */
  getAttrInfos(): readonly StaticAttrExplainInfo[] | null {
    return this.tabelData;
  }

  /** The rows shown in attribute panels (`panel_show` 1 or 2), in table order. */
  getAttrInfosByPanl(): readonly StaticAttrExplainInfo[] {
    return (this.tabelData ?? []).filter((row) => looseEq(row.panel_show, 1) || looseEq(row.panel_show, 2));
  }
}
