/** Names from the tables that end up in resource paths are checked before they are used. */
import { logOnce } from "../framework/logOnce";

/** Letters, digits, "_", "-", "/" and "."; no "..", no leading "/", nothing that reads as a scheme. */
const SAFE_NAME = /^[A-Za-z0-9_\-.][A-Za-z0-9_\-./]*$/;

/**
 * The name as text when it may stand in a resource path, else null (logged once per name). Numbers
 * are written out; empty, missing and other values give null without a log.
 */
export function safeResName(value: unknown): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== "string" || value === "") return null;
  if (SAFE_NAME.test(value) && !value.split("/").includes("..")) return value;
  logOnce("resource name", "refused:", JSON.stringify(value));
  return null;
}

/** The picture `folder` + name + ".png", or "" for a name that is no safe file name. */
export function picture(folder: string, name: unknown): string {
  const safe = safeResName(name);
  return safe === null ? "" : `${folder}${safe}.png`;
}
