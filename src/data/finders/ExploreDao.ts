/** The exploration chapters, dungeons, events, monsters and rewards; this object has no table of its own. */
import { singletonOf } from "../../engine/singletons";
import { StaticDungeonsInfo, StaticEventInfo, StaticMonsterInfo, StaticPartInfo, StaticRewardInfo } from "../tables/explore";
import { CatalogueDao } from "./CatalogueDao";
import { further, noId, type FurtherTable, type LooseId } from "./lookup";

const holder = singletonOf(() => new ExploreDao());

/** Finders of the five exploration tables. */
export class ExploreDao extends CatalogueDao<object> {
  static get Singleton(): ExploreDao {
    return holder();
  }

  /** Chapter rows; null until loaded non-empty, like the other lists. */
  partList: StaticPartInfo[] | null = null;
  dungeonsList: StaticDungeonsInfo[] | null = null;
  eventList: StaticEventInfo[] | null = null;
  monsterList: StaticMonsterInfo[] | null = null;
  rewardList: StaticRewardInfo[] | null = null;

  protected override furtherTables(): readonly FurtherTable[] {
    return [
      further(StaticPartInfo, (rows) => (this.partList = rows)),
      further(StaticDungeonsInfo, (rows) => (this.dungeonsList = rows)),
      further(StaticEventInfo, (rows) => (this.eventList = rows)),
      further(StaticMonsterInfo, (rows) => (this.monsterList = rows)),
      further(StaticRewardInfo, (rows) => (this.rewardList = rows)),
    ];
  }

  /** The first chapter with that id, or undefined. */
  getPartById(id: LooseId): StaticPartInfo | undefined {
    return this.first(this.partList, "id", id);
  }

  /** The first reward with that id, or undefined. */
  getRewardInfoById(id: LooseId): StaticRewardInfo | undefined {
    return this.first(this.rewardList, "id", id);
  }

  /** Every chapter row, or null. */
  getPartInfos(): readonly StaticPartInfo[] | null {
    return this.partList;
  }

  /** [the dungeon with that id]; every dungeon when no id is given; [] when absent. */
  getDungeonsById(id: LooseId): readonly StaticDungeonsInfo[] {
    return this.oneOrAll(this.dungeonsList, "id", id) ?? [];
  }

  /** [the event with that id]; every event when no id is given; undefined when absent. */
  getEventById(id: LooseId): readonly StaticEventInfo[] | undefined {
    return this.oneOrAll(this.eventList, "id", id);
  }

  /** [the monster with that id]; every monster when no id is given; undefined when absent. */
  getMonsterById(id: LooseId): readonly StaticMonsterInfo[] | undefined {
    return this.oneOrAll(this.monsterList, "id", id);
  }

  /** The chapter's last dungeons (`is_end` 1); every dungeon when no chapter is given. */
  getDungeonPartAndEnd(part: LooseId): readonly StaticDungeonsInfo[] {
    return this.dungeonsOfPart(part, "is_end", 1);
  }

  /** The chapter's dungeons of that type; every dungeon when no chapter is given. */
  getDungeonsListByPartAndType(part: LooseId, type: LooseId): readonly StaticDungeonsInfo[] {
    return this.dungeonsOfPart(part, "type", type);
  }

  /** The chapter's events; every event when no chapter is given. */
  getStaticEventInfoByPart(part: LooseId): readonly StaticEventInfo[] {
    return this.rowsOrAll(this.eventList, "part", part);
  }

  private dungeonsOfPart(part: LooseId, column: keyof StaticDungeonsInfo & string, value: LooseId): readonly StaticDungeonsInfo[] {
    if (noId(part)) return this.dungeonsList ?? [];
    return this.whereAll(this.dungeonsList, [
      ["part_id", part],
      [column, value],
    ]);
  }
}
