/** The days of the weekly sign-in. */
import { singletonOf } from "../../engine/singletons";
import { StaticDailySignInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new SignDao());

/** Finders of "STATIC_DAILY_SIGN_INFO". */
export class SignDao extends CatalogueDao<StaticDailySignInfo> {
  static get Singleton(): SignDao {
    return holder();
  }

  constructor() {
    super(StaticDailySignInfo.TABLE_NAME);
  }

  /** The days of that week (`week_id`). */
  getDailySignByWeek(week: LooseId): readonly StaticDailySignInfo[] {
    return this.where(this.tabelData, "week_id", week);
  }
}
