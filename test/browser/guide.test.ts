/**
 * A new player's first entry in headless Chromium against the local stand-ins: the opening story plays
 * over the main screen, then the novice guide leads from the exploration button through the map to
 * the pre-battle screen and into the battle, whose guide page holds it until tapped. Buttons the step
 * does not name stay dead meanwhile. Every screen is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Peers } from "../../tools/peer/index";
import type { SamplePlayer } from "../../tools/peer/samplePlayer";
import { findChromium, isShown, labelText, NO_CHROMIUM, tapView, waitHidden, waitShown } from "./harness";
import { enterAsNewcomer, startWalk, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser guide test skipped: ${NO_CHROMIUM}`);

describe.skipIf(!chromiumPath)("a new player's first steps in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "guide", { newcomers: true });
    ({ peers, page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  function player(): SamplePlayer {
    return [...peers.game.players.values()].at(-1)!;
  }

  /** Taps the story's text until its options show. */
  async function readStory(): Promise<void> {
    for (let i = 0; i < 12 && !(await isShown(page, "option_cell")); i++) {
      await page.waitForTimeout(350);
      await tapView(page, "next_btn");
    }
    await waitShown(page, "option_cell");
    await page.waitForTimeout(400);
  }

  it("plays the opening story, then the guide leads from the main screen into the first battle", async () => {
    await enterAsNewcomer(walk);

    // The opening story over the main screen: the line types out, a tap completes it.
    await waitShown(page, "detail_txt", 60_000);
    await page.waitForTimeout(300);
    await screenshot("story-typing");
    await readStory();
    expect(await labelText(page, "detail_txt")).toBe("交给我吧。先去镇口看看情况。");
    await screenshot("story-options");
    // The cell found first is the lower option: its attribute bonus shows as a change tip, and its
    // branch goes on to the next content in the same dialogue.
    await tapView(page, "option_cell");
    await page.waitForTimeout(600);
    await screenshot("story-branch");
    await readStory();
    expect(await labelText(page, "detail_txt")).toBe("这里就是迷雾小镇……据说最近怪事频发。");
    await tapView(page, "option_cell");
    await expect.poll(() => peers.game.requestsTo("/main/story/sign").length, { timeout: 10_000 }).toBe(1);
    expect(peers.game.requestsTo("/main/story/sign")[0]!.data?.["parameter"]).toBe('{"1":2,"2":1}');
    expect(JSON.parse(String(player().main["story_info"]))).toEqual([1]);

    // Guide 1: the spotlight on the exploration button; other buttons are dead.
    await waitShown(page, "sz_box", 10_000);
    await waitHidden(page, "detail_txt");
    await screenshot("guide-explore-button");
    await tapView(page, "role_btn");
    await page.waitForTimeout(500);
    expect(await isShown(page, "chengyuan_btn")).toBe(false);
    await tapView(page, "explore_btn");

    // A chained page over the map explains it; a tap anywhere goes on to the dungeon's spotlight.
    await waitShown(page, "dungeon_10004", 30_000);
    await waitShown(page, "next_btn");
    await page.waitForTimeout(400);
    await screenshot("guide-map-text");
    await tapView(page, "next_btn");
    await waitShown(page, "sz_box");
    await page.waitForTimeout(400);
    await screenshot("guide-dungeon");
    await tapView(page, "dungeon_10004");

    // The pre-battle screen shows its waiting step on the fight button.
    await waitShown(page, "into_btn", 30_000);
    await waitShown(page, "sz_box");
    await page.waitForTimeout(400);
    await screenshot("guide-ready");
    await tapView(page, "into_btn");

    // The battle is held by the guide's page until it is tapped away; the guide then ends.
    await waitShown(page, "left_name", 60_000);
    await waitShown(page, "next_btn", 30_000);
    await page.waitForTimeout(500);
    await screenshot("guide-battle-held");
    await tapView(page, "next_btn");
    await waitHidden(page, "next_btn");
    await page.waitForTimeout(1500);
    await screenshot("battle-goes-on");
    expect(walk.pageErrors).toEqual([]);
  }, 300_000);
});
