/**
 * One page walk of a browser test: fresh stand-ins, the shared page build served for them, and a
 * phone-sized page whose errors and console are kept; screenshots are numbered under test-output/.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { startPeers, type PeerOptions, type Peers } from "../../tools/peer/index";
import { generateSignKey, REPO_ROOT } from "../../tools/start";
import { startRig, waitFrames, type PageRig } from "./harness";

const OUTPUT = join(REPO_ROOT, "test-output");
const VIEWPORT = { width: 405, height: 720 };

export interface PageWalk {
  peers: Peers;
  /** The address of the served page. */
  url: string;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** The page's console, written to test-output/ on closing, to read after a failure. */
  consoleLines: string[];
  /** Saves the page as the next numbered "<name>-NN-<what>.png". */
  screenshot(what: string): Promise<void>;
  close(): Promise<void>;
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
      async screenshot(what) {
        await waitFrames(page, 3);
        mkdirSync(OUTPUT, { recursive: true });
        writeFileSync(join(OUTPUT, `${name}-${String(++shot).padStart(2, "0")}-${what}.png`), await page.screenshot());
      },
      async close() {
        mkdirSync(OUTPUT, { recursive: true });
        writeFileSync(join(OUTPUT, `${name}-console.log`), consoleLines.join("\n") + "\n");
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
