/**
 * The augury in headless Chromium against the local stand-ins: a sample player of level 20 opens the
 * overview from its building in the city, opens the courage chart, selects its next star, activates it
 * and sees the star after it selected with its panel. Every step is saved to test-output/.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPO_ROOT } from "../../tools/start";
import { findChromium, NO_CHROMIUM, labelText, tapView, viewRect, waitForText, waitShown } from "./harness";
import { enterAsSample, openBuilding, startWalk, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser augury test skipped: ${NO_CHROMIUM}`);

interface LayoutNode {
  name?: string;
  props?: { x?: number; y?: number; width?: number; height?: number };
  children?: LayoutNode[];
}

/** Where star `n` (from 1) of the first page sits in chart layout 1, as a share of the page's box. */
function starShare(n: number): { x: number; y: number } {
  const chart = JSON.parse(readFileSync(join(REPO_ROOT, "res/json/gui/augury/base/AuguryNode_1.json"), "utf8")) as LayoutNode;
  const find = (node: LayoutNode, name: string): LayoutNode | undefined => (node.name === name ? node : node.children?.map((c) => find(c, name)).find(Boolean));
  const page = find(chart, "page_1")!;
  const star = find(page, `btn_${n}`)!.props!;
  return { x: (star.x! + star.width! / 2) / page.props!.width!, y: (star.y! + star.height! / 2) / page.props!.height! };
}

describe.skipIf(!chromiumPath)("the augury in headless Chromium", () => {
  let walk: PageWalk;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);
  const onServer = () => walk.sample();

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "augury");
    ({ page } = walk);
    // The augury opens from level 20 on.
    walk.sample().main.level = 20;
  }, 90_000);

  afterAll(() => walk?.close());

  async function tapStar(n: number): Promise<void> {
    const box = (await viewRect(page, "page_1"))!;
    const share = starShare(n);
    await page.mouse.click(box.x + box.width * share.x, box.y + box.height * share.y);
  }

  it("opens the overview from the augury building with the lit share of each crystal", async () => {
    await enterAsSample(walk);
    await openBuilding(page, "build_114", "junheng_btn");
    await page.waitForTimeout(500);
    await screenshot("overview");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("opens the courage chart, selects its next star and activates it; the star after it is selected", async () => {
    await tapView(page, "yongqi_btn");
    await waitForText(page, "pro_lbl", "已激活勇气星宿：2/5", 15_000);
    await waitForText(page, "page_lb", "第1/5页");
    await page.waitForTimeout(500);
    await screenshot("chart");
    await tapStar(3);
    await waitShown(page, "jihuo_btn");
    expect(await labelText(page, "xinggong_name")).toBe("勇气·天玑");
    await page.waitForTimeout(500);
    await screenshot("next-star");
    await tapView(page, "jihuo_btn");
    await waitForText(page, "pro_lbl", "已激活勇气星宿：3/5", 15_000);
    await waitForText(page, "xinggong_name", "勇气·天权");
    await waitShown(page, "jihuo_btn");
    expect([onServer().main["user_astrolory"], onServer().main["gold"]]).toEqual(['{"1":3,"3":1}', 49000]);
    await page.waitForTimeout(800);
    await screenshot("activated");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);
});
