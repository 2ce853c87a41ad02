/** The mining channels, drill grades and boxes. */
import { singletonOf } from "../../engine/singletons";
import { StaticMiningBoxInfo, StaticMiningConfigInfo, StaticMiningItemInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import { further, type FurtherTable } from "./lookup";

const holder = singletonOf(() => new MiningDao());

/** Finders of "STATIC_MINING_CONFIG_INFO" and its further mining tables. */
export class MiningDao extends CatalogueDao<StaticMiningConfigInfo> {
  static get Singleton(): MiningDao {
    return holder();
  }

  /** Drill-grade rows; null until loaded non-empty, like the box rows. */
  miningItemList: StaticMiningItemInfo[] | null = null;
  miningBoxList: StaticMiningBoxInfo[] | null = null;

  constructor() {
    super(StaticMiningConfigInfo.TABLE_NAME);
  }

  protected override furtherTables(): readonly FurtherTable[] {
    return [
      further(StaticMiningItemInfo, (rows) => (this.miningItemList = rows)),
      further(StaticMiningBoxInfo, (rows) => (this.miningBoxList = rows)),
    ];
  }

  /** Every channel row (row k is channel k), or null. */
  getMiningConfigDatas(): readonly StaticMiningConfigInfo[] | null {
    return this.tabelData;
  }

  /** Every drill-grade row, lowest grade first, or null. */
  getMiningItemDatas(): readonly StaticMiningItemInfo[] | null {
    return this.miningItemList;
  }

  /** Every box row, or null. */
  getMiningBoxDatas(): readonly StaticMiningBoxInfo[] | null {
    return this.miningBoxList;
  }
}
