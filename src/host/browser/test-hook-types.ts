/**
 * The read-only hook the page puts on `window` (as `clientTestHook`) for browser tests and the page
 * benchmark. Plain types only, so Node-side tests can name them.
 */
import type { FrameFigures } from "./frame-stats";

/** The window property that holds the hook. */
export const TEST_HOOK = "clientTestHook";

/** A view's box in page (client) pixels. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the benchmark screen measured, with what it showed. */
export interface BenchReport extends FrameFigures {
  views: number;
  armatures: number;
}

/** What the renderer's last sync that changed something did. */
export interface MirrorCounts {
  /** Views whose display objects were updated. */
  redrawn: number;
  /** Views the sync walked through on its way to them. */
  walked: number;
  /** Views that have display objects. */
  nodes: number;
}

export interface ClientTestHook {
  /** Animation frames the page has run so far (the clock steps on each). */
  readonly frames: number;
  /** Frames drawn so far: only those in which something changed. */
  readonly drawn: number;
  readonly mirror: MirrorCounts;
  /** The text a named view shows (labels, inputs, buttons, bitmap-font and HTML text), or null. */
  labelText(name: string): string | null;
  /** The box of the topmost shown view of that name (else the first of that name), or null while there is none. */
  viewRect(name: string): PageRect | null;
  /** Whether some view of that name is on stage and visible all the way up. */
  isShown(name: string): boolean;
  /** The texts of every shown view of that name that shows text, in tree order. */
  shownTexts(name: string): string[];
  /** Messages the renderer reported (missing images). */
  readonly reports: readonly string[];
  /** The benchmark's figures once its run is over, else null. */
  readonly bench: BenchReport | null;
}

/** The window property that replaces the client by the benchmark's floor, on pages opened for the benchmark only. */
export const BENCH_FLOOR = "clientBenchFloor";

/** What the floor drew. */
export interface FloorReport {
  /** Display objects in the flat copy of the client's picture. */
  items: number;
  /** Their drawn area added up, in screens. */
  screens: number;
  /** Masks and filters in the client's picture, which the copy leaves out. */
  masks: number;
  filters: number;
}
