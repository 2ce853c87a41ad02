/**
 * The device-side record of the player's choices: the chosen server and its addresses, the servers
 * played, sound and screen settings and the dungeon mode per exploration chapter. The login stores it
 * whole under "db_user".
 */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { safeAssign } from "../framework/safeAssign";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { Constant } from "../net/Constant";

const holder = singletonOf(() => new DbUserObject());

export class DbUserObject {
  /** The device record, created on first use. */
  static get Singleton(): DbUserObject {
    return holder();
  }

  user_id = 0;
  server_id = 0;
  server_http_url = "";
  server_ws_url = "";
  chat_http_url = "";
  chat_ws_url = "";
  sound = 1;
  music = 1;
  is_screen = 0;
  /** Exploration chapter → the chosen dungeon mode. */
  map_type: Record<string, number> = {};
  /** Ids of the servers played, each followed by ",". */
  server_ids = "";

  /** Copies every key of a stored or chosen record onto this one. */
  initData(record: unknown): void {
    safeAssign(this, record);
  }
}

/** Stores the device record whole under "db_user"; a failure is logged, the record in memory stays. */
export function storeDeviceRecord(): void {
  if (!ZyDbLocalStorage.Singleton.addData(Constant.LocalStorageKey.DB_USER, [DbUserObject.Singleton])) {
    frameworkLog.error("DbUserObject: the device record could not be stored");
  }
}
