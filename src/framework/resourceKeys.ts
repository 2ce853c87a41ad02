/**
 * Which loaded resources belong to a key: a folder ("res/gui/novice/") or a file stem
 * ("res/gui/role/team", the atlas, its pages and its image folder).
 */
import { Engine } from "../engine/engine";

/** The key of a loaded path: from its last "res/" up to the first "." after it. */
export function resourceKey(path: string): string {
  const start = Math.max(0, path.lastIndexOf("res/"));
  const rest = path.slice(start);
  const dot = rest.indexOf(".");
  return dot < 0 ? rest : rest.slice(0, dot);
}

/** Whether `url` holds `key` as whole path parts, so "res/gui/role/team" misses "team_attr". */
export function urlHasKey(url: string, key: string): boolean {
  if (key === "") return false;
  for (let i = url.indexOf(key); i >= 0; i = url.indexOf(key, i + 1)) {
    const before = i === 0 ? "/" : url[i - 1]!;
    const after = url[i + key.length];
    const startsClean = before === "/" || key.startsWith("/");
    const endsClean = after === undefined || after === "/" || after === "." || key.endsWith("/");
    if (startsClean && endsClean) return true;
  }
  return false;
}

/** `url` from its first path part "res" on (hosts and base folders dropped). */
export function fromResFolder(url: string): string {
  if (url.startsWith("res/")) return url;
  const i = url.indexOf("/res/");
  return i < 0 ? url : url.slice(i + 1);
}

/** Every loaded url under one of `keys`, cut to start at "res/", once each. */
export function loadedUrlsUnder(keys: readonly string[]): string[] {
  const found = new Set<string>();
  for (const url of Engine.loader.listLoadedUrls()) {
    if (keys.some((key) => urlHasKey(url, key))) found.add(fromResFolder(url));
  }
  return [...found];
}
