/**
 * The world boss and the climbing tower in headless Chromium against the local stand-ins: a sample
 * player of level 20 opens the boss from its building, looks at its team, attacks it through the
 * battle screens and sees the boss hurt with the cool-down running; then opens the tower hub from its
 * building, a tower's floor, and wins its first stage. Every step is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Peers } from "../../tools/peer/index";
import { findChromium, NO_CHROMIUM, tapView, waitForText, waitHidden, waitShown } from "./harness";
import { enterAsSample, openBuilding, startWalk, throughBattle, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser challenge test skipped: ${NO_CHROMIUM}`);

describe.skipIf(!chromiumPath)("the world boss and the tower in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "challenges");
    ({ peers, page } = walk);
    // Both buildings open from level 18 on.
    walk.sample().main.level = 20;
  }, 90_000);

  afterAll(() => walk?.close());

  const onServer = () => walk.sample();
  const routes = () => peers.game.requests.map((r) => r.route);

  it("opens the world boss from its building with the first boss selected", async () => {
    await enterAsSample(walk);
    await openBuilding(page, "build_104", "boss_name");
    await waitForText(page, "boss_name", "石像鬼王", 15_000);
    await page.waitForTimeout(800);
    await screenshot("boss");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("shows the boss team from the pre-battle screen, attacks, and comes back to the boss hurt and cooling down", async () => {
    await tapView(page, "arrest_btn");
    await waitShown(page, "into_btn");
    await page.waitForTimeout(500);
    await screenshot("boss-ready");
    await tapView(page, "change_btn");
    await waitShown(page, "closes_btn");
    await waitShown(page, "role_list");
    await page.waitForTimeout(800);
    await screenshot("boss-team");
    await tapView(page, "closes_btn");
    await waitHidden(page, "closes_btn");
    await tapView(page, "into_btn");
    await expect.poll(() => routes().includes("/build/attack/world/boss"), { timeout: 10_000 }).toBe(true);
    await throughBattle(walk, false, "boss");
    await waitForText(page, "now_hp", "60%", 30_000);
    await waitShown(page, "cd_btn");
    await screenshot("boss-after");
    expect(Number(onServer().main["boss_time"])).toBeGreaterThan(0);
    expect(walk.pageErrors).toEqual([]);
  }, 180_000);

  it("opens the tower hub from its building and wins the first stage of a tower", async () => {
    await tapView(page, "close_btn");
    await waitShown(page, "player_name");
    await openBuilding(page, "build_103", "pt_name0");
    await waitForText(page, "pt_name0", "勇气之塔", 15_000);
    await page.waitForTimeout(500);
    await screenshot("tower-hub");
    await tapView(page, "pt_btn0");
    await waitShown(page, "flight_button0");
    await waitForText(page, "txt_lbl2", "地下室");
    await page.waitForTimeout(1000);
    await screenshot("tower-floor");
    await tapView(page, "flight_button0");
    await waitShown(page, "into_btn");
    await page.waitForTimeout(500);
    await screenshot("tower-ready");
    await tapView(page, "into_btn");
    await expect.poll(() => String(onServer().main["user_library"]), { timeout: 10_000 }).toBe('{"stage1":1}');
    await throughBattle(walk, true, "tower");
    // The return from the battle can be slow on a loaded machine.
    await waitShown(page, "flight_lbl0", 30_000);
    await page.waitForTimeout(800);
    await screenshot("tower-after");
    expect(walk.pageErrors).toEqual([]);
  }, 180_000);
});
