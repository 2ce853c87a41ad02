/**
 * The role screens in headless Chromium against the local stand-ins: a new player enters the game, opens
 * the role screen from the main screen, levels a role up by holding the button, raises a star and changes
 * a team; the stand-in's records show each change. Every screen is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Peers } from "../../tools/peer/index";
import type { SamplePlayer } from "../../tools/peer/samplePlayer";
import { findChromium, isShown, labelText, NO_CHROMIUM, rendererReports, tapView, viewRect, waitFrames, waitHidden, waitShown, waitShownText } from "./harness";
import { enterAsNewcomer, startWalk, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser role test skipped: ${NO_CHROMIUM}`);

const TIP_LABEL = "label";

describe.skipIf(!chromiumPath)("the role screens in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "roles");
    ({ peers, page } = walk);
  }, 90_000);

  afterAll(() => walk?.close());

  /** The stand-in's record of the one player who registered. */
  function player(): SamplePlayer {
    return [...peers.game.players.values()].at(-1)!;
  }

  const serverRole = (roleId: number) => player().roles.find((r) => r["role_id"] === roleId)!;

  async function hold(name: string, ms: number): Promise<void> {
    const box = (await viewRect(page, name))!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
  }

  it("a new player opens the role screen, levels a role up by holding, raises a star, fits a sword and changes a team", async () => {
    await enterAsNewcomer(walk);
    await waitShown(page, "sword_btn", 60_000);
    await screenshot("main");
    await tapView(page, "role_btn");
    await waitShown(page, "chengyuan_btn");
    await waitShown(page, "role_name");
    await screenshot("members");

    // The last card of the grid, then the arrows, until a role whose next step is a level-up.
    await tapView(page, "role_btn");
    await waitShown(page, "upLevel_btn");
    const levelsUp = async () => (await isShown(page, "box_other")) && (await labelText(page, "upLevel_btn")) === "升级";
    for (let i = 0; i < 4 && !(await levelsUp()); i++) {
      await tapView(page, "right_btn");
      await waitFrames(page, 2);
    }
    // Of the sample player's roles only 1003 levels up next (1002 is due a promotion).
    const leveled = serverRole(1003);
    const levelBefore = Number(leveled["level"]);
    await screenshot("training");
    await hold("upLevel_btn", 1000);
    await waitShownText(page, TIP_LABEL, "探员升级成功");
    // Several levels were taken while held, and went to the stand-in as one request.
    const batches = peers.game.requestsTo("/team/up/user/role");
    expect(batches.map((r) => Number(r.data?.["number"]))).toEqual([Number(leveled["level"]) - levelBefore]);
    expect(Number(leveled["level"])).toBeGreaterThan(levelBefore + 1);
    // The page shows the level the stand-in recorded, not only what it counted locally.
    await waitShownText(page, "level_lbl", `等级 ${Number(leveled["level"])}`);
    await screenshot("levelled");

    await tapView(page, "xj_btn");
    await waitShown(page, "sx_btn");
    await screenshot("stars");
    const starBefore = Number(leveled["star"]);
    await tapView(page, "sx_btn");
    await expect.poll(() => Number(leveled["star"]), { timeout: 10_000 }).toBe(starBefore + 1);
    await screenshot("star-raised");

    // Back on the training tab, the empty sword slot opens the picker; a free sword is fitted.
    await tapView(page, "xl_btn");
    await waitShown(page, "upLevel_btn");
    await tapView(page, "sword_btn");
    await waitShown(page, "sword_icon");
    await page.waitForTimeout(400);
    await screenshot("sword-picker");
    await tapView(page, "sword_icon");
    await waitShown(page, "explain_panel");
    await page.waitForTimeout(400);
    await screenshot("sword-confirm");
    await tapView(page, "sx_btn");
    await expect.poll(() => Number(leveled["sword_id"]), { timeout: 10_000 }).toBeGreaterThan(0);
    const fitted = Number(leveled["sword_id"]);
    // No other role of the stand-in holds the fitted sword.
    expect(player().roles.filter((r) => Number(r["sword_id"]) === fitted).map((r) => r["role_id"])).toEqual([1003]);
    await waitHidden(page, "explain_panel");
    await waitFrames(page, 10);
    await screenshot("sword-fitted");
    await tapView(page, "close_btn");
    await waitHidden(page, "sword_icon");
    await waitFrames(page, 10);
    await screenshot("sword-on-role");

    await tapView(page, "close_btn");
    await waitFrames(page, 10);
    await tapView(page, "xiaodui_btn");
    await waitShown(page, "xdsx_btn");
    await waitShown(page, "fighting_lbl");
    await screenshot("team");
    await tapView(page, "xdsx_btn");
    await waitShown(page, "wuwei_list");
    await screenshot("team-attributes");
    await tapView(page, "close_btn");
    await waitFrames(page, 10);
    const teamBefore = String(player().main.team_ids);
    await tapView(page, "role_btn");
    await expect.poll(() => String(player().main.team_ids), { timeout: 10_000 }).not.toBe(teamBefore);
    await waitFrames(page, 10);
    await screenshot("team-changed");
    walk.consoleLines.push(...(await rendererReports(page)).map((r) => `report: ${r}`));
    expect(serverRole(1001)).toBeDefined();
    expect(walk.pageErrors).toEqual([]);
  }, 180_000);
});
