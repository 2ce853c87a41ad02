/**
 * The road into the game in headless Chromium against the local stand-ins, as a player takes it: a
 * fresh profile downloads the static data, ticks the agreement, registers and enters; after a reload
 * nothing is downloaded again, the account name is remembered, and the player logs in, chooses another
 * server and enters again. Every screen is saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSampleTables } from "../../tools/peer/data/sample";
import type { Peers } from "../../tools/peer/index";
import { SAMPLE_ACCOUNT } from "../../tools/peer/samplePlayer";
import type { ClientTestHook } from "../../src/host/browser/test-hook-types";
import { drawCounts, findChromium, holdFirst, isShown, labelText, NO_CHROMIUM, shownTexts, tapView, typeInto, viewRect, waitForText, waitFrames, waitHidden, waitSettled, waitShown, waitShownText } from "./harness";
import { PLAYER_NAME, startWalk, stored, type PageWalk } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser road test skipped: ${NO_CHROMIUM}`);

/** Texts of the sample tables and the stand-in's player. */
const REGISTERED = "注册成功";
const VAULT_NAME = "金库";
/** The tower opens at level 15; the sample player is level 12. */
const TOWER_LOCKED = "15级解锁";
const FIRST_SERVER = "华东一区";
/** What the tip box's label is called. */
const TIP_LABEL = "label";

/**
 * Runs in the page before its scripts: every frame it notes each new text of the static-data
 * screen's progress label, so the test sees the progress however fast the files come.
 */
const WATCH_PROGRESS = `(() => {
  const seen = (window.progressSeen = []);
  const watch = () => {
    const hook = window.clientTestHook;
    const text = hook ? hook.labelText("progress_lb") : null;
    if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/** The progress texts the page showed since it was loaded. */
function progressSeen(page: Page): Promise<string[]> {
  return page.evaluate("window.progressSeen.slice()") as Promise<string[]>;
}

describe.skipIf(!chromiumPath)("the road into the game in headless Chromium", () => {
  let walk: PageWalk;
  let peers: Peers;
  let page: Page;
  const screenshot = (what: string) => walk.screenshot(what);

  beforeAll(async () => {
    walk = await startWalk(chromiumPath!, "road");
    ({ peers, page } = walk);
    await page.addInitScript(WATCH_PROGRESS);
  }, 90_000);

  afterAll(() => walk?.close());

  /** From the loading screen to the main screen with the player's city. */
  async function throughLoading(): Promise<void> {
    const atlas = await holdFirst(page, "/item/monster.atlas");
    await atlas.arrived;
    await waitShown(page, "move_img");
    await screenshot("loading");
    atlas.release();
    await waitShownText(page, "build_name", VAULT_NAME, 30_000);
    await waitForText(page, "player_name", PLAYER_NAME);
    await page.unroute(() => true);
  }

  it("takes a fresh profile through the download, the agreement and a registration into the game", async () => {
    // A table file half way down the list is held back, so the screen is seen part way.
    const table = await holdFirst(page, "/release/base/STATIC_ITEM_INFO.json");
    await page.goto(walk.url);
    await table.arrived;
    await page.waitForFunction(() => {
      const hook = (globalThis as unknown as { clientTestHook?: ClientTestHook }).clientTestHook;
      const value = /^(\d+)%$/.exec(hook?.labelText("progress_lb") ?? "");
      return value !== null && Number(value[1]) > 0 && Number(value[1]) < 100;
    });
    await screenshot("download");
    table.release();
    await page.unroute(() => true);

    await waitShown(page, "login_btn", 30_000);
    const progress = await progressSeen(page);
    const percents = progress.map((t) => Number(/^(\d+)%$/.exec(t)?.[1] ?? NaN));
    expect(percents[0]).toBe(0);
    expect(percents.every((p, i) => Number.isInteger(p) && p >= (percents[i - 1] ?? 0) && p <= 100)).toBe(true);
    expect(percents.some((p) => p > 0 && p < 100)).toBe(true);
    const downloaded = peers.files.requests.filter((r) => r.includes("/release/base/")).length;
    expect(downloaded).toBe(Object.keys(loadSampleTables()).length);
    expect(await isShown(page, "secne_1_box")).toBe(true);
    expect(await isShown(page, "secne_2_box")).toBe(false);
    expect(await isShown(page, "gou")).toBe(false);
    // The notice opens by itself on the first visit; a tap beside it closes it.
    await waitShown(page, "content_txt");
    await screenshot("notice");
    await page.mouse.click(8, 8);
    await waitHidden(page, "content_txt");
    await screenshot("login");

    await tapView(page, "tick_btn");
    await waitShown(page, "gou");
    expect(await page.evaluate("localStorage.getItem('is_tick')")).toBe("true");

    await tapView(page, "register_btn");
    await waitShown(page, "confirm_btn");
    await screenshot("register");
    // Nothing is typed: the account and its password are made for the player.
    await tapView(page, "confirm_btn");
    await waitShownText(page, TIP_LABEL, REGISTERED);
    // The made-up account is shown once, and stays until the player confirms it.
    await waitShown(page, "sure_btn");
    expect(await labelText(page, "detail_lab")).toMatch(/账号：a\d+\n密码：\w{6,}\n/);
    await screenshot("account-notice");
    await tapView(page, "sure_btn");
    await waitShown(page, "det_btn");
    await screenshot("confirm-server");
    expect(await stored(page, "name")).toMatch(/^"?a\d+"?$/);

    await tapView(page, "det_btn");
    await throughLoading();
    await screenshot("main");
    expect(await stored(page, "db_user")).toMatch(/"server_id":1\b/);
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("after a reload downloads nothing, remembers the name, and logs in to another server", async () => {
    const filesBefore = peers.files.requests.length;
    await page.reload();
    await waitShown(page, "login_btn", 30_000);
    const since = peers.files.requests.slice(filesBefore);
    expect(since.filter((r) => r.includes("/release/base/"))).toEqual([]);
    expect(since.some((r) => r.includes("/release/version.release"))).toBe(true);
    expect(await progressSeen(page)).toEqual(["0%"]);
    expect(await labelText(page, "name_input")).toMatch(/^a\d+$/);
    expect(await isShown(page, "gou")).toBe(true);
    // The notice was seen already.
    await waitFrames(page, 10);
    expect(await isShown(page, "content_txt")).toBe(false);
    await screenshot("login-again");

    // Nothing moves on the login screen: once settled it draws no frame until something changes.
    await waitSettled(page);
    const idle = await drawCounts(page);
    await page.waitForTimeout(1000);
    const after = await drawCounts(page);
    expect(after.frames - idle.frames).toBeGreaterThan(10);
    expect(after.drawn).toBe(idle.drawn);

    await typeInto(page, "name_input", SAMPLE_ACCOUNT.account_number);
    expect((await drawCounts(page)).drawn).toBeGreaterThan(after.drawn);
    // The typed name redrew its own views and walked only the paths to them, not the whole screen.
    const mirror = await page.evaluate(() => (globalThis as unknown as { clientTestHook: ClientTestHook }).clientTestHook.mirror);
    expect(mirror.redrawn).toBeGreaterThan(0);
    expect(mirror.walked).toBeLessThan(mirror.nodes / 2);
    await typeInto(page, "pwd_input", SAMPLE_ACCOUNT.password);
    await tapView(page, "login_btn");
    await waitShown(page, "secne_2_box");
    expect(await isShown(page, "secne_1_box")).toBe(false);
    expect(await shownTexts(page, "server_name")).toContain(FIRST_SERVER);
    await screenshot("enter-panel");

    await tapView(page, "server_btn");
    await waitShown(page, "server_list");
    await screenshot("server-choice");
    // The second server's cell is named by its id.
    await tapView(page, "2");
    await waitFrames(page, 3);
    await screenshot("server-picked");
    const gameLogins = peers.game.requests.length;
    await tapView(page, "goto_game_btn");
    await throughLoading();
    await screenshot("main-again");
    expect(peers.game.requests.slice(gameLogins).map((r) => r.route)).toContain("/main/login");
    expect(await stored(page, "db_user")).toMatch(/"server_id":2\b/);
    expect(await stored(page, "name")).toMatch(new RegExp(`^"?${SAMPLE_ACCOUNT.account_number}"?$`));
    expect(walk.pageErrors).toEqual([]);
  }, 120_000);

  it("on the main screen harvests a bubble into the reward popup, tips a locked building and scrolls the city by drag and wheel", async () => {
    await waitShownText(page, "build_name", VAULT_NAME);
    // The city opens on its middle, where the alchemy room's and the armoury's produce wait.
    const harvests = peers.game.requests.length;
    await tapView(page, "receive_btn");
    await waitShown(page, "reward_list");
    await screenshot("harvest");
    expect(peers.game.requests.slice(harvests).map((r) => r.route)).toContain("/build/receive");
    await tapView(page, "yes_btn");
    await waitHidden(page, "reward_list");

    // The tower node is its building button, bar the plate below it.
    await tapView(page, "build_103");
    await waitShownText(page, TIP_LABEL, TOWER_LOCKED);
    await screenshot("locked-tip");

    const cityX = async () => (await viewRect(page, "bg_1_1"))!.x;
    const start = await cityX();
    const box = (await viewRect(page, "bg_box"))!;
    const y = box.y + box.height * 0.2;
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page, 3);
    const dragged = await cityX();
    expect(dragged).toBeLessThan(start);
    await page.mouse.wheel(0, 150);
    await waitFrames(page, 3);
    expect(await cityX()).not.toBe(dragged);
    await screenshot("city-scrolled");
    expect(walk.pageErrors).toEqual([]);
  }, 60_000);
});
