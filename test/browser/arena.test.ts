/**
 * The arena in headless Chromium against the local stand-ins: the sample player opens the arena from
 * its building, puts a role on the defence team, buys an attempt, fights the first opponent through
 * the battle screens and back, and opens the arena store. Every step is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, NO_CHROMIUM, tapView, viewRect, waitForText, waitHidden, waitShown } from "./harness";
import { enterAsSample, openBuilding, startWalk, throughBattle, type PageWalk } from "./walk";

/**
 * Walks one page through the arena in steps that build on each other: the tests share one walk and
 * its sample player, so each starts on the screen and with the player state the one before it
 * left. They therefore have to run in this order, and a failed step can bring down those after it.
 * Steps act by tapping views, then check labels on the page or the player's state on the server.
 * Without Chromium the whole group is skipped with a warning.
 */
const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser arena test skipped: ${NO_CHROMIUM}`);

describe.skipIf(!chromiumPath)("the arena in headless Chromium", () => {
  let walk: PageWalk;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);
  const onServer = () => walk.sample();

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "arena");
    ({ page } = walk);
  }, 90_000);

  // The optional call matters when startWalk fails, as walk is then still unset.
  afterAll(() => walk?.close());

  it("opens the arena from its building with five opponents, the weakest rank first", async () => {
    await enterAsSample(walk);
    await openBuilding(page, "build_102", "role_box_1");
    await waitForText(page, "mc_lbl", "第40名", 15_000);
    await waitForText(page, "cs_lbl", "5");
    await page.waitForTimeout(800);
    await screenshot("arena");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("puts a role on the defence team", async () => {
    await tapView(page, "gh_btn");
    await waitShown(page, "role_list");
    await page.waitForTimeout(800);
    await screenshot("defence-team");
    // The strongest free role comes first in the list: its card is the first cell's.
    const list = (await viewRect(page, "role_list"))!;
    // The click point is given for a list 1000 wide and scaled to its real size: at a width of 500
    // the scale is 0.5, so the click lands 57.5 right of and 55 below the list's corner.
    const scale = list.width / 1000;
    await page.mouse.click(list.x + 115 * scale, list.y + 110 * scale);
    // Polled because the click returns before the server has taken in the new team.
    await expect.poll(() => onServer().arena.def_team, { timeout: 10_000 }).toEqual([1001, 1002, 1003, -1, -1]);
    await page.waitForTimeout(800);
    await screenshot("defence-placed");
    await tapView(page, "closes_btn");
    await waitHidden(page, "role_list");
    await waitShown(page, "role_icon");
    await screenshot("arena-defence");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);

  it("buys an attempt for diamonds", async () => {
    await tapView(page, "buy_btns");
    await waitShown(page, "yse_btn");
    await page.waitForTimeout(500);
    await screenshot("buy");
    await tapView(page, "yse_btn");
    await waitHidden(page, "yse_btn");
    await waitForText(page, "cs_lbl", "6");
    // Both values hold only for a single purchase by a player who has spent no other diamonds on
    // the way here.
    expect([onServer().main["diamond"], onServer().arena.buy_number]).toEqual([860, 1]);
    await screenshot("bought");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);

  it("fights the first opponent to the result and comes back with one attempt fewer", async () => {
    await tapView(page, "role_flightbtn_1");
    await waitShown(page, "into_btn");
    await page.waitForTimeout(500);
    await screenshot("challenge");
    await tapView(page, "into_btn");
    // Checked before the battle is followed, so a challenge that never reached the server fails
    // here within ten seconds. The label drops from the 6 left by the purchase to 5 only once the
    // arena is back.
    await expect.poll(() => onServer().arena.number, { timeout: 10_000 }).toBe(0);
    await throughBattle(walk, true, "arena");
    await waitForText(page, "cs_lbl", "5", 30_000);
    await waitShown(page, "role_box_1");
    await page.waitForTimeout(800);
    await screenshot("arena-after");
    expect(walk.pageErrors).toEqual([]);
  }, 180_000);

  it("opens the arena store from the arena and closes it again", async () => {
    await tapView(page, "sd_btn");
    await waitShown(page, "sp_list");
    await page.waitForTimeout(800);
    await screenshot("store");
    await tapView(page, "close_btn");
    await waitHidden(page, "sp_list");
    await waitShown(page, "role_box_1");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);
});
