/**
 * The page's figures in headless Chromium at 540 × 960 CSS pixels, at device ratios 1 and 2, against
 * the local stand-ins: the benchmark screen (300 views, 20 looping armatures), the main screen's city
 * scrolling end to end with every building node and its bubble animating, the city at rest, the first
 * start through the static-data screen to the login screen, and the idle login screen. Beside each frame figure
 * stands a floor from the same run: a bare Pixi page drawing the client's picture of that moment flat,
 * with Pixi's own ticker. Part of `npm run bench`, alone as `npm run bench:browser`. Prints figures;
 * asserts nothing.
 */
import { pathToFileURL } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { BENCH_FLOOR, type FloorReport } from "../src/host/browser/test-hook-types";
import { percentile } from "../src/host/browser/frame-stats";
import { startPeers, type Peers } from "../tools/peer/index";
import { generateSignKey } from "../tools/start";
import { benchReport, drawCounts, findChromium, holdFirst, NO_CHROMIUM, startRig, waitSettled, waitShown } from "../test/browser/harness";
import { printRow } from "./report";

const VIEWPORT = { width: 540, height: 960 };
export const RATIOS = [1, 2];
/** How long each screen is timed, client and floor alike, in each of `ROUNDS` rounds. */
export const RUN_MS = 3000;
const ROUNDS = 2;
const IDLE_MS = 3000;
export const WAIT_MS = 60_000;

/** Runs in each page before its scripts: notes the time of every animation frame. */
const FRAME_TIMES = `(() => {
  const times = (window.benchFrameTimes = []);
  const note = (t) => { times.push(t); requestAnimationFrame(note); };
  requestAnimationFrame(note);
})();`;

/** Frame intervals, in ms. */
type Frames = number[];

const intervalsOf = (times: readonly number[]): Frames => times.slice(1).map((t, i) => t - times[i]!);
const mean = (f: Frames): number => (f.length > 0 ? f.reduce((a, b) => a + b, 0) / f.length : 0);

/** The page's animation frames over the next `ms`. */
async function timeFrames(page: Page, ms: number): Promise<Frames> {
  const mark = (await page.evaluate("window.benchFrameTimes.length")) as number;
  await page.waitForTimeout(ms);
  return intervalsOf((await page.evaluate(`window.benchFrameTimes.slice(${mark})`)) as number[]);
}

/** Replaces the client by the bare page drawing its picture, and times that. */
async function floorFrames(page: Page): Promise<{ frames: Frames; report: FloorReport }> {
  const report = (await page.evaluate(`window.${BENCH_FLOOR}()`)) as FloorReport;
  await page.waitForTimeout(500); // first uploads
  return { frames: await timeFrames(page, RUN_MS), report };
}

/** The client's frames on a screen, then the floor's on its picture, in each round. */
export interface Timed {
  client: Frames;
  floor: Frames;
  report: FloorReport;
}

/** Runs `round` `ROUNDS` times (each opens the screen anew), client and floor taking turns. */
export async function rounds(round: () => Promise<Timed>): Promise<Timed> {
  const all: Timed[] = [];
  for (let i = 0; i < ROUNDS; i++) all.push(await round());
  return { client: all.flatMap((t) => t.client), floor: all.flatMap((t) => t.floor), report: all[all.length - 1]!.report };
}

/** The client's frames over `RUN_MS`, then the floor's. */
export async function clientThenFloor(page: Page): Promise<Timed> {
  const client = await timeFrames(page, RUN_MS);
  const { frames, report } = await floorFrames(page);
  return { client, floor: frames, report };
}

const ms = (v: number): string => `${v.toFixed(1)} ms`;

/** One row of a screen's frame figures beside the floor's. */
export function printFrames(what: string, t: Timed, note = ""): void {
  const [c95, f95] = [percentile(t.client, 95), percentile(t.floor, 95)];
  const r = t.report;
  printRow(`${what}: frame p95`, ms(c95), `mean ${ms(mean(t.client))}, ${t.client.length} frames in ${ROUNDS} runs${note}`);
  printRow(`${what}: floor, bare Pixi page, frame p95`, ms(f95), `mean ${ms(mean(t.floor))}, ${r.items} display objects covering ${r.screens.toFixed(1)} screens (client: ${r.masks} masks, ${r.filters} filters)`);
  printRow(`${what}: client ÷ floor (p95, mean)`, `${(c95 / f95).toFixed(2)}×`, `${(mean(t.client) / mean(t.floor)).toFixed(2)}×`);
}

export async function freshPage(browser: Browser, ratio: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: ratio });
  await context.addInitScript(FRAME_TIMES);
  return { context, page: await context.newPage() };
}

/** A benchmark screen ("" the 300 views, "city" the city scrolling, "explore" the map scrolling, "ranking" a leaderboard list scrolling), with more of the page's query, timed against its floor. */
export async function benchScreen(browser: Browser, url: string, ratio: number, scene: "" | "city" | "explore" | "ranking", what: string, query = ""): Promise<void> {
  const { context, page } = await freshPage(browser, ratio);
  let work = 0;
  try {
    const timed = await rounds(async () => {
      await page.goto(`${url}?bench=${RUN_MS}&benchFloor${scene ? `&scene=${scene}` : ""}${query}`);
      // The screen's own run (after its warm-up) gives the client's work per frame; it moves on after it.
      work = Math.max(work, (await benchReport(page, RUN_MS + WAIT_MS)).p95WorkMs);
      return clientThenFloor(page);
    });
    printFrames(`page ×${ratio}: ${what}`, timed, `, client work p95 ${ms(work)}`);
  } finally {
    await context.close();
  }
}

/** The city with nothing scrolling: how many frames it draws while only its animation plays. */
async function cityAtRest(browser: Browser, url: string, ratio: number): Promise<void> {
  const { context, page } = await freshPage(browser, ratio);
  try {
    await page.goto(`${url}?bench=${RUN_MS}&scene=city-rest`);
    const report = await benchReport(page, RUN_MS + WAIT_MS);
    const before = await drawCounts(page);
    await page.waitForTimeout(IDLE_MS);
    const after = await drawCounts(page);
    printRow(`page ×${ratio}: city at rest, frames drawn in ${IDLE_MS / 1000} s`, String(after.drawn - before.drawn), `of ${after.frames - before.frames} animation frames, client work p95 ${ms(report.p95WorkMs)}`);
  } finally {
    await context.close();
  }
}

/** A first start: the time to the login screen, the frames during the download, then the idle login screen. */
async function firstStart(browser: Browser, url: string, peers: Peers, ratio: number): Promise<void> {
  const { context, page } = await freshPage(browser, ratio);
  try {
    const filesBefore = peers.files.requests.length;
    const t0 = performance.now();
    await page.goto(url);
    await waitShown(page, "progress_lb", WAIT_MS);
    const mark = (await page.evaluate("window.benchFrameTimes.length")) as number;
    const drawnBefore = (await drawCounts(page)).drawn;
    await waitShown(page, "login_btn", WAIT_MS);
    const elapsed = performance.now() - t0;
    const during = intervalsOf((await page.evaluate(`window.benchFrameTimes.slice(${mark})`)) as number[]);
    const drawn = (await drawCounts(page)).drawn - drawnBefore;
    const files = peers.files.requests.slice(filesBefore).filter((r) => r.includes("/release/base/")).length;
    printRow(`page ×${ratio}: first start to the login screen`, ms(elapsed), `${files} table files, one after another`);
    printRow(`page ×${ratio}: static-data screen during the download: frame p95`, ms(percentile(during, 95)), `mean ${ms(mean(during))}, ${during.length} frames, ${drawn} drawn`);
    // The notice opens by itself on the first visit; a tap beside it closes it.
    await waitShown(page, "content_txt", WAIT_MS);
    await page.mouse.click(8, 8);
    await waitSettled(page, 30, WAIT_MS);
    const before = await drawCounts(page);
    await page.waitForTimeout(IDLE_MS);
    const after = await drawCounts(page);
    printRow(`page ×${ratio}: idle login screen, frames drawn in ${IDLE_MS / 1000} s`, String(after.drawn - before.drawn), `of ${after.frames - before.frames} animation frames`);

    // With the tables stored, a reload reaches the login screen at once; every frame is drawn to time one.
    const timed = await rounds(async () => {
      await page.goto(`${url}?drawEveryFrame&benchFloor`);
      await waitShown(page, "login_btn", WAIT_MS);
      await page.waitForTimeout(500);
      return clientThenFloor(page);
    });
    printFrames(`page ×${ratio}: login screen, every frame drawn`, timed);
  } finally {
    await context.close();
  }
}

/** The static-data screen part way, held on one file, every frame drawn; a fresh profile each round. */
async function staticDataScreen(browser: Browser, url: string, ratio: number): Promise<void> {
  const timed = await rounds(async () => {
    const { context, page } = await freshPage(browser, ratio);
    try {
      const held = await holdFirst(page, "/release/base/STATIC_ITEM_INFO.json");
      await page.goto(`${url}?drawEveryFrame&benchFloor`);
      await held.arrived;
      await page.waitForTimeout(500);
      const t = await clientThenFloor(page);
      held.release();
      return t;
    } finally {
      await context.close();
    }
  });
  printFrames(`page ×${ratio}: static-data screen, every frame drawn`, timed);
}

export async function runBrowserBench(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log(`page benchmark skipped: ${NO_CHROMIUM}`);
    return;
  }
  const peers = await startPeers({ signKey: generateSignKey() });
  const rig = await startRig(chromium, { ...peers.settings });
  try {
    for (const ratio of RATIOS) {
      await benchScreen(rig.browser, rig.url, ratio, "", "benchmark screen");
      await benchScreen(rig.browser, rig.url, ratio, "city", "city scrolling");
      await cityAtRest(rig.browser, rig.url, ratio);
      await benchScreen(rig.browser, rig.url, ratio, "explore", "exploration map scrolling, 30 points");
      await benchScreen(rig.browser, rig.url, ratio, "ranking", "leaderboard of 500 scrolling, 20 rows/s");
      await benchScreen(rig.browser, rig.url, ratio, "ranking", "leaderboard of 500 scrolling, 125 rows/s", "&rowsPerSecond=125");
      await firstStart(rig.browser, rig.url, peers, ratio);
      await staticDataScreen(rig.browser, rig.url, ratio);
    }
  } finally {
    await rig.close();
    await peers.close();
  }
}

// Run directly (not imported by the whole suite).
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await runBrowserBench();
