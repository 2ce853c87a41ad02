/** Reading the `data` of a game-server reply: the shapes the catalogue and the areas' reply handlers take. */
import { isObject } from "../engine/loader/json";
import { GUtil } from "../player/GUtil";
import type { RewardEntry } from "../player/OperaUserData";
import type { ServerRecord } from "../player/UserObject";
import type { Response } from "./WsClient";

/** The parsed `data` of a reply, or undefined when it is empty or does not parse. */
export function parsedData(response: Response): unknown {
  return GUtil.Singleton.strNotEmpty(response.data) ? GUtil.Singleton.StrToJSON(response.data) : undefined;
}

/** The data record of a successful reply, or null. */
export function successRecord(response: Response): ServerRecord | null {
  if (response.code !== 0) return null;
  const data = parsedData(response);
  return isObject(data) ? data : null;
}

/** The data list of a reply, or null when it holds none. */
export function listData(response: Response): unknown[] | null {
  const data = parsedData(response);
  return Array.isArray(data) ? data : null;
}

/** The data list of a successful reply, or null. */
export function successList(response: Response): unknown[] | null {
  return response.code === 0 ? listData(response) : null;
}

/** The reward entries of a reply field; anything else is none. */
export function rewardList(value: unknown): RewardEntry[] {
  return Array.isArray(value) ? (value.filter(isObject) as unknown as RewardEntry[]) : [];
}

/** A record that may come as JSON text or as a record; "" or anything else reads as {}. */
export function recordOf(value: unknown): ServerRecord {
  const parsed = typeof value === "string" && GUtil.Singleton.strNotEmpty(value) ? GUtil.Singleton.StrToJSON(value) : value;
  return isObject(parsed) ? parsed : {};
}

/** A value the player record keeps as JSON text. */
export function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : (GUtil.Singleton.JSONToStr(value) ?? "");
}
