/**
 * The headless client wired as start-up wires it. Kept apart from `headless.ts`, so tests of the engine
 * and the framework do not load every area.
 */
import { wireClient } from "../wiring";
import { startHeadless, type Headless, type HeadlessOptions } from "./headless";

/** Starts a fresh headless client (every singleton reset) and connects the areas with `wireClient`. */
export function startWired(options: HeadlessOptions = {}): Headless {
  const h = startHeadless(options);
  wireClient();
  return h;
}
