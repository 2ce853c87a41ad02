/**
 * A 5-against-5 stand-in battle at speed 2 in the built page in headless Chromium at 540 × 960, at
 * device ratios 1 and 2: frame times beside the bare Pixi page drawing the same picture, the client's
 * work per frame, and the heap after 20 battles in a row against after the first. Part of
 * `npm run bench` and `npm run bench:browser`; prints figures beside floors, asserts nothing.
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { battleCheck, openBattle } from "../test/browser/battleCheck";
import { benchReport, findChromium, labelText, NO_CHROMIUM, startRig, tapView, waitShown, type PageRig } from "../test/browser/harness";
import { clientThenFloor, freshPage, printFrames, RATIOS, rounds, RUN_MS, WAIT_MS } from "./browser";
import { printRow } from "./report";

const WORK_FLOOR_MS = 4;
const HEAP_BATTLES = 20;
const HEAP_FLOOR = 1.1;
/** Strong enough monsters that the battle lasts past both timings. */
const LONG_FIGHT = "101,9000@102,80";
/** Weak ones, so each of the battles in a row ends soon. */
const SHORT_FIGHT = "101,200@102,40";
const FIVE = { units: [1001, 1002, 1003, 1004, 1005], monsters: [20001, 20002, 20003, 20004, 20005] };

/** The battle's frames and the floor's, and the client's work per frame over its first `RUN_MS`. */
async function battleFrames(rig: PageRig, ratio: number): Promise<void> {
  const { context, page } = await freshPage(rig.browser, ratio);
  let work = 0;
  let own = 0;
  let shown = "";
  try {
    const timed = await rounds(async () => {
      await openBattle(page, rig.url, battleCheck(LONG_FIGHT, { speed: 2, maxRounds: 30, ...FIVE }), `&bench=${RUN_MS}&benchFloor`);
      const r = await benchReport(page, RUN_MS + WAIT_MS);
      work = Math.max(work, r.p95WorkMs);
      own = Math.max(own, r.p95OwnMs);
      shown = `${r.views} views, ${r.armatures} armatures`;
      return clientThenFloor(page);
    });
    printFrames(`page ×${ratio}: battle, 5 v 5 at speed 2`, timed, `; ${shown}`);
    printRow(`page ×${ratio}: battle, client's own work per frame p95 (clock, sync)`, `${own.toFixed(2)} ms`, `floor ${WORK_FLOOR_MS} ms; with Pixi's draw ${work.toFixed(2)} ms`);
  } finally {
    await context.close();
  }
}

/** The page's heap after battle 2, 11 and 21 of a row, each after a full collection. */
async function battleHeap(rig: PageRig): Promise<void> {
  const { context, page } = await freshPage(rig.browser, 1);
  try {
    await page.addInitScript(() => localStorage.setItem("flight_gou", "false"));
    await openBattle(page, rig.url, battleCheck(SHORT_FIGHT, { speed: 2, maxRounds: 1, repeat: HEAP_BATTLES + 1, ...FIVE }));
    let first = 0;
    let middle = 0;
    for (let n = 1; n <= HEAP_BATTLES + 1; n++) {
      await waitStatus(page, `battle ${n}`);
      if (n === 2) first = await heapAfterGc(page);
      if (n === HEAP_BATTLES / 2 + 1) middle = await heapAfterGc(page);
      if (n === HEAP_BATTLES + 1) break;
      await waitShown(page, "STR_10339", WAIT_MS);
      await tapView(page, "back_btn");
    }
    const last = await heapAfterGc(page);
    printRow(`page ×1: heap after ${HEAP_BATTLES} battles ÷ after the first`, `${(last / first).toFixed(2)}`, `floor ${HEAP_FLOOR} (${mb(first)} → ${mb(middle)} after ${HEAP_BATTLES / 2} → ${mb(last)}; last ${HEAP_BATTLES / 2} alone ${(last / middle).toFixed(2)})`);
  } finally {
    await context.close();
  }
}

async function waitStatus(page: Page, text: string): Promise<void> {
  const until = Date.now() + WAIT_MS;
  while ((await labelText(page, "battle_status")) !== text) {
    if (Date.now() > until) throw new Error(`battle check never showed "${text}"`);
    await page.waitForTimeout(20);
  }
}

/** The page's used JavaScript heap after a full collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

export async function runBattlePageBench(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log(`battle page benchmark skipped: ${NO_CHROMIUM}`);
    return;
  }
  const rig = await startRig(chromium);
  try {
    for (const ratio of RATIOS) await battleFrames(rig, ratio);
    await battleHeap(rig);
  } finally {
    await rig.close();
  }
}

// Run directly (not imported by the whole suite).
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await runBattlePageBench();
