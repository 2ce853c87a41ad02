/**
 * The leaderboards in headless Chromium against the local stand-ins: the sample player opens the hub
 * from its building, the power board with its own row and a few hundred players, scrolls it, opens the
 * reward preview of its own rank, then the arena board. Every step is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Peers } from "../../tools/peer/index";
import { findChromium, labelText, NO_CHROMIUM, tapView, viewRect, waitFrames, waitHidden, waitShown } from "./harness";
import { enterAsSample, openBuilding, startWalk, until, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser leaderboard test skipped: ${NO_CHROMIUM}`);

describe.skipIf(!chromiumPath)("the leaderboards in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "ranking");
    ({ peers, page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  const routes = () => peers.game.requests.map((r) => r.route);

  /** Taps the own row's reward button, at its place in the row (the cells repeat its name). */
  async function tapOwnReward(): Promise<void> {
    const row = (await viewRect(page, "role_img"))!;
    await page.mouse.click(row.x + row.width * (780 / 880), row.y + row.height / 2);
  }

  it("opens the hub from the leaderboard building with the first place of every board", async () => {
    await enterAsSample(walk);
    await openBuilding(page, "build_118", "jj_role_id");
    await until(page, async () => (await labelText(page, "zl_role_id")) !== "");
    expect(routes()).toContain("/rank/get/list");
    await page.waitForTimeout(500);
    await screenshot("hub");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("opens the power board with the player's own row, scrolls it and previews the own rank's reward", async () => {
    await tapView(page, "zl_btn");
    await waitShown(page, "ph_list");
    await until(page, async () => (await labelText(page, "bt_lbl")) === "战力榜");
    await page.waitForTimeout(800);
    await screenshot("power-board");
    const list = (await viewRect(page, "ph_list"))!;
    const [x, y] = [list.x + list.width / 2, list.y + list.height * 0.8];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, list.y + list.height * 0.1, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await screenshot("power-board-scrolled");
    await tapOwnReward();
    await waitShown(page, "itm_list");
    await page.waitForTimeout(800);
    await screenshot("power-reward");
    await page.mouse.click(8, 8);
    await waitHidden(page, "itm_list");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("opens the arena board and the map board from the hub", async () => {
    await tapView(page, "close_btn");
    await waitFrames(page, 5);
    await tapView(page, "jj_btn");
    await until(page, async () => (await labelText(page, "bt_lbl")) === "竞技榜");
    await page.waitForTimeout(800);
    await screenshot("arena-board");
    await tapView(page, "close_btn");
    await waitFrames(page, 5);
    await tapView(page, "mx_btn");
    await until(page, async () => (await labelText(page, "bt_lbl")) === "探索榜");
    await page.waitForTimeout(800);
    await screenshot("map-board");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);
});
