/** The story tables: the dialogues as its own table, and the starts, contents and texts beside it. */
import { singletonOf } from "../engine/singletons";
import { MultiTableDao, type TableRow } from "../data/BaseDao";
import { StaticStoryBaseInfo, StaticStoryContentInfo, StaticStoryInfo, StaticStoryTextInfo } from "../data/tables/guide";

const holder = singletonOf(() => new StoryDao());

export class StoryDao extends MultiTableDao<StaticStoryInfo> {
  static get Singleton(): StoryDao {
    return holder();
  }

  staticStoryBaseInfo: StaticStoryBaseInfo[] | null = null;
  staticStoryContentInfo: StaticStoryContentInfo[] | null = null;
  staticStoryTextInfo: StaticStoryTextInfo[] | null = null;

  constructor() {
    super(StaticStoryInfo.TABLE_NAME);
  }

  protected furtherTables(): ReadonlyArray<readonly [string, (rows: TableRow[]) => void]> {
    return [
      [StaticStoryBaseInfo.TABLE_NAME, (rows) => (this.staticStoryBaseInfo = rows as unknown as StaticStoryBaseInfo[])],
      [StaticStoryContentInfo.TABLE_NAME, (rows) => (this.staticStoryContentInfo = rows as unknown as StaticStoryContentInfo[])],
      [StaticStoryTextInfo.TABLE_NAME, (rows) => (this.staticStoryTextInfo = rows as unknown as StaticStoryTextInfo[])],
    ];
  }

  /** The dialogue rows of that id. */
  getStoryInfoById(id: unknown): StaticStoryInfo[] {
    return this.where(this.tabelData, "id", id);
  }

  /** Every start row, in table order. */
  getStoryBases(): readonly StaticStoryBaseInfo[] {
    return this.staticStoryBaseInfo ?? [];
  }

  /** The first content row of that id. */
  getStoryContentById(id: unknown): StaticStoryContentInfo | undefined {
    return this.first(this.staticStoryContentInfo, "id", id);
  }

  /** Every text row. */
  getStoryTexts(): readonly StaticStoryTextInfo[] {
    return this.staticStoryTextInfo ?? [];
  }

  /** The text of the text row of that id, "" when there is none. */
  getStoryText(id: unknown): string {
    const text = this.first(this.staticStoryTextInfo, "id", Math.trunc(Number(id)))?.text;
    return typeof text === "string" ? text : "";
  }
}
