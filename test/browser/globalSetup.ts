/**
 * Builds the page once for every browser test file of the run: each file would otherwise run its own
 * production build, and several at once load the machine more than the pages they test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildPage } from "../../tools/start";
import { findChromium } from "./harness";

declare module "vitest" {
  export interface ProvidedContext {
    /** The page built for this run, or "" when there is no Chromium to open it. */
    builtPageDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  if (findChromium() === null) {
    project.provide("builtPageDir", "");
    return () => {};
  }
  const dir = mkdtempSync(join(tmpdir(), "client-page-shared-"));
  await buildPage(dir);
  project.provide("builtPageDir", dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
