/** The bonds between roles. */
import { singletonOf } from "../../engine/singletons";
import { StaticLinkInfo } from "../tables/roles";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new LinkDao());

/** Finders of "STATIC_LINK_INFO". */
export class LinkDao extends CatalogueDao<StaticLinkInfo> {
  static get Singleton(): LinkDao {
    return holder();
  }

  constructor() {
    super(StaticLinkInfo.TABLE_NAME);
  }

  /** The bonds with that id; every bond when no id is given. */
  getLinkInfos(id: LooseId): readonly StaticLinkInfo[] {
    return this.rowsOrAll(this.tabelData, "id", id);
  }
}
