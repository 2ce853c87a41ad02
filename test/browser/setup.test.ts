/**
 * Settings, gift codes and world chat in headless Chromium against the local stand-ins: the sample
 * player enters the game, sees world messages arrive, opens the settings from the main screen, turns
 * music and sound off, redeems a gift code, and switches account back to the login screen. Every
 * screen is saved to test-output/.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startPeers, type Peers } from "../../tools/peer/index";
import { SAMPLE_ACCOUNT } from "../../tools/peer/samplePlayer";
import { generateSignKey, REPO_ROOT } from "../../tools/start";
import { findChromium, labelText, NO_CHROMIUM, startRig, tapView, typeInto, waitForText, waitFrames, waitHidden, waitShown, type PageRig } from "./harness";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser settings test skipped: ${NO_CHROMIUM}`);

const OUTPUT = join(REPO_ROOT, "test-output");
const VIEWPORT = { width: 405, height: 720 };
const PLAYER_NAME = "试剑人";
const VERSION_SUFFIX = "1.0.0";

describe.skipIf(!chromiumPath)("settings, gift codes and world chat in headless Chromium", () => {
  let peers: Peers;
  let rig: PageRig;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  let shot = 0;

  beforeAll(async () => {
    peers = await startPeers({ signKey: generateSignKey() });
    rig = await startRig(chromiumPath!, { ...peers.settings });
    context = await rig.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    page = await context.newPage();
    page.on("pageerror", (e) => pageErrors.push(e.message));
  }, 90_000);

  afterAll(async () => {
    await context?.close();
    await rig?.close();
    await peers?.close();
  });

  async function screenshot(name: string): Promise<void> {
    await waitFrames(page, 3);
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(join(OUTPUT, `setup-${String(++shot).padStart(2, "0")}-${name}.png`), await page.screenshot());
  }

  const stored = (key: string) => page.evaluate(`localStorage.getItem(${JSON.stringify(key + VERSION_SUFFIX)})`) as Promise<string | null>;

  it("changes the settings, redeems a gift code, shows world messages and switches account", async () => {
    await page.goto(rig.url);
    await waitShown(page, "login_btn", 60_000);
    // The notice opens by itself on a first visit; a tap beside it closes it.
    await waitShown(page, "content_txt");
    await page.mouse.click(8, 8);
    await waitHidden(page, "content_txt");
    await tapView(page, "tick_btn");
    await typeInto(page, "name_input", SAMPLE_ACCOUNT.account_number);
    await typeInto(page, "pwd_input", SAMPLE_ACCOUNT.password);
    await tapView(page, "login_btn");
    await tapView(page, "goto_game_btn");
    await waitForText(page, "player_name", PLAYER_NAME, 30_000);

    const chat = peers.game.chat;
    await expect.poll(() => chat.memberCount, { timeout: 15_000 }).toBe(1);
    chat.say(9001, "Ann", "大家好");
    chat.say(9002, "Bo", "<b>not bold</b>");
    await waitForText(page, "msg_2", "Bo：<b>not bold</b>");
    expect(await labelText(page, "msg_1")).toBe("Ann：大家好");
    await screenshot("main-with-chat");

    await tapView(page, "setup_btn");
    await waitShown(page, "music_btn");
    expect(await labelText(page, "user_name")).toBe(PLAYER_NAME);
    await screenshot("settings");
    await tapView(page, "music_btn");
    await tapView(page, "sound_btn");
    await expect.poll(() => stored("MUSIC_STATE")).toMatch(/close/);
    await expect.poll(() => stored("SOUND_STATE")).toMatch(/close/);
    await screenshot("settings-off");

    await tapView(page, "exchange_btn");
    await waitShown(page, "main_input");
    await typeInto(page, "main_input", "WELCOME2024");
    await screenshot("gift-code");
    await tapView(page, "yes_btn");
    await waitShown(page, "reward_list");
    // The code dialog closes with its animation, which may end after the rewards have loaded.
    await waitHidden(page, "main_input");
    await screenshot("gift-rewards");
    await tapView(page, "yes_btn");
    await waitHidden(page, "reward_list");

    await tapView(page, "chang_btn");
    await waitShown(page, "login_btn", 15_000);
    await expect.poll(() => peers.game.connectionCount, { timeout: 15_000 }).toBe(0);
    expect(chat.memberCount).toBe(0);
    await screenshot("login-after-switch");
    expect(pageErrors).toEqual([]);
  }, 150_000);
});
