/**
 * The sword screens in headless Chromium against the local stand-ins: the sample player enters the
 * game, opens the sword screen from the main screen, improves a part, feeds a soul and raises a star,
 * and the stand-in's player changes with each. Every step is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Peers } from "../../tools/peer/index";
import { SAMPLE_USER_ID } from "../../tools/peer/samplePlayer";
import { findChromium, labelText, NO_CHROMIUM, tapView, viewRect, waitForText, waitShown, waitShownText } from "./harness";
import { enterAsSample, PAGE_SIZE, startWalk, until, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser sword test skipped: ${NO_CHROMIUM}`);

const TIP_LABEL = "label";

describe.skipIf(!chromiumPath)("the sword screens in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "swords");
    ({ peers, page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  /** The stand-in's record of sword `id`. */
  const onServer = (id: number) => peers.game.players.get(SAMPLE_USER_ID)!.swords.find((s) => s.sword_id === id)!;

  /** Waits until the stand-in's record of sword `id` satisfies `test`. */
  async function serverHas(id: number, test: (s: Record<string, unknown>) => boolean): Promise<void> {
    await until(page, () => test(onServer(id)));
  }

  /** Taps beside the dialogs: the newest one closes. */
  async function closeTop(): Promise<void> {
    await page.mouse.click(4, 4);
    await page.waitForTimeout(500);
  }

  it("enters the game as the sample player and opens the sword screen from the main screen", async () => {
    await enterAsSample(walk);
    await screenshot("main");
    await tapView(page, "sword_btn");
    await waitShown(page, "main_list");
    await waitShown(page, "swordbtn_3");
    await screenshot("list");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("improves a part of a sword from its detail", async () => {
    await tapView(page, "swordbtn_2");
    await waitShown(page, "change_btn");
    await screenshot("detail");
    await tapView(page, "change_btn");
    await waitShown(page, "comp3");
    await page.waitForTimeout(400);
    await screenshot("parts");
    await tapView(page, "comp3");
    await waitShown(page, "upLevel_btn");
    await page.waitForTimeout(400);
    await screenshot("part");
    await tapView(page, "upLevel_btn");
    await waitShownText(page, TIP_LABEL, "剑锋升级成功");
    await serverHas(2001, (s) => s.pos_level3 === 1);
    await screenshot("part-improved");
    await closeTop();
    await closeTop();
  }, 60_000);

  it("feeds the soul of the awakened sword until it levels up", async () => {
    await tapView(page, "left_btn");
    await page.waitForTimeout(400);
    await tapView(page, "jianling_btn");
    await waitShown(page, "peiyang_btn");
    await screenshot("soul-tab");
    await tapView(page, "peiyang_btn");
    await waitShown(page, "sj_btn");
    await page.waitForTimeout(400);
    await tapView(page, "sj_btn");
    await waitShown(page, "yesup_btn");
    await page.waitForTimeout(400);
    const up = (await viewRect(page, "sword_up"))!;
    // Held until the bar is full (a slow machine may need more than one hold).
    for (let hold = 0; hold < 10 && (await labelText(page, "jindu_lbl")) !== "200/200"; hold++) {
      await page.mouse.move(up.x + up.width / 2, up.y + up.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    await waitForText(page, "jindu_lbl", "200/200");
    await screenshot("soul-fed");
    await tapView(page, "yesup_btn");
    await serverHas(2003, (s) => s.level === 2);
    await waitForText(page, "nextlevel", "3");
    await screenshot("soul-levelled");
    await closeTop();
  }, 60_000);

  it("raises the star of the sword whose parts are all capped", async () => {
    await tapView(page, "jianzhi_btn");
    await page.waitForTimeout(400);
    await tapView(page, "left_btn");
    await page.waitForTimeout(400);
    await tapView(page, "change_btn");
    await waitShown(page, "riseStar_btn");
    await page.waitForTimeout(400);
    await screenshot("star-up");
    await tapView(page, "riseStar_btn");
    await serverHas(2002, (s) => s.star === 1);
    await page.waitForTimeout(300);
    await screenshot("star-raised");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);

  it("switches on the formation the player's swords complete", async () => {
    await page.waitForTimeout(1500);
    await closeTop();
    await tapView(page, "jianzhen_btn");
    await waitShown(page, "explain_lb");
    await page.waitForTimeout(400);
    await screenshot("formations");
    // The complete formation sorts first; the button found is the lowest cell's, so step up to the first cell.
    const rows = peers.game.players.get(SAMPLE_USER_ID)!.main.sword_array === "[]" ? 2 : 0;
    const btn = (await viewRect(page, "btn"))!;
    const stride = (300 * PAGE_SIZE.width) / 1080;
    await page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height / 2 - stride * (rows - 1));
    await waitShown(page, "qiyong_btn");
    await page.waitForTimeout(400);
    await tapView(page, "qiyong_btn");
    await waitShownText(page, TIP_LABEL, "剑阵已启用");
    expect(peers.game.players.get(SAMPLE_USER_ID)!.main.sword_array).toBe("[1]");
    await screenshot("formation-on");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);
});
