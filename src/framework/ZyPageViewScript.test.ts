/*
 * Drives the pager with touches dispatched to the stage and a clock moved by hand, then checks the
 * box position, the stored page and the callbacks. Each test calls `init` itself on a fresh box
 * and pager. `arrived` is passed as the callback's owner, so `this.push` inside a callback fills
 * that array.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/engine";
import type { HostServices } from "../engine/host";
import { MemorySource } from "../engine/loader/memory-source";
import { View } from "../engine/view";
import { PAGE_SLIDE_MS, ZyPageViewScript } from "./ZyPageViewScript";

const WIDTH = 1080;
const PAGES = 5;

let box: View;
let pager: ZyPageViewScript<string[]>;
let arrived: string[];

beforeEach(() => {
  Engine.init({ designWidth: 1080, designHeight: 1920, host: {} as HostServices, resources: new MemorySource({}) });
  // As wide as all five pages together, so a touch at x 540 lands on the box whichever page is
  // showing.
  box = Engine.stage.addChild(new View().size(WIDTH * PAGES, 600));
  pager = new ZyPageViewScript();
  arrived = [];
});

/** Drags from the middle of the screen by `dx` pixels and lets go, then waits out the slide. */
function swipe(dx: number): void {
  Engine.stage.dispatchTouch("down", 540, 300);
  Engine.stage.dispatchTouch("move", 540 + dx / 2, 300);
  Engine.stage.dispatchTouch("move", 540 + dx, 300);
  Engine.stage.dispatchTouch("up", 540 + dx, 300);
  Engine.clock.advance(PAGE_SLIDE_MS + 20);
}

describe("swipes", () => {
  // With a threshold of 100, a drag of 80 slides back and still reports page 2. A drag of -120
  // gives direction -1, so the target is 2 + 1 = 3. On the end pages the clamped box never leaves
  // its place, so nothing is reported.
  it.each([
    { start: 2, dx: -80, page: 2, calls: ["2"] },
    { start: 2, dx: 80, page: 2, calls: ["2"] },
    { start: 2, dx: -120, page: 3, calls: ["3"] },
    { start: 2, dx: 120, page: 1, calls: ["1"] },
    { start: 4, dx: -120, page: 4, calls: [] },
    { start: 0, dx: 120, page: 0, calls: [] },
  ])("from page $start a drag of $dx px ends on page $page", ({ start, dx, page, calls }) => {
    pager.init(box, WIDTH, start, PAGES, 100, arrived, function (index) {
      this.push(String(index));
    });
    swipe(dx);
    expect(pager.getPageIndex()).toBe(page);
    expect(box.x).toBe(0 - page * WIDTH);
    expect(arrived).toEqual(calls);
  });

  // With narrow pages a long drag reaches the end stop, where the box already sits on the target page.
  it.each([
    { start: 3, dx: -400, page: 4 },
    { start: 1, dx: 400, page: 0 },
  ])("from page $start a drag of $dx px past the end stop still turns to page $page", ({ start, dx, page }) => {
    // From page 3 the box starts at -900; -400 would give -1300, clamped to -1200, which is page
    // 4's place. No slide is needed, so the page must be stored directly.
    pager.init(box, 300, start, PAGES, 100, arrived, function (index) {
      this.push(String(index));
    });
    swipe(dx);
    expect(box.x).toBe(0 - page * 300);
    expect(pager.getPageIndex()).toBe(page);
    expect(arrived).toEqual([String(page)]);
  });

  it("follows the finger within the pages while dragging", () => {
    pager.init(box, WIDTH, 4, PAGES);
    Engine.stage.dispatchTouch("down", 540, 300);
    Engine.stage.dispatchTouch("move", 500, 300);
    expect(box.x).toBe(-4 * WIDTH);
    // The offset counts from the press, 600 - 540 = 60, not from the previous move.
    Engine.stage.dispatchTouch("move", 600, 300);
    expect(box.x).toBe(-4 * WIDTH + 60);
  });
});

describe("moveToPage", () => {
  it("slides linearly over 300 ms, then stores the page and calls back", () => {
    pager.init(box, WIDTH, 0, PAGES, 100, arrived, function (index) {
      this.push(String(index));
    });
    pager.moveToPage(2);
    Engine.clock.advance(150);
    // A precision of -1 allows just under 5 px either side of the halfway point.
    expect(box.x).toBeCloseTo(-WIDTH, -1);
    expect(pager.getPageIndex()).toBe(0);
    Engine.clock.advance(170);
    expect(box.x).toBe(-2 * WIDTH);
    expect(arrived).toEqual(["2"]);
  });

  // -1 and 5 have no stored position; page 0 is where the box already stands.
  it.each([-1, PAGES, 0])("ignores page %s (outside, or already there)", (index) => {
    pager.init(box, WIDTH, 0, PAGES, 100, arrived, function (i) {
      this.push(String(i));
    });
    pager.moveToPage(index);
    Engine.clock.advance(PAGE_SLIDE_MS + 20);
    expect(arrived).toEqual([]);
  });

  it("stops listening after destroy", () => {
    pager.init(box, WIDTH, 2, PAGES);
    pager.destroy();
    swipe(-120);
    expect(box.x).toBe(-2 * WIDTH);
  });
});
