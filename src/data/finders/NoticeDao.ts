/** The login notice; loaded before login, with the language texts. */
import { singletonOf } from "../../engine/singletons";
import { StaticNoticeInfo } from "../tables/texts";
import { CatalogueDao } from "./CatalogueDao";

const holder = singletonOf(() => new NoticeDao());

/** Finder of "STATIC_NOTICE_INFO". */
export class NoticeDao extends CatalogueDao<StaticNoticeInfo> {
  static get Singleton(): NoticeDao {
    return holder();
  }

  constructor() {
    super(StaticNoticeInfo.TABLE_NAME);
  }

  /** The last notice row, or undefined while the table is empty or not loaded. */
  getNotice(): StaticNoticeInfo | undefined {
    return this.tabelData?.at(-1);
  }
}
