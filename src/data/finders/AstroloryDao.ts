/** The astrology (augury) levels and types, with the attribute names their screens show. */
import { singletonOf } from "../../engine/singletons";
import { StaticAstroloryConfigInfo, StaticAstroloryInfo, StaticAttrExplainInfo } from "../tables/swords";
import { CatalogueDao } from "./CatalogueDao";
import { further, toNumber, type FurtherTable, type LooseId } from "./lookup";

const holder = singletonOf(() => new AstroloryDao());

/** Finders of "STATIC_ASTROLORY_INFO" and its further tables. */
export class AstroloryDao extends CatalogueDao<StaticAstroloryInfo> {
  static get Singleton(): AstroloryDao {
    return holder();
  }

  /** Astrology-type rows; null until loaded non-empty, like the other further lists. */
  astroloryConfigList: StaticAstroloryConfigInfo[] | null = null;
  attrExplainList: StaticAttrExplainInfo[] | null = null;
  /** The astrology rows once more, read again on every load like any further table. */
  astroloryList: StaticAstroloryInfo[] | null = null;

  constructor() {
    super(StaticAstroloryInfo.TABLE_NAME);
  }

  protected override furtherTables(): readonly FurtherTable[] {
    return [
      further(StaticAstroloryConfigInfo, (rows) => (this.astroloryConfigList = rows)),
      further(StaticAttrExplainInfo, (rows) => (this.attrExplainList = rows)),
      further(StaticAstroloryInfo, (rows) => (this.astroloryList = rows)),
    ];
  }

  /** The levels of that type; every level row when no type is given. */
  GetAstroloryList(type: LooseId): readonly StaticAstroloryInfo[] {
    return this.rowsOrAll(this.tabelData, "type", type);
  }

  /** Every astrology-type row, or null. */
  GetAstroloryConfigList(): readonly StaticAstroloryConfigInfo[] | null {
    return this.astroloryConfigList;
  }

  /** Every attribute-name row, or null. */
  getAttrExplainList(): readonly StaticAttrExplainInfo[] | null {
    return this.attrExplainList;
  }

  /** The row of that type whose id is 1000 × type + level, or null. */
  GetStaticAstroloryInfoByTypeAndLevel(type: LooseId, level: LooseId): StaticAstroloryInfo | null {
    const id = 1000 * toNumber(type) + toNumber(level);
    return (
      this.firstOfAll(this.tabelData, [
        ["id", id],
        ["type", type],
      ]) ?? null
    );
  }
}
