/**
 * What the browser tests and the page benchmark share: finding Chromium, building and serving the
 * page on loopback, and opening it headless through playwright-core.
 */
import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type Page, type Route } from "playwright-core";
import type { PageSettingsRecord } from "../../src/host/browser/page-settings";
import type { BenchReport, ClientTestHook, PageRect } from "../../src/host/browser/test-hook-types";
import { buildPage, servePage, type RunningServer } from "../../tools/start";

/** Why browser runs are skipped on a machine without Chromium. */
export const NO_CHROMIUM = "no Chromium found: set CHROMIUM_PATH, or put chromium or chromium-browser on PATH";

/** Chromium named by `CHROMIUM_PATH`, else the first `chromium` or `chromium-browser` on PATH; null when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const named = env.CHROMIUM_PATH;
  if (named) return isExecutable(named) ? named : null;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Headless switches; the sandbox cannot start as root, so it is left off only then. */
export function chromiumArgs(uid = process.getuid?.()): string[] {
  const args = ["--headless", "--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"];
  return uid === 0 ? [...args, "--no-sandbox"] : args;
}

/** A built page served on a free loopback port, with a headless browser to open it. */
export interface PageRig {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The page the run's global set-up built, when running under the test runner; else null. */
async function sharedPageDir(): Promise<string | null> {
  if (!process.env.VITEST) return null;
  const { inject } = await import("vitest");
  const dir = inject("builtPageDir");
  return dir ? dir : null;
}

/**
 * Serves the page on port 0 (with the settings record, when given) and launches Chromium. Under the
 * test runner the page built once for the run is served; otherwise it is built into a temporary folder.
 */
export async function startRig(executablePath: string, settings?: PageSettingsRecord): Promise<PageRig> {
  const shared = await sharedPageDir();
  const pageDir = shared ?? mkdtempSync(join(tmpdir(), "client-page-"));
  let server: RunningServer | null = null;
  const release = async (): Promise<void> => {
    await server?.close();
    if (!shared) rmSync(pageDir, { recursive: true, force: true });
  };
  try {
    if (!shared) await buildPage(pageDir);
    server = await servePage({ port: 0, pageDir, ...(settings ? { settings } : {}) });
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    return {
      url: server.url,
      browser,
      async close() {
        await browser.close();
        await release();
      },
    };
  } catch (e) {
    // A failed build or launch leaves no server listening and no folder behind.
    await release();
    throw e;
  }
}

/** The window as the page's test hook leaves it. */
type HookWindow = { clientTestHook?: ClientTestHook };

// Each reader runs in the page, so it names the hook itself rather than through a shared helper.

/** The text the page's view `name` shows, or null. */
export function labelText(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => (globalThis as unknown as HookWindow).clientTestHook?.labelText(n) ?? null, name);
}

/** The page box of view `name`, or null. */
export function viewRect(page: Page, name: string): Promise<PageRect | null> {
  return page.evaluate((n) => (globalThis as unknown as HookWindow).clientTestHook?.viewRect(n) ?? null, name);
}

/** Frames the page has drawn. */
function framesDrawn(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as HookWindow).clientTestHook?.frames ?? 0);
}

/** Frames the page has drawn (only those in which something changed), and animation frames run. */
export function drawCounts(page: Page): Promise<{ drawn: number; frames: number }> {
  return page.evaluate(() => {
    const hook = (globalThis as unknown as HookWindow).clientTestHook;
    return { drawn: hook?.drawn ?? 0, frames: hook?.frames ?? 0 };
  });
}

/** Waits until `quiet` animation frames in a row have drawn nothing. */
export async function waitSettled(page: Page, quiet = 20, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (q) => {
      const w = globalThis as unknown as HookWindow & { settleMark?: { drawn: number; frames: number } };
      const hook = w.clientTestHook;
      if (!hook) return false;
      if (!w.settleMark || w.settleMark.drawn !== hook.drawn) w.settleMark = { drawn: hook.drawn, frames: hook.frames };
      return hook.frames - w.settleMark.frames >= q;
    },
    quiet,
    { timeout, polling: "raf" },
  );
}

/** What the renderer reported so far. */
export function rendererReports(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => (globalThis as unknown as HookWindow).clientTestHook?.reports ?? []);
}

/** The benchmark's figures, once its run is over. */
export function benchReport(page: Page, timeout: number): Promise<BenchReport> {
  return page
    .waitForFunction(() => (globalThis as unknown as HookWindow).clientTestHook?.bench ?? null, undefined, { timeout, polling: 250 })
    .then((handle) => handle.jsonValue() as Promise<BenchReport>);
}

/** Waits until the page's label `name` shows `text`. */
export async function waitForText(page: Page, name: string, text: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(([n, t]) => (globalThis as unknown as HookWindow).clientTestHook?.labelText(n!) === t, [name, text], { timeout });
}

/** Waits until the page has drawn `count` more frames. */
export async function waitFrames(page: Page, count: number): Promise<void> {
  const target = (await framesDrawn(page)) + count;
  await page.waitForFunction((t) => ((globalThis as unknown as HookWindow).clientTestHook?.frames ?? 0) >= t, target);
}

/** Whether some view called `name` is shown on the page. */
export function isShown(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => (globalThis as unknown as HookWindow).clientTestHook?.isShown(n) ?? false, name);
}

/** The texts of every shown view called `name`. */
export function shownTexts(page: Page, name: string): Promise<string[]> {
  return page.evaluate((n) => (globalThis as unknown as HookWindow).clientTestHook?.shownTexts(n) ?? [], name);
}

/** Waits until a view called `name` is shown. */
export async function waitShown(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => (globalThis as unknown as HookWindow).clientTestHook?.isShown(n) === true, name, { timeout });
}

/** Waits until no view called `name` is shown. */
export async function waitHidden(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => (globalThis as unknown as HookWindow).clientTestHook?.isShown(n) === false, name, { timeout });
}

/** Waits until some shown view called `name` shows `text`. */
export async function waitShownText(page: Page, name: string, text: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(([n, t]) => (globalThis as unknown as HookWindow).clientTestHook?.shownTexts(n!).includes(t!) === true, [name, text], { timeout });
}

/** Clicks the middle of the topmost shown view called `name`, once it is shown. */
export async function tapView(page: Page, name: string, timeout = 15000): Promise<void> {
  await waitShown(page, name, timeout);
  const box = await viewRect(page, name);
  if (!box) throw new Error(`no view called ${name}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types `text` into the text input `name` through the page's input box, over what it held, and closes the box. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await tapView(page, name);
  // Page-side code is passed as text: these tests are compiled without the page's types.
  await page.waitForFunction("document.activeElement && document.activeElement.tagName === 'INPUT'");
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
  await page.waitForFunction("document.querySelector('input') === null");
}

/** A request held back until the test lets it go. */
export interface Held {
  /** Resolves once the request has arrived and is held. */
  arrived: Promise<void>;
  release(): void;
}

/** Holds the first request whose path ends in `suffix`; all others pass. */
export async function holdFirst(page: Page, suffix: string): Promise<Held> {
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  await page.route(
    (url) => url.pathname.endsWith(suffix),
    async (route: Route) => {
      if (taken) return route.continue();
      taken = true;
      arrive();
      await released;
      await route.continue();
    },
  );
  return { arrived, release };
}
