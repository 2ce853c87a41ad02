/** The rows of the four boards, as the server sends them and the cache keeps them. */
import { safeAssign } from "../framework/safeAssign";

/** What every board row holds. */
export abstract class BoardRow {
  rank = 0;
  user_id = 0;
  name = "";
  photo = "";

  /** Copies every key of a server or stored record onto this row. */
  initData(record: unknown): this {
    return safeAssign(this, record);
  }
}

/** A row of the map-progress board. */
export class MapRank extends BoardRow {
  map_id = 0;
  /** Display name of `map_id`, built by the client. */
  map_name = "";
  /** Seconds, or milliseconds when the number has 13 digits or more. */
  pass_time = 0;
}

/** A row of the combat-power board. */
export class FightRank extends BoardRow {
  all_fight_number = 0;
}

/** A row of the sword-collection board. */
export class SwordRank extends BoardRow {
  sword_rank5_number = 0;
  sword_rank4_number = 0;
  sword_rank3_number = 0;
  sword_rank2_number = 0;
  sword_star_number = 0;
  sword_improve_number = 0;
}

/** A row of the arena board. */
export class ArenaRank extends BoardRow {
  fighting = 0;
}


/** A row as data: what the cache keeps, restored from storage as plain records. */
export type RowData<R extends BoardRow> = Omit<R, "initData">;
