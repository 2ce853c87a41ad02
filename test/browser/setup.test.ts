/**
 * Settings, gift codes and world chat in headless Chromium against the local stand-ins: the sample
 * player enters the game, sees world messages arrive, opens the settings from the main screen, turns
 * music and sound off, redeems a gift code, and switches account back to the login screen. Every
 * screen is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Peers } from "../../tools/peer/index";
import { findChromium, labelText, NO_CHROMIUM, tapView, typeInto, waitForText, waitHidden, waitShown } from "./harness";
import { enterAsSample, PLAYER_NAME, startWalk, stored, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser settings test skipped: ${NO_CHROMIUM}`);

describe.skipIf(!chromiumPath)("settings, gift codes and world chat in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "setup");
    ({ peers, page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  it("changes the settings, redeems a gift code, shows world messages and switches account", async () => {
    await enterAsSample(walk);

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
    await expect.poll(() => stored(page, "MUSIC_STATE")).toMatch(/close/);
    await expect.poll(() => stored(page, "SOUND_STATE")).toMatch(/close/);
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
    expect(walk.pageErrors).toEqual([]);
  }, 150_000);
});
