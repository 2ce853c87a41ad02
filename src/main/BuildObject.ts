/** One owned building as the server sends it. */
import { safeAssign } from "../framework/safeAssign";

/** One owned building. */
export class BuildObject {
  id = 0;
  /** 1 and up. */
  level = 1;
  type = 0;
  /** Server seconds of the last harvest. */
  collect_time = 0;
  /** JSON text of the ids of the roles working there; "" is none. */
  role_ids = "";

  /** Copies every key of the server's record onto the building. */
  initData(record: unknown): this {
    safeAssign(this, record);
    return this;
  }
}
