/** The swords with their soul, star, perk, perk-effect and formation tables. */
import { singletonOf } from "../../engine/singletons";
import {
  StaticSwordFormationInfo,
  StaticSwordInfo,
  StaticSwordPerkEctInfo,
  StaticSwordPerkInfo,
  StaticSwordSoulInfo,
  StaticSwordStarInfo,
} from "../tables/swords";
import { CatalogueDao } from "./CatalogueDao";
import { atMost, further, toNumber, type FurtherTable, type LooseId } from "./lookup";

const holder = singletonOf(() => new SwordDao());

/** The id of a sword-star row: 10000 × type + 1000 × star + 100 × part + level. */
export function swordStarKey(type: LooseId, star: LooseId, level: LooseId, part: LooseId): number {
  return 10000 * toNumber(type) + 1000 * toNumber(star) + 100 * toNumber(part) + toNumber(level);
}

/** Finders of "STATIC_SWORD_INFO" and its further sword tables. */
export class SwordDao extends CatalogueDao<StaticSwordInfo> {
  static get Singleton(): SwordDao {
    return holder();
  }

  /** Sword-star rows; null until loaded non-empty, like the other further lists. */
  swordStarList: StaticSwordStarInfo[] | null = null;
  swordSoulList: StaticSwordSoulInfo[] | null = null;
  swordPerkList: StaticSwordPerkInfo[] | null = null;
  swordPerkEctList: StaticSwordPerkEctInfo[] | null = null;
  swordFormationList: StaticSwordFormationInfo[] | null = null;

  constructor() {
    super(StaticSwordInfo.TABLE_NAME);
  }

  protected override furtherTables(): readonly FurtherTable[] {
    return [
      further(StaticSwordSoulInfo, (rows) => (this.swordSoulList = rows)),
      further(StaticSwordStarInfo, (rows) => (this.swordStarList = rows)),
      further(StaticSwordPerkInfo, (rows) => (this.swordPerkList = rows)),
      further(StaticSwordPerkEctInfo, (rows) => (this.swordPerkEctList = rows)),
      further(StaticSwordFormationInfo, (rows) => (this.swordFormationList = rows)),
    ];
  }

  /** The first sword with that id, or null. */
  GetSowrdById(id: LooseId): StaticSwordInfo | null {
    return this.first(this.tabelData, "id", id) ?? null;
  }

  /** The star row of that type, star, part level and part (its id is `swordStarKey`), or null. */
  GetStaticSwordStarInfoByStar(type: LooseId, star: LooseId, level: LooseId, part: LooseId): StaticSwordStarInfo | null {
    return this.first(this.swordStarList, "id", swordStarKey(type, star, level, part)) ?? null;
  }

  /** The star rows of that type and part whose id is at most the key of (type, star, level, part). */
  GetStaticSwordStarInfoByStarAndTypeAndLevel(type: LooseId, star: LooseId, level: LooseId, part: LooseId): readonly StaticSwordStarInfo[] {
    const key = swordStarKey(type, star, level, part);
    const ofTypeAndPart = this.whereAll(this.swordStarList, [
      ["type", type],
      ["part", part],
    ]);
    return ofTypeAndPart.filter((row) => atMost(row.id, key));
  }

  /** The perk row with that id, or null. */
  GetStaticSwordPerkById(id: LooseId): StaticSwordPerkInfo | null {
    return this.first(this.swordPerkList, "id", id) ?? null;
  }

  /** The perk-effect row with that id, or null. */
  GetStaticSwordPerkEctById(id: LooseId): StaticSwordPerkEctInfo | null {
    return this.first(this.swordPerkEctList, "id", id) ?? null;
  }

  /** The levels of that soul whose `soul_level` is at most `level`. */
  GetStaticSwordSoulInfoByLevel(soulId: LooseId, level: LooseId): readonly StaticSwordSoulInfo[] {
    return this.where(this.swordSoulList, "soul_id", soulId).filter((row) => atMost(row.soul_level, level));
  }

  /** The row of that soul and exactly that level, or null. */
  GetStaticSwordSoulInfoByLevelAndId(soulId: LooseId, level: LooseId): StaticSwordSoulInfo | null {
    return (
      this.firstOfAll(this.swordSoulList, [
        ["soul_id", soulId],
        ["soul_level", level],
      ]) ?? null
    );
  }

  /** [the formation with that id]; every formation when no id is given; undefined when absent. */
  GetStaticSwordFormationInfo(id: LooseId): readonly StaticSwordFormationInfo[] | undefined {
    return this.oneOrAll(this.swordFormationList, "id", id);
  }
}
