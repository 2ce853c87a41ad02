/**
 * The exploration in headless Chromium against the local stand-ins: the sample player opens the
 * exploration map from the main screen, reads the current dungeon's pre-battle screen and its enemy
 * details, fights it through the battle screens to the win dialog, comes back to the map with the
 * next dungeon current and cooling down, buys the cool-down off, opens the treasure box and claims
 * the chapter's finished event; the stand-in's player changes with each. Every step is saved to
 * test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, NO_CHROMIUM, shownTexts, tapView, waitForText, waitHidden, waitShown } from "./harness";
import { enterAsSample, openFrom, startWalk, throughBattle, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser exploration test skipped: ${NO_CHROMIUM}`);


describe.skipIf(!chromiumPath)("the exploration in headless Chromium", () => {
  let walk: PageWalk;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "explore");
    ({ page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  /** The stand-in's main record of the sample player. */
  const onServer = () => walk.sample().main;

  /** Waits until the stand-in's player satisfies `test`. */
  async function serverHas(test: (main: Record<string, unknown>) => boolean): Promise<void> {
    await expect.poll(() => test(onServer()), { timeout: 10_000, interval: 100 }).toBe(true);
  }

  /** The countdowns shown on the map points. */
  const countdowns = async () => (await shownTexts(page, "text_lb")).filter((t) => t !== "");

  it("opens the exploration from the main screen at the dungeon to fight", async () => {
    await enterAsSample(walk);
    await openFrom(page, "explore_btn", "sword_img");
    await waitShown(page, "dungeon_10004");
    await waitForText(page, "title_lb", "迷雾小镇");
    await page.waitForTimeout(500);
    await screenshot("map");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("shows the current dungeon's pre-battle screen and its enemy details", async () => {
    await tapView(page, "dungeon_10004");
    await waitShown(page, "into_btn");
    await waitForText(page, "level_name_txt", "迷雾广场");
    await page.waitForTimeout(500);
    await screenshot("ready");
    await tapView(page, "news_enter");
    await waitShown(page, "skill_list");
    await page.waitForTimeout(500);
    await screenshot("details");
    await tapView(page, "back_btn");
    await waitHidden(page, "skill_list");
  }, 60_000);

  it("fights the dungeon through the battle screens: the rewards arrive and the next dungeon is current, cooling down", async () => {
    const gold = Number(onServer().gold);
    await tapView(page, "into_btn");
    await serverHas((m) => m.map_id === 10004);
    await throughBattle(walk, true, "dungeon");
    await waitShown(page, "dungeon_10005", 30_000);
    await waitShown(page, "sword_img", 30_000);
    expect(Number(onServer().gold)).toBe(gold + 2000);
    await waitForText(page, "progress_lb", "55%");
    await screenshot("after-battle");
    expect(walk.pageErrors).toEqual([]);
  }, 180_000);

  it("buys the next dungeon's cool-down off for diamonds and opens the treasure box", async () => {
    const diamonds = Number(onServer().diamond);
    expect(await countdowns()).toHaveLength(1);
    await tapView(page, "dungeon_10005");
    await waitShown(page, "sure_btn");
    await page.waitForTimeout(400);
    await screenshot("cool-down");
    await tapView(page, "sure_btn");
    await serverHas((m) => Number(m.diamond) < diamonds);
    await expect.poll(countdowns, { timeout: 5000, interval: 100 }).toEqual([]);
    await screenshot("cool-down-bought");
    await tapView(page, "treasure_btn");
    await waitShown(page, "yes_btn");
    await serverHas((m) => Number(m.last_explore_box_date) > 0);
    await page.waitForTimeout(400);
    await screenshot("box");
    await tapView(page, "yes_btn");
    await waitHidden(page, "con_lbl");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);

  it("claims the chapter's finished event from the event list, and reads the ladder", async () => {
    const claimed = (m: Record<string, unknown>) => (JSON.parse(String(m.explore_event)) as Record<string, Record<string, number>>)["1"]?.["2"] === 2;
    expect(claimed(onServer())).toBe(false);
    await tapView(page, "task_btn");
    await waitShown(page, "lqjl_btn");
    await page.waitForTimeout(500);
    await screenshot("events");
    await tapView(page, "lqjl_btn");
    await waitShown(page, "reward_list", 10_000);
    await serverHas(claimed);
    await page.waitForTimeout(400);
    await screenshot("event-reward");
    await tapView(page, "yes_btn");
    await tapView(page, "jl_btn");
    await waitShown(page, "jl_award_list");
    await page.waitForTimeout(400);
    await screenshot("ladder");
    await tapView(page, "back_btn");
    await waitHidden(page, "jl_award_list");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);
});
