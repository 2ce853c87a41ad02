/**
 * What the role and sword managers read of a reply, and their refusal tips. Replies carry JSON text
 * in `data`; fields inside may come as records or as JSON text again, so both are read alike.
 */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { isObject } from "../engine/loader/json";
import { ZyDirector } from "../framework/ZyDirector";
import type { Response } from "../net/WsClient";
import { GUtil } from "../player/GUtil";
import { newAttrMap, type AttributeMap } from "./AttributeMap";
import { numberOf } from "./attrSources";

/** A record of a reply. */
export type ReplyRecord = Record<string, unknown>;

/** Shows the language text `id` as a tip. */
export function showTip(id: Language): void {
  ZyDirector.Singleton.tips(LanguageDao.getLanguageById(id));
}

/** A JSON text parsed (undefined when empty or malformed); any other value as it is. */
export function parsedValue(value: unknown): unknown {
  if (typeof value !== "string") return value;
  return GUtil.Singleton.strNotEmpty(value) ? GUtil.Singleton.StrToJSON(value) : undefined;
}

/** The data record of a successful reply ({} when it carries none), or null when the server refused. */
export function successData(response: Response): ReplyRecord | null {
  if (response.code !== 0) return null;
  return recordOf(response.data);
}

/** A record, or the record a JSON text holds; anything else reads as {}. */
export function recordOf(value: unknown): ReplyRecord {
  const parsed = parsedValue(value);
  return isObject(parsed) ? parsed : {};
}

/** The JSON text of a value the player record keeps as text: a text as it is, anything else written out. */
export function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : (GUtil.Singleton.JSONToStr(value) ?? "");
}

/** An attribute map of a reply field: its numeric values by id (record or JSON text). */
export function attrMapOf(value: unknown): AttributeMap {
  const map = newAttrMap();
  for (const [id, amount] of Object.entries(recordOf(value))) {
    const n = numberOf(amount);
    if (n !== undefined) map[id] = n;
  }
  return map;
}

/** The cost text of a reply ("" when none). */
export function costText(data: ReplyRecord): string {
  return typeof data.cost === "string" ? data.cost : "";
}
