/**
 * The built page in headless Chromium: it draws the sample screen, real mouse and touch taps reach its
 * button, typing reaches its text input through the real input box, and the placeholder sounds decode.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { decodePng, type RgbaImage } from "../../tools/art/png";
import { SOUNDS } from "../../tools/art/placeholder-set";
import { REPO_ROOT } from "../../tools/start";
import { findChromium, labelText, NO_CHROMIUM, rendererReports, startRig, viewRect, waitForText, waitFrames, type PageRig } from "./harness";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser tests skipped: ${NO_CHROMIUM}`);

const OUTPUT = join(REPO_ROOT, "test-output");
/** A phone-sized portrait page. */
const VIEWPORT = { width: 405, height: 720 };

/** The pixel at page point (x, y) of a screenshot taken at device scale 1. */
function pixel(shot: RgbaImage, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
  return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
}

describe.skipIf(!chromiumPath)("the page in headless Chromium", () => {
  let rig: PageRig;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[];

  beforeAll(async () => {
    rig = await startRig(chromiumPath!);
  }, 60_000);

  afterAll(async () => {
    await rig?.close();
  });

  /** Opens the sample screen in a fresh context (fresh storage), with touch when asked. */
  async function open(hasTouch = false): Promise<void> {
    context = await rig.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch });
    page = await context.newPage();
    pageErrors = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${rig.url}?sample`);
    await waitForText(page, "status", "Tap the button");
    await waitFrames(page, 3);
  }

  async function screenshot(name: string): Promise<RgbaImage> {
    const png = await page.screenshot();
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(join(OUTPUT, `${name}.png`), png);
    return decodePng(png);
  }

  afterEach(async () => {
    expect(pageErrors).toEqual([]);
    await context?.close();
  });

  it("draws the first screen from the placeholder art", async () => {
    await open();
    const shot = await screenshot("first-screen");
    let lit = 0;
    for (let i = 0; i < shot.data.length; i += 4) if (shot.data[i]! + shot.data[i + 1]! + shot.data[i + 2]! > 60) lit++;
    expect(lit / (shot.width * shot.height)).toBeGreaterThan(0.2);
    // The button's face, left of its caption, in the "up" frame's teal.
    const button = (await viewRect(page, "tapButton"))!;
    const [r, g, b] = pixel(shot, button.x + button.width * 0.15, button.y + button.height / 2);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeGreaterThan(100);
    expect(r).toBeLessThan(60);
    expect(await rendererReports(page)).toEqual([]);
  });

  it.each([
    ["mouse", false],
    ["touch", true],
  ])("counts a %s tap on the button", async (_, touch) => {
    await open(touch);
    const button = (await viewRect(page, "tapButton"))!;
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    if (touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    await waitForText(page, "status", "Tapped 1");
    expect(await labelText(page, "score")).toBe("1");
  });

  it("shows the pressed frame while the mouse is down", async () => {
    await open();
    const button = (await viewRect(page, "tapButton"))!;
    const at = { x: button.x + button.width * 0.15, y: button.y + button.height / 2 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await waitFrames(page, 2);
    const pressed = pixel(await screenshot("button-down"), at.x, at.y);
    await page.mouse.up();
    await waitFrames(page, 2);
    const released = pixel(await screenshot("button-up"), at.x, at.y);
    // The down frame is the darker teal.
    expect(pressed[1]).toBeLessThan(released[1] - 20);
  });

  it("types into the text input through a real input box, within its limit", async () => {
    await open();
    const input = (await viewRect(page, "nameInput"))!;
    await page.mouse.click(input.x + input.width / 2, input.y + input.height / 2);
    // Page-side code is passed as text: these tests are compiled without the page's types.
    await page.waitForFunction("document.activeElement && document.activeElement.tagName === 'INPUT'");
    await page.keyboard.type("Swordsman of the lake");
    await waitForText(page, "nameInput", "Swordsman of");
    await page.keyboard.press("Backspace");
    await waitForText(page, "nameInput", "Swordsman o");
    await page.keyboard.press("Enter");
    await page.waitForFunction("document.querySelector('input') === null");
    await screenshot("typed");
  });

  it("decodes every placeholder sound", async () => {
    await open();
    const durations = (await page.evaluate(`(async (paths) => {
      const ctx = new OfflineAudioContext(1, 1, 48000);
      const out = [];
      for (const path of paths) out.push((await ctx.decodeAudioData(await (await fetch(path)).arrayBuffer())).duration);
      return out;
    })(${JSON.stringify(Object.keys(SOUNDS))})`)) as number[];
    expect(durations.every((d) => d > 0.1)).toBe(true);
  });
});
