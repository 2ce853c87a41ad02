/** The guide tables: script descriptions as its own table, and the scripts and step layers beside it. */
import { singletonOf } from "../engine/singletons";
import { MultiTableDao, type TableRow } from "../data/BaseDao";
import { StaticNoviceLayers, StaticNoviceScript, StaticNoviceScriptInfo } from "../data/tables/guide";

const holder = singletonOf(() => new NoviceDao());

export class NoviceDao extends MultiTableDao<StaticNoviceScriptInfo> {
  static get Singleton(): NoviceDao {
    return holder();
  }

  staticNoviceScriptInfo: StaticNoviceScriptInfo[] | null = null;
  staticNoviceScript: StaticNoviceScript[] | null = null;
  staticNoviceLayers: StaticNoviceLayers[] | null = null;

  constructor() {
    super(StaticNoviceScriptInfo.TABLE_NAME);
  }

  protected furtherTables(): ReadonlyArray<readonly [string, (rows: TableRow[]) => void]> {
    return [
      [StaticNoviceScriptInfo.TABLE_NAME, (rows) => (this.staticNoviceScriptInfo = rows as unknown as StaticNoviceScriptInfo[])],
      [StaticNoviceScript.TABLE_NAME, (rows) => (this.staticNoviceScript = rows as unknown as StaticNoviceScript[])],
      [StaticNoviceLayers.TABLE_NAME, (rows) => (this.staticNoviceLayers = rows as unknown as StaticNoviceLayers[])],
    ];
  }

  /** The first script row of that id ("1001" finds 1001). */
  getScript(scriptId: unknown): StaticNoviceScript | undefined {
    return this.first(this.staticNoviceScript, "script_id", scriptId);
  }

  /** The first layer row of that id. */
  getLayer(layerId: unknown): StaticNoviceLayers | undefined {
    return this.first(this.staticNoviceLayers, "id", layerId);
  }
}
