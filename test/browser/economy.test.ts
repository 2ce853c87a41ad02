/**
 * The mailbox, the sign-in, the shop, the bag, the exchange and the luck draw in headless Chromium
 * against the local stand-ins: the sample player reads and claims a mail, claims the rest, signs in for
 * today, buys in the shop, finds what came in the bag, exchanges gold for books, buys draw tokens and
 * draws ten; the stand-in's player changes with each. Every step is saved to
 * test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, isShown, labelText, NO_CHROMIUM, shownTexts, tapView, viewRect, waitForText, waitHidden, waitShown, waitShownText } from "./harness";
import { enterAsSample, openBuilding, startWalk, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser economy test skipped: ${NO_CHROMIUM}`);

const TIP_LABEL = "label";

describe.skipIf(!chromiumPath)("mail, sign-in, shop, bag, exchange and luck draw in headless Chromium", () => {
  let walk: PageWalk;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "economy");
    ({ page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  const onServer = () => walk.sample();
  async function serverHas(test: (p: ReturnType<typeof onServer>) => boolean): Promise<void> {
    await expect.poll(() => test(onServer()), { timeout: 10_000, interval: 100 }).toBe(true);
  }
  const held = (type: number, id: number) => Number(onServer().items.find((i) => i["item_type"] === type && i["item_id"] === id)?.["item_number"] ?? 0);
  /** Closes the reward popup. */
  async function takeRewards(): Promise<void> {
    await waitShown(page, "yes_btn");
    await tapView(page, "yes_btn");
    await waitHidden(page, "yes_btn");
  }

  it("reads a mail and claims it, then claims the rest", async () => {
    await enterAsSample(walk);

    await tapView(page, "mail_btn");
    // The mails come from the stand-in before the list is drawn, which is slow on a loaded machine.
    await waitShown(page, "mail_cell", 30_000);
    expect(await shownTexts(page, "name_lb")).toEqual(["欢迎", "系统补偿", "活动奖励"]);
    // Sent a day ago, valid for 15 days.
    expect((await shownTexts(page, "effective_lbl")).every((t) => /^有效期：1[34]天$/.test(t))).toBe(true);
    await screenshot("mailbox");
    // The last cell: the read mail with its reward.
    await tapView(page, "mail_cell");
    await waitShownText(page, "title_lbl", "活动奖励");
    await page.waitForTimeout(300);
    await screenshot("mail-read");
    const stones = held(2, 20001);
    await tapView(page, "receive_btn");
    await waitShown(page, "yes_btn");
    await screenshot("mail-claimed");
    await serverHas(() => held(2, 20001) === stones + 2);
    await takeRewards();
    expect(await isShown(page, "receive_img")).toBe(true);

    await tapView(page, "receive_all_btn");
    await waitShown(page, "yes_btn");
    await screenshot("mail-claim-all");
    await takeRewards();
    await serverHas((p) => p.mails.every((m) => m["state"] === 3));
    await tapView(page, "fanhui_btn");
    await waitHidden(page, "mail_cell");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("signs in for today", async () => {
    const today = new Date().getDay() || 7;
    await tapView(page, "qd_btn");
    await waitShown(page, `one_btn_${today}`);
    await page.waitForTimeout(500);
    await screenshot("sign-in");
    await tapView(page, `one_btn_${today}`);
    await waitShown(page, "yes_btn");
    await screenshot("signed");
    await takeRewards();
    await serverHas((p) => p.main["is_sign"] === true);
    await expect.poll(() => isShown(page, `qd_img_${today}`)).toBe(true);
    await page.waitForTimeout(300);
    await screenshot("sign-in-after");
    await tapView(page, "close_btn");
    await waitHidden(page, `one_btn_${today}`);
  }, 60_000);

  it("buys in the shop", async () => {
    await tapView(page, "shop_btn");
    await waitShown(page, "buy_btn");
    await page.waitForTimeout(500);
    await screenshot("shop");
    const tickets = held(2, 20020);
    // The last offer shown: exchange tickets for gold.
    await tapView(page, "buy_btn");
    await waitShown(page, "explain");
    expect(await labelText(page, "explain")).toBe("是否确认消耗8000金币购买兑换券x1");
    await screenshot("shop-confirm");
    await tapView(page, "buy_btn");
    await waitForText(page, TIP_LABEL, "购买成功");
    await screenshot("shop-bought");
    await serverHas(() => held(2, 20020) === tickets + 1);
    await expect.poll(async () => (await shownTexts(page, "surplus_num")).at(-1)).toBe("2");
    await tapView(page, "back_btn");
    await waitHidden(page, "surplus_num");
  }, 60_000);

  it("opens the bag on what came in, by kind", async () => {
    await tapView(page, "bag_btn");
    await waitShown(page, "item_cell");
    await page.waitForTimeout(500);
    await screenshot("bag");
    await tapView(page, "btn3");
    await page.waitForTimeout(500);
    await screenshot("bag-sword-fragments");
    await tapView(page, "back");
    await waitHidden(page, "item_cell");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);

  it("exchanges gold for a pack at the exchange building", async () => {
    await openBuilding(page, "build_101", "exchange_cell");
    await page.waitForTimeout(500);
    await screenshot("exchange");
    // The second row: the pack of experience books for gold.
    const list = (await viewRect(page, "item_list"))!;
    const scale = list.width / 920;
    await page.mouse.click(list.x + list.width / 2, list.y + (230 + 100) * scale);
    await waitShownText(page, "title_lb", "经验书礼包");
    await page.waitForTimeout(300);
    await screenshot("exchange-detail");
    const books = held(2, 20010);
    await tapView(page, "ten_touch_btn");
    await waitShown(page, "yes_btn");
    await screenshot("exchange-rewards");
    await serverHas(() => held(2, 20010) > books);
    await takeRewards();
    await tapView(page, "back_btn");
    await waitHidden(page, "detail_lb");
    await tapView(page, "back_btn");
    await waitHidden(page, "exchange_cell");
  }, 60_000);

  it("buys the missing tokens and draws ten, revealed one after another", async () => {
    await tapView(page, "treasure_btn");
    await waitShown(page, "draw_ten");
    await page.waitForTimeout(500);
    await screenshot("luck-draw");
    // Two tokens held: the offer is for the other eight.
    await tapView(page, "draw_ten");
    await waitShown(page, "cotent");
    await screenshot("luck-draw-tokens");
    await tapView(page, "determine_btn");
    await waitHidden(page, "cotent");
    await serverHas((p) => p.main["token4"] === 10);
    await tapView(page, "draw_ten");
    await waitShown(page, "bg_img", 20_000);
    await serverHas((p) => p.main["draw_number"] === 10);
    await page.waitForTimeout(300 * 10 + 800);
    await screenshot("luck-draw-reveal");
    await page.mouse.click(6, 6);
    await waitHidden(page, "bg_img");
    await tapView(page, "back_btn");
    await waitHidden(page, "draw_ten");
    expect(walk.pageErrors).toEqual([]);
  }, 90_000);
});
