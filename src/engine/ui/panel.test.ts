/*
 * Checks how a panel turns scroll positions into content offsets and how its limits follow the
 * children it holds. Each test starts on a fresh engine, drives a panel through `scrollTo` or
 * through touches dispatched to the stage, and reads the outcome from the two scroll bars. The
 * panel from `makePanel` shows 200 × 300 of 500 × 800 content, so its limits are 500 - 200 = 300
 * across and 800 - 300 = 500 down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine";
import { Box } from "./box";
import { Panel } from "./panel";
import { initTestEngine, type TestEngine } from "./testEngine";

/** A 200 × 300 panel on the stage at (100, 100) holding a 500 × 800 box. */
function makePanel() {
  const panel = Engine.stage.addChild(new Panel()).pos(100, 100).size(200, 300);
  const child = panel.addChild(new Box().pos(0, 0).size(500, 800));
  return { panel, child };
}

let t: TestEngine;
beforeEach(() => {
  t = initTestEngine();
});
afterEach(() => Engine.shutdown());

describe("Panel", () => {
  it("puts children in its content and sets the limits from their extent", () => {
    const { panel, child } = makePanel();
    // `Panel` overrides `addChildAt` but not `addChild`, so this also checks that the inherited
    // `addChild` ends up in the content box.
    expect(child.parent).toBe(panel.content);
    expect(panel.clip).toBe(true);
    expect([panel.contentWidth, panel.contentHeight]).toEqual([500, 800]);
    expect([panel.hScrollBar.max, panel.vScrollBar.max]).toEqual([300, 500]);
  });

  // In the last row both values stay at 0, so no change event fires and the content keeps its
  // starting position.
  it.each([
    ["inside the limits", 120, 250, 120, 250],
    ["past the end", 1000, 9999, 300, 500],
    ["before the start", -50, -1, 0, 0],
  ])("scrollTo %s", (_name, x, y, ex, ey) => {
    const { panel } = makePanel();
    panel.scrollTo(x, y);
    expect([panel.hScrollBar.value, panel.vScrollBar.value]).toEqual([ex, ey]);
    // The content moves the other way.
    expect([panel.content.x + ex, panel.content.y + ey]).toEqual([0, 0]);
  });

  it("scrolls by drag within the limits", () => {
    const { panel } = makePanel();
    const stage = Engine.stage;
    stage.dispatchTouch("down", 250, 350);
    // The pointer moves by (-50, -100) and the panel subtracts that from the bar values, giving 50
    // and 100.
    stage.dispatchTouch("move", 200, 250);
    expect([panel.hScrollBar.value, panel.vScrollBar.value]).toEqual([50, 100]);
    stage.dispatchTouch("move", -900, -900);
    expect([panel.hScrollBar.value, panel.vScrollBar.value]).toEqual([300, 500]);
    stage.dispatchTouch("up", -900, -900);
  });

  it("scrolls by wheel within the limits", () => {
    const { panel } = makePanel();
    Engine.stage.dispatchTouch("wheel", 150, 150, 0, 120);
    expect(panel.vScrollBar.value).toBe(120);
    Engine.stage.dispatchTouch("wheel", 150, 150, 0, -1000);
    expect(panel.vScrollBar.value).toBe(0);
  });

  it("with touch scrolling off ignores drag and wheel, and still scrolls by code", () => {
    const { panel } = makePanel();
    panel.touchScroll = false;
    const stage = Engine.stage;
    stage.dispatchTouch("down", 250, 350);
    stage.dispatchTouch("move", 200, 250);
    stage.dispatchTouch("up", 200, 250);
    stage.dispatchTouch("wheel", 150, 150, 0, 120);
    expect([panel.hScrollBar.value, panel.vScrollBar.value]).toEqual([0, 0]);
    panel.scrollTo(40, 60);
    expect([panel.hScrollBar.value, panel.vScrollBar.value]).toEqual([40, 60]);
  });

  it("follows content that grew or shrank when scrolled again", () => {
    const { panel, child } = makePanel();
    panel.scrollTo(0, 500);
    child.height = 400;
    // `scrollTo` measures the content before it sets the values: the limit falls to 400 - 300 =
    // 100, and the old position 500 is clamped to it.
    panel.scrollTo(0, 500);
    expect(panel.vScrollBar.value).toBe(100);
    panel.removeChild(child);
    expect(child.parent).toBeNull();
    expect(panel.vScrollBar.max).toBe(0);
    expect(panel.vScrollBar.visible).toBe(false);
  });

  it("docks its bars along the edges, also when their skins arrive late", () => {
    const { panel } = makePanel();
    panel.vScrollBar.skin = "vbar.png";
    // The skin was named before its image existed. The bar's resize must dock it again, at x = 200
    // - 20, with its height stretched from 100 to the panel's 300.
    t.addImage("vbar.png", 20, 100);
    Engine.clock.advance(17);
    expect([panel.vScrollBar.x, panel.vScrollBar.y, panel.vScrollBar.width, panel.vScrollBar.height]).toEqual([180, 0, 20, 300]);
    expect(panel.vScrollBar.thumbPercent).toBeCloseTo(300 / 800);
  });

  it("does not scroll content that fits", () => {
    const panel = new Panel().size(200, 300);
    // 150 is less than 200 and 300 equals 300, so both limits are 0.
    panel.addChild(new Box().size(150, 300));
    panel.scrollTo(10, 10);
    expect([panel.hScrollBar.value, panel.vScrollBar.value]).toEqual([0, 0]);
  });
});
