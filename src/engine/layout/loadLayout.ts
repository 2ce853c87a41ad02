/**
 * Loading layout files by path (without ".json"): from the layout map when it has the path, else
 * through the engine's resource loader.
 */
import { Engine } from "../engine";
import type { ResourceLoader } from "../loader/loader";
import { Singletons } from "../singletons";
import type { View } from "../view";
import { buildLayout } from "./builder";

/** Receives the built root, or null and the reason. */
export type LayoutDone = (root: View | null, error?: Error) => void;

let layoutMap = new Map<string, unknown>();
// Start-up fills the map; it goes with the other process-wide state when every singleton is reset.
Singletons.register(() => (layoutMap = new Map()));

/** Replaces the layout map: parsed layout files by path without extension, used before any download. */
export function setLayoutMap(map: Record<string, unknown>): void {
  layoutMap = new Map(Object.entries(map));
}

/**
 * Loads the layout at `path` and builds it with `owner` (see `buildLayout`). Every failure (missing
 * file, bad JSON, bad tree) reaches `done` as `(null, error)`; this never throws. `done` may run
 * inside the call when the file is in the map or already loaded.
 */
export function loadLayout(path: string, owner: object | undefined, done: LayoutDone): void {
  if (layoutMap.has(path)) {
    build(path, layoutMap.get(path), owner, done);
    return;
  }
  const url = `${path}.json`;
  let loader: ResourceLoader;
  try {
    loader = Engine.loader;
  } catch (e) {
    done(null, failure(url, e));
    return;
  }
  loader.load([{ url, kind: "json" }], (result) => {
    const res = result.get(url, "json");
    if (res) build(url, res.value, owner, done);
    else done(null, new Error(`${url}: ${result.error(url) ?? "not loaded"}`));
  });
}

function build(source: string, json: unknown, owner: object | undefined, done: LayoutDone): void {
  let root: View;
  try {
    root = buildLayout(json, owner);
  } catch (e) {
    done(null, failure(source, e));
    return;
  }
  // Outside the try, so an exception thrown by `done` is not reported as a failed build.
  done(root);
}

function failure(source: string, e: unknown): Error {
  return new Error(`${source}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
}
