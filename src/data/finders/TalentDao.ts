/** The talent trees, talents and talent achievements; this object has no table of its own. */
import { singletonOf } from "../../engine/singletons";
import { StaticTalentAchievementInfo, StaticTalentConfigInfo, StaticTalentTreeInfo } from "../tables/roles";
import { CatalogueDao } from "./CatalogueDao";
import { atMost, further, type FurtherTable, type LooseId } from "./lookup";

const holder = singletonOf(() => new TalentDao());

/** Finders of the three talent tables. */
export class TalentDao extends CatalogueDao<object> {
  static get Singleton(): TalentDao {
    return holder();
  }

  /** Talent-tree rows; null until loaded non-empty, like the other lists. */
  talentTreeList: StaticTalentTreeInfo[] | null = null;
  talentConfigList: StaticTalentConfigInfo[] | null = null;
  talentAchievementList: StaticTalentAchievementInfo[] | null = null;

  protected override furtherTables(): readonly FurtherTable[] {
    return [
      further(StaticTalentTreeInfo, (rows) => (this.talentTreeList = rows)),
      further(StaticTalentConfigInfo, (rows) => (this.talentConfigList = rows)),
      further(StaticTalentAchievementInfo, (rows) => (this.talentAchievementList = rows)),
    ];
  }

  /** Every talent-tree row, or null. */
  getStaticTalentTreeInfo(): readonly StaticTalentTreeInfo[] | null {
    return this.talentTreeList;
  }

  /** Every talent row, or null. */
  getStaticTalentConfigInfo(): readonly StaticTalentConfigInfo[] | null {
    return this.talentConfigList;
  }

  /** Every achievement row, or null. */
  getStaticTalentAchievement(): readonly StaticTalentAchievementInfo[] | null {
    return this.talentAchievementList;
  }

  /** The tree row of that type and level, or null. */
  GetStaticTalentTreeInfoByTypeAndLevel(type: LooseId, level: LooseId): StaticTalentTreeInfo | null {
    return (
      this.firstOfAll(this.talentTreeList, [
        ["type", type],
        ["level", level],
      ]) ?? null
    );
  }

  /** The achievements of that type whose `level` is at most `level`. */
  GetStaticTalentAchievementByTypeAndLevel(type: LooseId, level: LooseId): readonly StaticTalentAchievementInfo[] {
    return this.where(this.talentAchievementList, "type", type).filter((row) => atMost(row.level, level));
  }

  /** The talent row with that id, or null. */
  GetStaticTalentGamefigInfoById(id: LooseId): StaticTalentConfigInfo | null {
    return this.first(this.talentConfigList, "id", id) ?? null;
  }
}
