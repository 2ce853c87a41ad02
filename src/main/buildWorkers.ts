/** The worker list of a building, kept as the JSON text of a list of role ids. */
import { logOnce } from "../framework/logOnce";
import type { BuildObject } from "./BuildObject";

/** The role ids of a worker list text; "" (or anything that is no list of ids) is none. */
export function parseRoleIds(text: string | null | undefined): number[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    logOnce("BuildManager", "a worker list is no list", text);
    return [];
  }
  return parsed.map(Number).filter((id) => Number.isFinite(id) && id > 0);
}

/** The workers of a building (none without one). */
export function workersOf(build: BuildObject | null): number[] {
  return build ? parseRoleIds(build.role_ids) : [];
}

/**
 * The worker list a "/build/send/role" reply carries, as the JSON text of a list: the server may send
 * the text itself or the decoded list. Anything else gives null, and the caller keeps what it sent.
 */
export function replyWorkerText(data: unknown): string | null {
  let value = data;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
    // A text holding the list's text, decoded once more.
    if (typeof value === "string") return replyWorkerText(value);
  }
  if (!Array.isArray(value)) return null;
  return JSON.stringify(value.map(Number).filter((id) => Number.isFinite(id) && id > 0));
}
