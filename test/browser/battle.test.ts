/**
 * Battles in headless Chromium: the page's battle check starts a stand-in battle through `starFight`;
 * it plays from the loading view to the win or defeat dialog and, once the dialogs are closed, back to
 * the screen that started it. The loading view, a skill banner with numbers and the result dialogs are
 * saved to test-output/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { battleCheck, openBattle } from "./battleCheck";
import { findChromium, holdFirst, isShown, labelText, NO_CHROMIUM, shownTexts, startRig, tapView, waitForText, waitFrames, waitSettled, waitShown, type PageRig } from "./harness";
import { PAGE_SIZE, saveOutput } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser battle test skipped: ${NO_CHROMIUM}`);

const STATUS = "battle_status";

const shot = async (page: Page, name: string) => saveOutput(name, await page.screenshot());

describe.skipIf(!chromiumPath)("battles in headless Chromium", () => {
  let rig: PageRig;

  beforeAll(async () => {
    rig = await startRig(chromiumPath!);
  }, 120_000);
  afterAll(async () => {
    await rig?.close();
  });

  it.each<[string, string, number, string]>([
    ["a won battle at speed 1", "101,300@102,40", 1, "win"],
    ["a lost battle at speed 2", "101,90000@102,2000", 2, "fail"],
  ])("%s plays from the loading view to its result dialog and back to the screen that started it", async (_what, monsters, speed, result) => {
    const page = await rig.browser.newPage({ viewport: PAGE_SIZE, deviceScaleFactor: 1 });
    try {
      const check = battleCheck(monsters, { speed });
      expect(check.win).toBe(result === "win");
      // The battle's last preload held back keeps the loading view up, part way, for its picture.
      const held = await holdFirst(page, "/res/fnt/shanbi.fnt");
      const pictures = ["fight_bg_1_1.png", "fight_bg_1_2.png", "res/fight.png"].map((file) => page.waitForResponse((r) => r.url().endsWith(file), { timeout: 20_000 }));
      await openBattle(page, rig.url, check);
      await held.arrived;
      await Promise.all(pictures);
      await waitShown(page, "move_img", 20_000);
      if (result === "win") {
        // Drawn once the pictures are in and nothing changes any more.
        await waitSettled(page, 30, 20_000);
        await shot(page, "battle-loading.png");
      }
      expect(await isShown(page, "left_name")).toBe(false);
      held.release();
      await waitShown(page, "left_name", 20_000);
      expect(await labelText(page, "left_name")).toBe("me");
      // A skill banner, while its numbers are up.
      await page.waitForFunction(() => {
        const hook = (globalThis as unknown as { clientTestHook?: { isShown(n: string): boolean; labelText(n: string): string | null } }).clientTestHook;
        return !!hook && (hook.labelText("skill_name_div") ?? "").includes("使用") && [0, 1, 2, 3, 4, 5].some((i) => hook.isShown(`skill_${i}_bg`) || hook.isShown(`atk_${i}_lb`));
      }, undefined, { timeout: 60_000 });
      if (result === "win") await shot(page, "battle-skill-banner.png");
      const caption = result === "win" ? "STR_10339" : "STR_10333";
      await waitShown(page, caption, 120_000);
      // The rewards come in after the result animation, one after another.
      await expect.poll(() => shownTexts(page, "right_botton_lb"), { timeout: 10_000, interval: 50 }).toEqual(["500", "2"]);
      await waitFrames(page, 30);
      await shot(page, `battle-${result}-dialog.png`);
      await tapView(page, "back_btn");
      await waitShown(page, "STR_10335", 10_000);
      await shot(page, `battle-${result}-statistics.png`);
      await tapView(page, "close_btn");
      await waitForText(page, STATUS, "done 1", 10_000);
      expect(await isShown(page, "left_name")).toBe(false);
    } finally {
      await page.close();
    }
  }, 240_000);
});
