/**
 * The built page in headless Chromium: it draws the sample screen, real mouse and touch taps reach its
 * button, typing reaches its text input through the real input box, and the placeholder sounds decode.
 * With a panel added to the sample layout, images that are not there draw as neutral frames and the
 * mouse wheel scrolls the panel.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { decodePng, type RgbaImage } from "../../tools/art/png";
import { SOUNDS } from "../../tools/art/placeholder-set";
import { REPO_ROOT } from "../../tools/start";
import { findChromium, labelText, NO_CHROMIUM, rendererReports, startRig, viewRect, waitForText, waitFrames, type PageRig } from "./harness";
import { PAGE_SIZE, saveOutput } from "./walk";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn(`browser tests skipped: ${NO_CHROMIUM}`);


/** An image path that no atlas holds and no screen loads. */
const MISSING = "res/zy/not-there.png";
const SAMPLE_LAYOUT = "res/json/sample/Sample.json";
/** Design size of the sample layout: the phone-sized page shows it at 720 / 1920. */
const PAGE_SCALE = PAGE_SIZE.height / 1920;
/** The panel's content: six 300 × 120 copies of the missing image, 160 apart, so 920 high in a 400-high panel. */
const ROWS = 6;
const ROW_STEP = 160;
const ROW_HEIGHT = 120;
const PANEL_HEIGHT = 400;
/** The farthest the panel scrolls: its last image's bottom at the panel's bottom. */
const MAX_SCROLL = (ROWS - 1) * ROW_STEP + ROW_HEIGHT - PANEL_HEIGHT;

/** The sample layout with a scrolled panel below the dialog, filled with copies of the missing image. */
function layoutWithPanel(): unknown {
  const layout = JSON.parse(readFileSync(join(REPO_ROOT, SAMPLE_LAYOUT), "utf8")) as { children: unknown[] };
  layout.children.push({
    type: "Panel",
    name: "scrollPanel",
    props: { width: 900, height: PANEL_HEIGHT, centerX: 0, top: 1260 },
    children: Array.from({ length: ROWS }, (_, i) => ({
      type: "Image",
      name: `missing${i}`,
      props: { skin: MISSING, x: 0, y: i * ROW_STEP, width: 300, height: ROW_HEIGHT },
    })),
  });
  return layout;
}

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

  /** Opens the sample screen in a fresh context (fresh storage), with touch when asked, from `layout` when given. */
  async function open(hasTouch = false, layout?: unknown): Promise<void> {
    context = await rig.browser.newContext({ viewport: PAGE_SIZE, deviceScaleFactor: 1, hasTouch });
    if (layout !== undefined) await context.route((url) => url.pathname.endsWith(`/${SAMPLE_LAYOUT}`), (route) => route.fulfill({ json: layout }));
    page = await context.newPage();
    pageErrors = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${rig.url}?sample`);
    await waitForText(page, "status", "Tap the button");
    await waitFrames(page, 3);
  }

  async function screenshot(name: string): Promise<RgbaImage> {
    const png = await page.screenshot();
    saveOutput(`${name}.png`, png);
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

  describe("when the browser refuses site data", () => {
    /** Makes the page's `name` global throw when touched, as a browser that blocks site data does. */
    const blocked = (name: string): string =>
      `Object.defineProperty(window, ${JSON.stringify(name)}, { configurable: true, get() { throw new DOMException("Access is denied for this document.", "SecurityError"); } });`;

    /** Opens the sample screen in a fresh context where the globals `names` throw. */
    async function openBlocked(names: string[]): Promise<void> {
      context = await rig.browser.newContext({ viewport: PAGE_SIZE, deviceScaleFactor: 1 });
      await context.addInitScript(names.map(blocked).join("\n"));
      page = await context.newPage();
      pageErrors = [];
      page.on("pageerror", (e) => pageErrors.push(e.message));
      await page.goto(`${rig.url}?sample`);
    }

    it("tells the player to allow site data instead of leaving a black page", async () => {
      await openBlocked(["localStorage", "indexedDB"]);
      const message = await page.waitForSelector("#page-message", { state: "visible" });
      expect(await message.innerText()).toContain("允许本站保存数据");
      expect(await message.innerText()).toContain("allow site data");
      const shot = await screenshot("site-data-blocked");
      // The message is drawn: light text on the dark page, not a black page.
      let lit = 0;
      for (let i = 0; i < shot.data.length; i += 4) if (shot.data[i]! > 150) lit++;
      expect(lit).toBeGreaterThan(500);
      expect(await page.locator("canvas").count()).toBe(0);
    });

    it("starts as usual when only the object database is refused, since local-storage mode never touches it", async () => {
      await openBlocked(["indexedDB"]);
      await waitForText(page, "status", "Tap the button");
      expect(await page.locator("#page-message").count()).toBe(0);
    });
  });

  describe("with a panel of images that are not there", () => {
    const REPORT = `renderer: image not loaded, drawn as an empty frame: ${MISSING}`;
    /** The grey level of `shot` at (fx, fy) of view `name`'s box; -1 where the pixel has a colour. */
    async function greyOf(shot: RgbaImage, name: string, fx: number, fy: number): Promise<number> {
      const box = (await viewRect(page, name))!;
      const rgb = pixel(shot, box.x + box.width * fx, box.y + box.height * fy);
      return Math.max(...rgb) - Math.min(...rgb) > 6 ? -1 : (rgb[0] + rgb[1] + rgb[2]) / 3;
    }
    /** The neutral frame draws a bright grey cross over a dim grey fill, on the black page. */
    const isCross = (grey: number): boolean => grey > 80;
    const isFill = (grey: number): boolean => grey > 16 && grey < 60;
    const isBlack = (grey: number): boolean => grey >= 0 && grey < 8;

    /** How far the panel is scrolled, in design pixels, read from where its first image is. */
    async function scrolled(): Promise<number> {
      const panel = (await viewRect(page, "scrollPanel"))!;
      const first = (await viewRect(page, "missing0"))!;
      return (panel.y - first.y) / PAGE_SCALE;
    }

    /** Turns the mouse wheel by `dy` page pixels over the middle of view `name`. */
    async function wheelOver(name: string, dy: number): Promise<void> {
      const box = (await viewRect(page, name))!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, dy);
      await waitFrames(page, 2);
    }

    it("draws each as a neutral frame of its size, reports the image once, and the screen keeps working", async () => {
      await open(false, layoutWithPanel());
      const shot = await screenshot("missing-images");
      for (const name of ["missing0", "missing1"]) {
        expect(isCross(await greyOf(shot, name, 0.5, 0.5))).toBe(true);
        expect(isFill(await greyOf(shot, name, 0.25, 0.5))).toBe(true);
        // Nothing is drawn past the size the image would have had.
        expect(isBlack(await greyOf(shot, name, 1.05, 0.5))).toBe(true);
        expect(isBlack(await greyOf(shot, name, 0.25, 1.1))).toBe(true);
      }
      expect(await rendererReports(page)).toEqual([REPORT]);
      const button = (await viewRect(page, "tapButton"))!;
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await waitForText(page, "status", "Tapped 1");
      await waitFrames(page, 3);
      expect(await rendererReports(page)).toEqual([REPORT]);
    });

    it("scrolls the panel under the mouse wheel, within its limits, and only there", async () => {
      await open(false, layoutWithPanel());
      expect(await scrolled()).toBeCloseTo(0);
      await wheelOver("scrollPanel", 120);
      expect(await scrolled()).toBeCloseTo(120);
      // What is drawn follows: the second image's cross is now where the first image's fill was.
      expect(isCross(await greyOf(await screenshot("panel-scrolled"), "missing1", 0.5, 0.5))).toBe(true);
      // Over the dialog the wheel reaches no panel.
      await wheelOver("title", 200);
      expect(await scrolled()).toBeCloseTo(120);
      // Far down stops with the last image at the panel's bottom edge.
      await wheelOver("scrollPanel", 5000);
      expect(await scrolled()).toBeCloseTo(MAX_SCROLL);
      expect(await rendererReports(page)).toEqual([REPORT]);
    });

    it.each([
      ["lines", 1, -3, MAX_SCROLL - 3 * 16],
      ["pages", 2, -1, 0],
    ])("counts a wheel turned in %s and keeps it from the page", async (_, deltaMode, deltaY, expected) => {
      await open(false, layoutWithPanel());
      await wheelOver("scrollPanel", 5000);
      expect(await scrolled()).toBeCloseTo(MAX_SCROLL);
      const panel = (await viewRect(page, "scrollPanel"))!;
      // Page-side code is passed as text: these tests are compiled without the page's types.
      const delivered = await page.evaluate(`document.querySelector("canvas").dispatchEvent(new WheelEvent("wheel", {
        deltaY: ${deltaY}, deltaMode: ${deltaMode}, clientX: ${panel.x + panel.width / 2}, clientY: ${panel.y + panel.height / 2},
        bubbles: true, cancelable: true }))`);
      expect(delivered).toBe(false);
      expect(await scrolled()).toBeCloseTo(expected);
    });
  });
});
