/** The text of an attribute row of the augury screens. */
import { GUtil } from "../player/GUtil";
import type { AuguryAttr } from "./records";

/** `prefix`, the attribute's name, "+" and its number. */
export function attrText(prefix: string, attr: AuguryAttr): string {
  return `${prefix}${attr.name}+${GUtil.Singleton.numberToStr(attr.number)}`;
}
