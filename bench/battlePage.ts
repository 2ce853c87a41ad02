/**
 * A 5-against-5 stand-in battle at speed 2 in the built page in headless Chromium at 540 × 960: the
 * 95th-percentile frame interval and client work per frame at device ratios 1 and 2, and the heap after
 * 20 battles in a row against after the first. Part of `npm run bench`; prints figures beside floors.
 */
import type { Page } from "playwright-core";
import { battleCheck, openBattle } from "../test/browser/battleCheck";
import { benchReport, labelText, tapView, waitShown, type PageRig } from "../test/browser/harness";
import { printRow } from "./report";

const RUN_MS = 10_000;
const VIEWPORT = { width: 540, height: 960 };
const FRAME_FLOOR_MS = 16.7;
const WORK_FLOOR_MS = 4;
const HEAP_BATTLES = 20;
/** Strong enough monsters that the battle lasts past the recording. */
const LONG_FIGHT = "101,9000@102,80";
const FIVE = { units: [1001, 1002, 1003, 1004, 1005], monsters: [20001, 20002, 20003, 20004, 20005] };

export async function runBattlePageBench(rig: PageRig, parts: { frames: boolean; heap: boolean } = { frames: true, heap: true }): Promise<void> {
  for (const ratio of parts.frames ? [1, 2] : []) {
    const page = await rig.browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: ratio });
    try {
      await openBattle(page, rig.url, battleCheck(LONG_FIGHT, { speed: 2, maxRounds: 30, ...FIVE }), `&bench=${RUN_MS}`);
      const r = await benchReport(page, RUN_MS + 60_000);
      const shown = `${r.views} views, ${r.armatures} armatures, ratio ${ratio}`;
      printRow(`battle page: frame interval p95, 5 v 5 at speed 2, ratio ${ratio}`, `${r.p95FrameMs.toFixed(1)} ms`, ratio === 1 ? `floor ${FRAME_FLOOR_MS} ms; ${shown}` : shown);
      printRow(`battle page: client work per frame p95, ratio ${ratio}`, `${r.p95WorkMs.toFixed(2)} ms`, `floor ${WORK_FLOOR_MS} ms`);
    } finally {
      await page.close();
    }
  }

  if (!parts.heap) return;
  const page = await rig.browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await page.addInitScript(() => localStorage.setItem("flight_gou", "false"));
    await openBattle(page, rig.url, battleCheck("101,200@102,40", { speed: 2, maxRounds: 1, repeat: HEAP_BATTLES + 1, ...FIVE }));
    let first = 0;
    let middle = 0;
    for (let n = 1; n <= HEAP_BATTLES + 1; n++) {
      await waitStatus(page, `battle ${n}`);
      if (n === 2) first = await heapAfterGc(page);
      if (n === HEAP_BATTLES / 2 + 1) middle = await heapAfterGc(page);
      if (n === HEAP_BATTLES + 1) break;
      await waitShown(page, "STR_10339", 60_000);
      await tapView(page, "back_btn");
    }
    const last = await heapAfterGc(page);
    printRow(`battle page: heap after ${HEAP_BATTLES} battles / after the first`, `${(last / first).toFixed(2)}`, `floor 1.10 (${mb(first)} → ${mb(middle)} after ${HEAP_BATTLES / 2} → ${mb(last)})`);
  } finally {
    await page.close();
  }
}

async function waitStatus(page: Page, text: string): Promise<void> {
  const until = Date.now() + 60_000;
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
