/**
 * Frames per second and 95th-percentile frame times of the built page in headless Chromium, on the
 * benchmark screen (300 views, 20 looping armatures) over 10 seconds: part of `npm run bench`, alone
 * as `npm run bench:browser`. Prints figures; asserts nothing.
 */
import { pathToFileURL } from "node:url";
import { benchReport, findChromium, NO_CHROMIUM, startRig } from "../test/browser/harness";
import { printRow } from "./report";

const RUN_MS = 10_000;

export async function runBrowserBench(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log(`page benchmark skipped: ${NO_CHROMIUM}`);
    return;
  }
  const rig = await startRig(chromium);
  try {
    const page = await rig.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    await page.goto(`${rig.url}?bench=${RUN_MS}`);
    const r = await benchReport(page, RUN_MS + 30_000);
    const screen = `${r.views} views, ${r.armatures} armatures, ${r.seconds.toFixed(1)} s, headless Chromium`;
    printRow("page: frames per second", r.fps.toFixed(1), screen);
    printRow("page: frame interval, 95th percentile", `${r.p95FrameMs.toFixed(1)} ms`, `${r.frames} frames`);
    printRow("page: client work per frame (clock, sync, draw), 95th percentile", `${r.p95WorkMs.toFixed(2)} ms`, "");
  } finally {
    await rig.close();
  }
}

// Run directly (not imported by the whole suite).
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await runBrowserBench();
