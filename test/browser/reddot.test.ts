/**
 * Red dots, daily quests, resource buildings and the mine in headless Chromium against the local
 * stand-ins: the quest button's dot goes out once the finished quests are claimed, the armoury's
 * dispatch dot once its free slot is staffed, the alchemy room is upgraded, and in the mine a drill
 * digs and the box it reaches is opened. Every step is saved to test-output/.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, isShown, NO_CHROMIUM, tapView, viewRect, waitFrames, waitHidden, waitShown } from "./harness";
import { enterAsSample, PAGE_SIZE, startWalk, until, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser red-dot test skipped: ${NO_CHROMIUM}`);

// The tests share one page and one player and run in order: each starts on the screen the one
// before it left open, so none of them can be run alone or moved.
describe.skipIf(!chromiumPath)("red dots, quests, a building panel and the mine in headless Chromium", () => {
  let walk: PageWalk;
  // Asked again at every use, so the polls below never rest on an answer taken before a tap.
  const player = () => walk.sample();

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "reddot");
  }, 90_000);
  // If the start-up in beforeAll fails, `walk` is still undefined; the optional call keeps that
  // first error from being joined by a second one here.
  afterAll(async () => walk?.close());

  it("enters the game with the quest button lit", async () => {
    await enterAsSample(walk);
    // The dot has to be seen lit here, or the later wait for it to go out would prove nothing.
    await waitShown(walk.page, "task_btn_dot");
    await walk.screenshot("main-lit");
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("claims the finished quests, and the quest button's dot goes out", async () => {
    await tapView(walk.page, "task_btn");
    await waitShown(walk.page, "task_list");
    await walk.page.waitForTimeout(400);
    await walk.screenshot("quests");
    await tapView(walk.page, "jl_lq_btn");
    await waitShown(walk.page, "reward_list");
    await walk.screenshot("quest-rewards");
    // The popup only shows what the page believes; this waits until the player's own record has
    // quest 6 at state 3. The entry must exist, since a missing one throws instead of polling on.
    await until(walk.page, () => player().quests["6"]!.t === 3);
    await tapView(walk.page, "yes_btn");
    await waitHidden(walk.page, "reward_list");
    await walk.page.waitForTimeout(400);
    await walk.screenshot("quests-claimed");
    await tapView(walk.page, "back_btn");
    await waitHidden(walk.page, "task_list");
    await waitHidden(walk.page, "task_btn_dot");
    await walk.screenshot("main-quest-dot-out");
  }, 60_000);

  it("staffs the armoury's free slot by one-key dispatch, and upgrades the alchemy room", async () => {
    await waitShown(walk.page, "build_res_build_btn_609_dot");
    await tapView(walk.page, "build_609");
    await waitShown(walk.page, "dispatch");
    // Seen lit before the dispatch, so that its disappearance afterwards is the effect of the tap.
    await waitShown(walk.page, "build_one_btn_609_dot");
    await walk.screenshot("armoury-panel");
    await tapView(walk.page, "dispatch");
    await waitHidden(walk.page, "build_one_btn_609_dot");
    // The comparison is between texts: an empty slot list must read "[]". A real empty array would
    // turn into "" and end the wait at once.
    await until(walk.page, () => String(player().builds.find((b) => b["type"] === 609)!["role_ids"]) !== "[]");
    await walk.page.waitForTimeout(300);
    await walk.screenshot("armoury-staffed");
    await tapView(walk.page, "back_btn");
    await waitHidden(walk.page, "dispatch");
    // The armoury can still rise a level, so its upgrade tab keeps the building lit.
    expect([await isShown(walk.page, "build_res_build_btn_609_dot"), await isShown(walk.page, "build_one_btn_609_dot")]).toEqual([true, false]);

    await tapView(walk.page, "build_606");
    await waitShown(walk.page, "two_btn");
    await tapView(walk.page, "two_btn");
    await waitShown(walk.page, "up_level");
    await walk.page.waitForTimeout(300);
    await walk.screenshot("alchemy-upgrade");
    await tapView(walk.page, "up_level");
    await until(walk.page, () => player().builds.find((b) => b["type"] === 606)!["level"] === 2);
    await walk.page.waitForTimeout(300);
    await walk.screenshot("alchemy-upgraded");
    await tapView(walk.page, "back_btn");
    await waitHidden(walk.page, "up_level");
  }, 60_000);

  it("opens the mine, places a drill, and opens the box it reached", async () => {
    // The mine stands at the city's right end: the city is dragged there.
    const box = (await viewRect(walk.page, "bg_box"))!;
    const y = box.y + box.height * 0.2;
    // Wheel turns go to whatever lies under the pointer, so it is parked over the city before the
    // loop.
    await walk.page.mouse.move(box.x + box.width * 0.5, y);
    // True once the whole width of the mine is on the page with 60 pixels to spare at the right; a
    // view that has no box yet counts as out of view.
    const inView = async () => {
      const mine = await viewRect(walk.page, "build_116");
      return mine !== null && mine.x >= 0 && mine.x + mine.width <= PAGE_SIZE.width - 60;
    };
    // The position is checked before each turn, so a mine already in view costs none. At most 8
    // turns of 300 are made, 2400 in all, and the frames waited let the city move before it is
    // measured again.
    for (let i = 0; i < 8 && !(await inView()); i++) {
      await walk.page.mouse.wheel(0, 300);
      await waitFrames(walk.page, 3);
    }
    await walk.screenshot("city-right");
    await tapView(walk.page, "build_116");
    await waitShown(walk.page, "fangzhi1_btn");
    await walk.page.waitForTimeout(400);
    await walk.screenshot("mine");
    await tapView(walk.page, "fangzhi1_btn");
    await waitShown(walk.page, "bg0_img");
    await walk.page.waitForTimeout(400);
    await walk.screenshot("drills");
    // Measured only after the drill list is shown, as the click is worked out from it: a row 400
    // wide at x 20 is clicked at 20 + 344 = 364.
    const row = (await viewRect(walk.page, "bg0_img"))!;
    // The row's place button stands at its right.
    await walk.page.mouse.click(row.x + row.width * 0.86, row.y + row.height * 0.28);
    // Without a mining record the value is NaN, which never equals 2, so the poll goes on instead
    // of throwing.
    await until(walk.page, () => Number(player().mining?.["state1"]) === 2);
    await waitHidden(walk.page, "bg0_img");
    await waitShown(walk.page, "shenzi_1");
    await walk.page.waitForTimeout(400);
    await walk.screenshot("digging");
    await tapView(walk.page, "baoxiang1_btn");
    await waitShown(walk.page, "reward_list");
    await until(walk.page, () => Number(player().mining?.["box_state1"]) === 2);
    await walk.screenshot("box-opened");
    await tapView(walk.page, "yes_btn");
    await waitHidden(walk.page, "reward_list");
    await walk.screenshot("mine-after-box");
    // The quest and building tests make no such check of their own.
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);
});
