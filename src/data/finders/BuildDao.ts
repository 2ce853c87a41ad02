/** The levels of every building type. */
import { singletonOf } from "../../engine/singletons";
import { StaticBuildInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import { firstMatching, noId, rowsMatching, type LooseId } from "./lookup";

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
    const ofLevel = this.rowsOrAll(this.tabelData, "level", level);
    return noId(type) ? ofLevel : rowsMatching(ofLevel, "type", type);
  }

  /** The first row of that type and level, or null. */
  getStaticBuildByTypeAndLevel(type: LooseId, level: LooseId): StaticBuildInfo | null {
    return firstMatching(this.where(this.tabelData, "type", type), "level", level) ?? null;
  }
}
