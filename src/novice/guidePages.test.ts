/*
 * Checks the guide's step pages on two levels: the mask arithmetic as plain numbers, and live
 * pages reached by running a guide of a single step through NoviceManager. A case loads its own
 * layer row, sets the window height, starts guide 1, then inspects or taps the page that
 * NoviceManager shows. Effects are read from shared singletons such as FightUtil and
 * NoviceManager, or caught by replacing the NoviceHooks functions, so state is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../engine/ui/image";
import type { View } from "../engine/view";
import { getButtonName } from "../framework/buttonSeams";
import { FightUtil } from "../fight/FightUtil";
import { resetAll } from "../testing/headless";
import { SpotlightPage, TapPage, MASK_HOLE } from "./guidePageClasses";
import { PAGE_SPECS, maskPlacement, type MaskAnchor } from "./guidePages";
import { NoviceHooks } from "./noviceHooks";
import { NoviceManager, PAGE_PREFIX } from "./NoviceManager";
import { startGuide } from "./testing/guideFixture";
import { resetPlayerSession } from "../login/playerSession";
import type { StoryFixture } from "../story/testing/storyFixture";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("the spotlight mask", () => {
  // In the first row the mask top is 1920 / 2 - 1000 = -40, so the circle at page y 1540 lies at
  // 1580 in the mask, and no band is needed. At 2340 the page is 340 taller than the mask:
  // centred, that leaves 170 at each end, the lower band starting at 2170; anchored at top or
  // bottom, the whole 340 falls on the other side.
  it.each<[string, MaskAnchor, number, number, number, number, Array<[number, number]>]>([
    // anchor, page height, circle's page y → mask top, circle y in mask units, bands (y, height)
    ["centre on 1920 reaches 40 beyond each end", "centre", 1920, 960 + 580, -40, 1580, []],
    ["bottom on 1920", "bottom", 1920, 1920 - 90, -80, 1910, []],
    ["top on 1920", "top", 1920, 450, 0, 450, []],
    ["centre on 2340 gets a band at each end", "centre", 2340, 1170 + 580, 170, 1580, [[0, 170], [2170, 170]]],
    ["top on 2340 gets one band below", "top", 2340, 450, 0, 450, [[2000, 340]]],
    ["bottom on 2340 gets one band above", "bottom", 2340, 2340 - 90, 340, 1910, [[0, 340]]],
  ])("%s", (_what, anchor, h, y, top, circleY, bands) => {
    const place = maskPlacement(anchor, h, y);
    expect([place.maskTop, place.circleY, place.bands.map((b) => [b.y, b.height])]).toEqual([top, circleY, bands]);
  });
});

/** Shows layer `name` as the only step of a guide, on a window `height` high. */
function showPage(name: string, button = "x_btn", height = 1920): { fx: StoryFixture; page: View } {
  const fx = startGuide([[1, "1&0"]], {}, [{ id: 1, layer_name: name, layer_btn: button, details: `details of ${name}` }]);
  // The height is set before the guide starts, so the page's h-based places are worked out for
  // this window.
  fx.engine.stage.setScreenSize(1080, height);
  NoviceManager.Singleton.startNovice(1, () => {});
  return { fx, page: NoviceManager.Singleton._showPage! };
}

describe("the step pages", () => {
  it("has a page class for each of the 57 layer names", () => {
    const names = [...NoviceManager.Singleton.classMap.keys()];
    expect(names).toHaveLength(57);
    expect(new Set(names).size).toBe(57);
    expect(names).toContain(`${PAGE_PREFIX}122_1`);
    // The remaining five names are text pages: 36 + 16 + 5 = 57. Adding a page means changing the
    // total and the count of its kind.
    expect(PAGE_SPECS.filter(([, s]) => s.kind === "spotlight")).toHaveLength(36);
    expect(PAGE_SPECS.filter(([, s]) => s.kind === "tap")).toHaveLength(16);
  });

  // 103_1 is anchored at the centre, so its y is 1920 / 2 + 580 = 1540; 101_0 is measured from the
  // bottom, 1920 - 90 = 1830.
  it.each<[string, number, number]>([
    ["103_1", 770, 1540],
    ["101_0", 110, 1830],
  ])("lights %s at its place on a 1920-high window and shows the step's text", (name, x, y) => {
    const { fx, page } = showPage(name);
    const hole = page.children.find((c) => (c as Image).skin === MASK_HOLE)!;
    expect([hole.x + hole.width / 2, hole.y + hole.height / 2]).toEqual([x, y]);
    expect((fx.findByName("str_lb", page) as unknown as { text: string }).text).toBe(`details of ${name}`);
  });

  // 119_1 shows that the registered name comes from the page's spec and can't be derived from the
  // layer name.
  it.each<[string, string]>([
    ["102_2", "novice_102_2_btn"],
    ["119_1", "novice_119_0_btn"],
    ["126_0", "novice_126_0_btn"],
  ])("registers the tap button of %s as %s, and a tap ends the step", (name, button) => {
    const { fx, page } = showPage(name, button);
    const next = fx.findByName("next_btn", page)!;
    expect(getButtonName(next)).toBe(button);
    fx.tap(next);
    // The guide has no second step, so the tap closes the page and ends the whole guide.
    expect([NoviceManager.Singleton._showPage, NoviceManager.Singleton.is_novice]).toEqual([null, false]);
  });

  it("holds the battle while 104_0 is shown and lets it go on once tapped away", () => {
    const { fx, page } = showPage("104_0", "novice_104_0_btn");
    expect(FightUtil.Singleton.IS_PAUSE).toBe(true);
    fx.tap(fx.findByName("next_btn", page)!);
    expect(FightUtil.Singleton.IS_PAUSE).toBe(false);
  });

  // No tap handler runs here, so the release of the battle has to hang on the page's removal as
  // well.
  it("lets the held battle go on when 104_0 goes without a tap, as at logout", () => {
    showPage("104_0", "novice_104_0_btn");
    expect(FightUtil.Singleton.IS_PAUSE).toBe(true);
    resetPlayerSession();
    expect(FightUtil.Singleton.IS_PAUSE).toBe(false);
  });

  it("plays an image sequence one image every third frame, stops at image 49, and stops early on a tap", () => {
    const { fx, page } = showPage("125_1", "novice_125_1_btn");
    const img = fx.findByName("dh_img", page) as Image;
    const frames = (n: number) => {
      // Each step is slightly longer than a 60 Hz frame, so rounding can't leave a frame short.
      for (let i = 0; i < n; i++) fx.advance(1000 / 60 + 0.01);
    };
    frames(3);
    expect(img.skin).toBe("res/video/jiban/1 1.png");
    // Image 49 is due at frame 49 * 3 = 147; 183 frames in all run well past it and show that the
    // picture stays there.
    frames(3 * 60);
    expect(img.skin).toBe("res/video/jiban/1 49.png");
    // The counter comes to rest one past the last image.
    expect((page as TapPage).jindu).toBe(50);

    const again = showPage("126_0", "novice_126_0_btn");
    const seq = again.fx.findByName("dh_img", again.page) as Image;
    for (let i = 0; i < 6; i++) again.fx.advance(1000 / 60 + 0.01);
    const before = seq.skin;
    again.fx.tap(again.fx.findByName("next_btn", again.page)!);
    // Thirty frames would be enough for ten more images, so an unchanged skin proves that the tap
    // stopped the sequence.
    for (let i = 0; i < 30; i++) again.fx.advance(1000 / 60 + 0.01);
    expect(seq.skin).toBe(before);
  });

  // The calls are compared in order: a locking page scrolls first, null meaning the centre, and
  // then stops dragging. 103_1 has no city entry and must leave the hooks alone.
  it.each<[string, Array<[string, unknown]>]>([
    ["122_0", [["scroll", null], ["run", false]]],
    ["124_0", [["scroll", 50], ["run", false]]],
    ["122_1", [["run", true]]],
    ["124_1", [["run", true]]],
    ["103_1", []],
  ])("steers the city from %s", (name, expected) => {
    const calls: Array<[string, unknown]> = [];
    const fx = startGuide([[1, "1&0"]], {}, [{ id: 1, layer_name: name, layer_btn: "x_btn", details: "" }]);
    // The recorders go in between loading the tables and starting the guide, because the page
    // steers the city when it is shown. showPage does both in one go and leaves no room for this.
    NoviceHooks.cityScrollTo = (x) => calls.push(["scroll", x]);
    NoviceHooks.cityRunScroll = (on) => calls.push(["run", on]);
    NoviceManager.Singleton.startNovice(1, () => {});
    expect(NoviceManager.Singleton._showPage).toBeInstanceOf(SpotlightPage);
    expect(calls).toEqual(expected);
    void fx;
  });
});
