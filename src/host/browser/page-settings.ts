/**
 * The page's configuration record: where the outside services are, the request-signing key and the
 * build switches, fetched from the page's own server before the client starts. Nothing here touches
 * browser globals, so the local server can share the record's shape and checks.
 */
import type { BuildSettings } from "../../main";
import type { ClientSettings } from "../../net/Constant";

/** Where the record lives, relative to the page. */
export const PAGE_SETTINGS_FILE = "settings.json";

/** The record as the page's server sends it. */
export interface PageSettingsRecord {
  /** Base address of the login and server-list service (http or https). */
  serverAddress: string;
  /** Base address of the static-data file host (http or https). */
  ossAddress: string;
  /** The request-signing key. Never log it. */
  requestKey: string;
  versionKey?: string;
  build?: BuildSettings;
}

/** The record split into what start-up takes. */
export interface PageSettings {
  settings: ClientSettings;
  build: BuildSettings;
}

/** Why a record was refused; it never holds the key. */
export class PageSettingsError extends Error {
  override readonly name = "PageSettingsError";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function address(record: Record<string, unknown>, field: "serverAddress" | "ossAddress"): string {
  const value = record[field];
  if (typeof value !== "string" || value === "") throw new PageSettingsError(`${field} is missing`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new PageSettingsError(`${field} is not an address`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new PageSettingsError(`${field} must be an http or https address`);
  if (url.username || url.password || url.search || url.hash) throw new PageSettingsError(`${field} must be a plain base address`);
  // Routes are appended to the base, so it keeps no trailing "/".
  return value.replace(/\/+$/, "");
}

function flag(build: Record<string, unknown>, field: keyof BuildSettings): boolean | undefined {
  const value = build[field];
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw new PageSettingsError(`build.${field} must be true or false`);
  return value;
}

/** Checks a parsed record; throws `PageSettingsError` naming the first bad field. */
export function parsePageSettings(value: unknown): PageSettings {
  if (!isRecord(value)) throw new PageSettingsError("the settings are not a record");
  const serverAddress = address(value, "serverAddress");
  const ossAddress = address(value, "ossAddress");
  const { requestKey, versionKey } = value;
  if (typeof requestKey !== "string" || requestKey === "") throw new PageSettingsError("requestKey is missing");
  if (versionKey !== undefined && typeof versionKey !== "string") throw new PageSettingsError("versionKey must be text");
  const rawBuild = value.build ?? {};
  if (!isRecord(rawBuild)) throw new PageSettingsError("build must be a record");
  const build: BuildSettings = {};
  const debugQuery = flag(rawBuild, "debugQuery");
  const testRoutes = flag(rawBuild, "testRoutes");
  if (debugQuery !== undefined) build.debugQuery = debugQuery;
  if (testRoutes !== undefined) build.testRoutes = testRoutes;
  const settings: ClientSettings = { serverAddress, ossAddress, requestKey };
  if (versionKey !== undefined) settings.versionKey = versionKey;
  return { settings, build };
}

/**
 * Fetches and checks the record next to the page at `base`. Null when the server has none (404), so a
 * page that needs no services still starts; any other failure throws.
 */
export async function fetchPageSettings(base: string, send: typeof fetch): Promise<PageSettings | null> {
  const reply = await send(new URL(PAGE_SETTINGS_FILE, base).href, { cache: "no-store", credentials: "same-origin" });
  if (reply.status === 404) return null;
  if (!reply.ok) throw new PageSettingsError(`${PAGE_SETTINGS_FILE}: HTTP ${reply.status}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await reply.text());
  } catch {
    throw new PageSettingsError(`${PAGE_SETTINGS_FILE} is not JSON`);
  }
  return parsePageSettings(parsed);
}
