/**
 * A headless client for tests: an engine on a stepped clock with the Node host, resources from memory
 * (with the repository's res/ folder behind them), and helpers to find and tap views.
 */
import { fileURLToPath } from "node:url";
import { Engine } from "../engine/engine";
import { FallbackSource } from "../engine/loader/fallback-source";
import { MemorySource } from "../engine/loader/memory-source";
import type { MemoryValue } from "../engine/loader/source";
import { Singletons } from "../engine/singletons";
import { findNamed, type View } from "../engine/view";
import { FolderSource } from "../host/node/folder-source";
import { createNodeHost, type NodeHost, type NodeHostOptions } from "../host/node/index";

/** The repository root, where res/ lives. */
export const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface HeadlessOptions {
  /** Files served before the repository's own (url → text, bytes or image size). */
  files?: Record<string, MemoryValue>;
  /** Serve the repository's res/ folder behind `files` (default true). */
  repoFiles?: boolean;
  host?: NodeHostOptions;
  /** The screen in pixels; the design size by default. */
  screen?: { width: number; height: number };
}

export interface Headless {
  engine: Engine;
  host: NodeHost;
  /** The in-memory files; tests may add or remove entries at any time. */
  files: MemorySource;
  /** Steps the clock. */
  advance(ms: number): void;
  /** Lets pending promise callbacks run, stepping the clock by `ms` between rounds (0 by default). */
  settle(ms?: number, rounds?: number): Promise<void>;
  /** The view at a "/"-separated path of names below `root` (the stage by default), or null. */
  find(path: string, root?: View): View | null;
  /** The first view of that name anywhere below `root`, depth-first. */
  findByName(name: string, root?: View): View | null;
  /** Presses and releases at the centre of `view` (through hit-testing, as a finger would). */
  tap(view: View | string): void;
  /** Presses at the centre of `view`, moves by (dx, dy), then releases there. */
  drag(view: View | string, dx: number, dy: number): void;
}

/** Starts a fresh headless client; every singleton is reset first. */
export function startHeadless(options: HeadlessOptions = {}): Headless {
  resetAll();
  const host = createNodeHost(options.host);
  const files = new MemorySource(options.files ?? {});
  const sources = options.repoFiles === false ? [files] : [files, new FolderSource(REPO_ROOT, { sync: true })];
  const engine = Engine.init({ designWidth: 1080, designHeight: 1920, host, resources: new FallbackSource(sources) });
  const screen = options.screen ?? { width: 1080, height: 1920 };
  engine.stage.setScreenSize(screen.width, screen.height);
  // The wall clock moves with the stepped engine clock, so dates and countdowns follow `advance`.
  host.time.followClock(() => engine.clock.now());

  const resolve = (v: View | string): View => {
    const view = typeof v === "string" ? (find(v) ?? findByName(v)) : v;
    if (!view) throw new Error(`no view "${String(v)}"`);
    return view;
  };
  const centre = (view: View) => view.localToGlobal({ x: view.width / 2, y: view.height / 2 });
  const find = (path: string, root: View = engine.stage): View | null => {
    let v: View | null = root;
    for (const name of path.split("/").filter(Boolean)) v = v?.getChildByName(name) ?? null;
    return v === root ? null : v;
  };
  const findByName = (name: string, root: View = engine.stage): View | null => findNamed(root, name);

  return {
    engine,
    host,
    files,
    advance: (ms) => engine.clock.advance(ms),
    async settle(ms = 0, rounds = 10) {
      for (let i = 0; i < rounds; i++) {
        await new Promise<void>((r) => setImmediate(r));
        engine.clock.advance(ms);
      }
    },
    find,
    findByName,
    tap(v) {
      const p = centre(resolve(v));
      engine.stage.dispatchTouch("down", p.x, p.y);
      engine.stage.dispatchTouch("up", p.x, p.y);
    },
    drag(v, dx, dy) {
      const p = centre(resolve(v));
      engine.stage.dispatchTouch("down", p.x, p.y);
      engine.stage.dispatchTouch("move", p.x + dx, p.y + dy);
      engine.stage.dispatchTouch("up", p.x + dx, p.y + dy);
    },
  };
}

/** Resets every singleton and stops the engine. */
export function resetAll(): void {
  Singletons.resetAll();
  Engine.shutdown();
}
