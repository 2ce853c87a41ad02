/** Record class of the login notice table. */
import { BaseMeta } from "../BaseMeta";

/** A notice shown at login. */
export class StaticNoticeInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_NOTICE_INFO";
  id = 0;
  type = 0;
  text = "";
}
