/**
 * One page walk of a browser test: fresh stand-ins, the shared page build served for them, and a
 * phone-sized page whose errors and console are kept; screenshots are numbered under test-output/.
 * Beside it, the sample player's way into the game and a wait for the stand-in's state.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";
import { startPeers, type PeerOptions, type Peers } from "../../tools/peer/index";
import { SAMPLE_ACCOUNT, SAMPLE_USER_ID, type SamplePlayer } from "../../tools/peer/samplePlayer";
import { generateSignKey, REPO_ROOT } from "../../tools/start";
import { isShown, startRig, tapView, typeInto, viewRect, waitFrames, waitForText, waitHidden, waitShown, type PageRig } from "./harness";

const OUTPUT = join(REPO_ROOT, "test-output");
const VIEWPORT = { width: 405, height: 720 };
/** The framework's suffix to its stored keys. */
const VERSION_SUFFIX = "1.0.0";

export interface PageWalk {
  peers: Peers;
  /** The address of the served page. */
  url: string;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** The page's console, written to test-output/ on closing, to read after a failure. */
  consoleLines: string[];
  /** The sample player's state on the stand-in game server. */
  sample(): SamplePlayer;
  /** Saves the page as the next numbered "<name>-NN-<what>.png". */
  screenshot(what: string): Promise<void>;
  close(): Promise<void>;
}

/** Writes `file` under test-output/, where people look at what the walks saw. */
export function saveOutput(file: string, content: Uint8Array | string): void {
  mkdirSync(OUTPUT, { recursive: true });
  writeFileSync(join(OUTPUT, file), content);
}

/** Starts the stand-ins (with `peerOptions`) and opens a page on them; `name` prefixes the files it writes. */
export async function startWalk(chromiumPath: string, name: string, peerOptions: Omit<PeerOptions, "signKey"> = {}): Promise<PageWalk> {
  const peers = await startPeers({ ...peerOptions, signKey: generateSignKey() });
  let rig: PageRig | null = null;
  let context: BrowserContext | null = null;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  let shot = 0;
  try {
    rig = await startRig(chromiumPath, { ...peers.settings });
    context = await rig.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    return {
      peers,
      url: rig.url,
      page,
      pageErrors,
      consoleLines,
      sample: () => peers.game.players.get(SAMPLE_USER_ID)!,
      async screenshot(what) {
        await waitFrames(page, 3);
        saveOutput(`${name}-${String(++shot).padStart(2, "0")}-${what}.png`, await page.screenshot());
      },
      async close() {
        saveOutput(`${name}-console.log`, consoleLines.join("\n") + "\n");
        await context?.close();
        await rig?.close();
        await peers.close();
      },
    };
  } catch (e) {
    await context?.close();
    await rig?.close();
    await peers.close();
    throw e;
  }
}

/** A phone page's size, for tests that place taps by it. */
export const PAGE_SIZE: Readonly<{ width: number; height: number }> = VIEWPORT;
/** The sample player's name, shown on the main screen once in the game. */
export const PLAYER_NAME = "试剑人";

/** Waits up to 10 s for `test` to hold, then expects it. */
export async function until(page: Page, test: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await test()); i++) await page.waitForTimeout(100);
  expect(await test()).toBe(true);
}

/** The framework's stored value of `key`, as text. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(`localStorage.getItem(${JSON.stringify(key + VERSION_SUFFIX)})`) as Promise<string | null>;
}

/** Waits until view `name` is shown and keeps its place and size for a few frames, as a dialog does once grown. */
export async function waitStill(page: Page, name: string): Promise<void> {
  await waitShown(page, name);
  let last = "";
  for (let i = 0; i < 100; i++) {
    await waitFrames(page, 3);
    const now = JSON.stringify(await viewRect(page, name));
    if (now === last) return;
    last = now;
  }
  throw new Error(`view ${name} kept moving`);
}

/** Opens the page on a first visit, up to the login screen with the notice closed. */
async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitShown(page, "login_btn", 60_000);
  // The notice opens by itself on a first visit, maybe well after the screen; a tap beside it closes it.
  await waitShown(page, "content_txt", 30_000);
  await page.mouse.click(8, 8);
  await waitHidden(page, "content_txt");
}

/** Opens the page, logs in as the sample player and enters the game, up to the main screen. */
export async function enterAsSample(walk: PageWalk): Promise<void> {
  const page = walk.page;
  await openLogin(page, walk.url);
  await typeInto(page, "name_input", SAMPLE_ACCOUNT.account_number);
  await typeInto(page, "pwd_input", SAMPLE_ACCOUNT.password);
  await tapView(page, "tick_btn").catch(() => {});
  await tapView(page, "login_btn");
  await waitShown(page, "secne_2_box");
  await tapView(page, "goto_game_btn");
  await waitForText(page, "player_name", PLAYER_NAME, 30_000);
  // The main screen's first requests hold the busy mask, which takes the taps until they are answered.
  await waitHidden(page, "busy_mask", 30_000);
}

/**
 * Opens the page, ticks the agreement, registers the account made up for the player, confirms it and
 * enters the default server; the main screen (or what a newcomer meets first) is left loading.
 */
export async function enterAsNewcomer(walk: PageWalk): Promise<void> {
  const page = walk.page;
  await openLogin(page, walk.url);
  await tapView(page, "tick_btn");
  await waitShown(page, "gou");
  await tapView(page, "register_btn");
  await waitShown(page, "confirm_btn");
  await tapView(page, "confirm_btn");
  // The made-up account is shown once, until the player confirms it; a tap while its dialog grows can
  // miss the moving button.
  await waitStill(page, "sure_btn");
  await tapView(page, "sure_btn");
  await waitShown(page, "det_btn", 30_000);
  await tapView(page, "det_btn");
}

/** Drags the city until the building `name` stands in the middle of the page, and taps its roof. */
export async function tapBuilding(page: Page, name: string): Promise<void> {
  await waitShown(page, name);
  const viewport = page.viewportSize()!;
  for (let k = 0; k < 8; k++) {
    const rect = (await viewRect(page, name))!;
    const dx = Math.max(-200, Math.min(200, viewport.width / 2 - (rect.x + rect.width / 2)));
    if (Math.abs(dx) < 20) break;
    const box = (await viewRect(page, "bg_box"))!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height * 0.3];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page, 3);
  }
  // The city glides on a little after a drag.
  await page.waitForTimeout(1000);
  const rect = (await viewRect(page, name))!;
  // The bottom bar may cover the lower part of a building low in the city.
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height * 0.2);
}

/**
 * Taps the building `name` until the view `opens` is shown: on a loaded machine the city may still
 * glide when the roof is tapped.
 */
export async function openBuilding(page: Page, name: string, opens: string): Promise<void> {
  await tapUntilShown(page, () => tapBuilding(page, name), opens);
}

/** Taps the view `name` until `opens` shows: a tap just after the main screen came up can be lost. */
export async function openFrom(page: Page, name: string, opens: string): Promise<void> {
  await tapUntilShown(page, () => tapView(page, name), opens);
}

async function tapUntilShown(page: Page, tap: () => Promise<void>, opens: string, lastWait?: number): Promise<void> {
  for (let k = 0; k < 3 && !(await isShown(page, opens)); k++) {
    await tap();
    await waitShown(page, opens, 8_000).catch(() => {});
  }
  await waitShown(page, opens, lastWait);
}

/** Plays a battle through to its result and back to the screen it started from. */
export async function throughBattle(walk: PageWalk, won: boolean, what: string): Promise<void> {
  const page = walk.page;
  await waitShown(page, "left_name", 30_000);
  await walk.screenshot(`${what}-battle`);
  await waitShown(page, won ? "STR_10339" : "STR_10333", 120_000);
  await page.waitForTimeout(1500);
  await walk.screenshot(`${what}-result`);
  // The result takes its tap only once its entrance has played, which a loaded machine may stretch.
  await tapUntilShown(page, () => tapView(page, "back_btn").catch(() => {}), "STR_10335", 30_000);
  await tapView(page, "close_btn");
}
