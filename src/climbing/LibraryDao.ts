/** The climbing towers (STATIC_LIBRARY_CONFIG_INFO) and their stages (STATIC_LIBRARY_INFO), stages in table order. */
import { MultiTableDao } from "../data/BaseDao";
import { further, type FurtherTable, type LooseId } from "../data/finders/lookup";
import { StaticLibraryConfigInfo, StaticLibraryInfo } from "../data/tables/challenges";
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new LibraryDao());

export class LibraryDao extends MultiTableDao<StaticLibraryInfo> {
  static get Singleton(): LibraryDao {
    return holder();
  }

  /** The tower rows; null until loaded non-empty. */
  libraryConfigInfo: StaticLibraryConfigInfo[] | null = null;

  constructor() {
    super(StaticLibraryInfo.TABLE_NAME);
  }

  protected furtherTables(): readonly FurtherTable[] {
    return [further(StaticLibraryConfigInfo, (rows) => (this.libraryConfigInfo = rows))];
  }

  /** The stage rows of a tower type (0 every tower) and a stage number (0 every stage), in table order. */
  getLibraryDatas(stage: LooseId, type: LooseId): StaticLibraryInfo[] {
    return (this.tabelData ?? []).filter(
      (row) => (!Number(type) || Number(row.type) === Number(type)) && (!Number(stage) || Number(row.type_id) === Number(stage)),
    );
  }

  /** The tower rows of a type; 0 gives every tower. */
  getLibraryConfig(type: LooseId): StaticLibraryConfigInfo[] {
    return (this.libraryConfigInfo ?? []).filter((row) => !Number(type) || Number(row.type) === Number(type));
  }
}
