/** The levels of every building type. */
import { singletonOf } from "../../engine/singletons";
import { StaticBuildInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import type { ColumnPairs } from "../BaseDao";
import { noId, type LooseId } from "./lookup";

const holder = singletonOf(() => new BuildDao());

/** Finders of "STATIC_BUILD_INFO". */
export class BuildDao extends CatalogueDao<StaticBuildInfo> {
  static get Singleton(): BuildDao {
    return holder();
  }

  constructor() {
    super(StaticBuildInfo.TABLE_NAME);
  }

  /** The rows of that level and that type; a level or type of 0 (or none) does not filter. */
  GetStaticBuilds(type: LooseId, level: LooseId): readonly StaticBuildInfo[] {
    const pairs: ColumnPairs<StaticBuildInfo> = [
      ...(noId(type) ? [] : [["type", type] as const]),
      ...(noId(level) ? [] : [["level", level] as const]),
    ];
    return pairs.length === 0 ? (this.tabelData ?? []) : this.whereAll(this.tabelData, pairs);
  }

  /** The first row of that type and level, or null. */
  getStaticBuildByTypeAndLevel(type: LooseId, level: LooseId): StaticBuildInfo | null {
    return (
      this.firstOfAll(this.tabelData, [
        ["type", type],
        ["level", level],
      ]) ?? null
    );
  }
}
