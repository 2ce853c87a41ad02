/** The skills. */
import { singletonOf } from "../../engine/singletons";
import { StaticSkillInfo } from "../tables/roles";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new SkillDao());

/** Finders of "STATIC_SKILL_INFO". */
export class SkillDao extends CatalogueDao<StaticSkillInfo> {
  static get Singleton(): SkillDao {
    return holder();
  }

  constructor() {
    super(StaticSkillInfo.TABLE_NAME);
  }

  /** The first skill with that id, or null. */
  GetSkillInfoById(id: LooseId): StaticSkillInfo | null {
    return this.first(this.tabelData, "id", id) ?? null;
  }

  /** Every skill row, or null while the table is not loaded. */
  getSkillInfos(): readonly StaticSkillInfo[] | null {
    return this.tabelData;
  }
}
