/*
 * Checks that List shows long data with few cells, and that scrolling, touches, selection and
 * tweens agree on which items those cells show. Most tests build a list through one helper that
 * counts created cells and records the index last bound to each, then move the scroll bar and
 * compare. The touch and tween tests also drive the stage and clock of the engine that is set up
 * before each test and shut down after it.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import { Engine } from "../engine";
import type { View } from "../view";
import { Box } from "./box";
import { List, type ListScrollType } from "./list";
import { initTestEngine } from "./testEngine";

/** A list of `count` items whose cells are `cellW` × `cellH` boxes; records creations and bindings. */
function makeList(opts: { width: number; height: number; cellW: number; cellH: number; count: number; scrollType?: ListScrollType }) {
  // The size, both handlers and the scroll type are set before `array`, so the list is fully
  // configured when its data arrives. `bound` keeps only the latest index for a cell, which is how
  // reuse of a cell becomes visible.
  const list = new List();
  list.size(opts.width, opts.height);
  let created = 0;
  const bound = new Map<View, number>();
  list.itemRender = () => {
    created++;
    return new Box().size(opts.cellW, opts.cellH);
  };
  list.renderHandler = (cell, index) => bound.set(cell, index);
  list.scrollType = opts.scrollType ?? "vertical";
  list.array = Array.from({ length: opts.count }, (_, i) => `item ${i}`);
  /** Indexes the visible cells show, in cell order. */
  const shown = () => list.cells.filter((c) => c.visible).map((c) => bound.get(c));
  return { list, created: () => created, shown };
}

beforeEach(() => {
  initTestEngine();
});
afterEach(() => Engine.shutdown());

describe("List cell reuse", () => {
  test.each([
    // name, list size, cell size, scroll type, expected cells, scroll offset, first index after it
    ["one column", 300, 500, 300, 100, "vertical", 6, 250, 2],
    ["grid of three columns", 300, 500, 100, 100, "vertical", 18, 250, 6],
    ["horizontal", 500, 100, 100, 100, "horizontal", 6, 320, 3],
    ["gaps counted as a partly shown row", 300, 550, 300, 100, "vertical", 7, 99, 0],
  ] as const)("%s: only the visible cells plus one line are made", (_n, w, h, cw, ch, type, cells, offset, first) => {
    // Rows of 100 in a height of 500 need 5 plus 1 spare, so 6 cells, or 18 with three columns. A
    // height of 550 shows part of a sixth row, so 7. In the grid, offset 250 is past two whole
    // rows, so the first index is 2 * 3 = 6.
    const { list, created, shown } = makeList({ width: w, height: h, cellW: cw, cellH: ch, count: 1000, scrollType: type });
    expect(list.cells).toHaveLength(cells);
    expect(created()).toBe(cells);
    expect(shown()).toEqual(Array.from({ length: cells }, (_, i) => i));

    list.scrollBar.value = offset;
    expect(list.startIndex).toBe(first);
    expect(shown()).toEqual(Array.from({ length: cells }, (_, i) => first + i));
    expect(list.cells).toHaveLength(cells);
    // The count of creations is unchanged after scrolling, so the same cells were bound to new
    // items.
    expect(created()).toBe(cells);
  });

  it("moves cells by the part of a row scrolled past", () => {
    const { list } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 1000 });
    list.scrollBar.value = 250;
    // An offset of 250 is two whole rows and 50 more, so the first cell holds item 2 and sits at
    // -50. Item 1 is fully scrolled out and has no cell.
    expect(list.cells.map((c) => c.y)).toEqual([-50, 50, 150, 250, 350, 450]);
    expect(list.getCell(2)).toBe(list.cells[0]);
    expect(list.getCell(1)).toBeNull();
  });

  it("stops at the last item and hides the cell past it", () => {
    const { list, shown } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 1000 });
    expect(list.scrollBar.max).toBe(1000 * 100 - 500);
    // Item 5000 does not exist, so the offset stops at the maximum, 100000 - 500 = 99500. Items
    // 995 to 999 fill the view exactly, and the sixth cell would be item 1000, so it is hidden.
    list.scrollTo(5000);
    expect(list.scrollBar.value).toBe(99500);
    expect(shown()).toEqual([995, 996, 997, 998, 999]);
    expect(list.getCell(999)).not.toBeNull();
    expect(list.getCell(1000)).toBeNull();
  });

  it("scrollTo brings an item's row to the top", () => {
    const { list, shown } = makeList({ width: 300, height: 500, cellW: 100, cellH: 100, count: 1000 });
    // With three columns item 301 is in row 100, so the offset is 10000 and the view starts at
    // item 300, the first of that row.
    list.scrollTo(301);
    expect(list.scrollBar.value).toBe(100 * 100);
    expect(list.startIndex).toBe(300);
    expect(shown()[0]).toBe(300);
  });

  it("makes no more cells than there are items, and more when the data grows", () => {
    const { list, created } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 3 });
    expect(list.cells).toHaveLength(3);
    expect(list.scrollBar.max).toBe(0);
    list.array = Array.from({ length: 50 }, (_, i) => i);
    expect(list.cells).toHaveLength(6);
    // Six creations in total means the three cells made for the short data were kept and only
    // three were added.
    expect(created()).toBe(6);
    list.array = [];
    expect(list.cells.filter((c) => c.visible)).toHaveLength(0);
    expect(list.length).toBe(0);
  });

  it("shows only what fits when it does not scroll", () => {
    const { list, shown } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 1000, scrollType: "none" });
    // Without scrolling no spare row is needed, so five cells fill the height, and `scrollTo` must
    // leave the list at item 0.
    expect(shown()).toEqual([0, 1, 2, 3, 4]);
    list.scrollTo(10);
    expect(list.startIndex).toBe(0);
  });

  it("refresh binds every cell again after the data changed in place", () => {
    const { list } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 10 });
    const handler = vi.fn();
    list.renderHandler = handler;
    list.refresh();
    // The exact list asks for a single pass: one call for each of the six cells, in index order.
    expect(handler.mock.calls.map((c) => c[1])).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("takes its size from the repeats when none is set", () => {
    const list = new List();
    list.itemRender = () => new Box().size(80, 40);
    list.spaceX = 10;
    list.spaceY = 5;
    list.repeatX = 3;
    list.repeatY = 4;
    list.array = Array.from({ length: 40 }, (_, i) => i);
    // A gap counts between cells but not after the last, hence one spacing is taken off each side:
    // 260 by 175. The repeats also fix the cell count at 3 * 4 = 12, although there are 40 items.
    expect([list.width, list.height]).toEqual([3 * 90 - 10, 4 * 45 - 5]);
    expect(list.cells).toHaveLength(12);
  });
});

describe("List touches", () => {
  function onStage() {
    const made = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 1000 });
    // The list sits at 100, 100, so stage coordinates in these tests are 100 more than positions
    // inside the list.
    Engine.stage.addChild(made.list).pos(100, 100);
    return made;
  }

  it("scrolls by dragging, also when the touch leaves the list", () => {
    const { list, shown } = onStage();
    const stage = Engine.stage;
    stage.dispatchTouch("down", 200, 500);
    stage.dispatchTouch("move", 200, 300);
    expect(list.scrollBar.value).toBe(200);
    // At y 50 the touch is above the list's top edge, yet the drag goes on: 500 - 50 = 450. After
    // the release a further move must change nothing.
    stage.dispatchTouch("move", 200, 50);
    expect(list.scrollBar.value).toBe(450);
    stage.dispatchTouch("up", 900, 50);
    stage.dispatchTouch("move", 900, 900);
    expect(list.scrollBar.value).toBe(450);
    expect(shown()[0]).toBe(4);
  });

  it("selects the tapped cell's item and reports it", () => {
    const { list } = onStage();
    const selected = vi.fn();
    list.selectHandler = selected;
    list.scrollTo(20);
    // Stage y 330 is 230 inside the list, the third visible row, and the first row is item 20, so
    // item 22 is tapped.
    Engine.stage.dispatchTouch("down", 150, 330);
    Engine.stage.dispatchTouch("up", 150, 330);
    expect(list.selectedIndex).toBe(22);
    expect(selected).toHaveBeenCalledWith(22);
  });

  it("does not select after a drag", () => {
    const { list } = onStage();
    Engine.stage.dispatchTouch("down", 150, 330);
    Engine.stage.dispatchTouch("move", 150, 310);
    // The touch returns to where it began, so comparing only the down and up points would mistake
    // this drag for a tap.
    Engine.stage.dispatchTouch("move", 150, 330);
    Engine.stage.dispatchTouch("up", 150, 330);
    expect(list.selectedIndex).toBe(-1);
  });

  it("rebinds cells when the selection changes and drops it when the data shrinks", () => {
    const { list } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 10 });
    const seen: Array<[number, boolean]> = [];
    list.renderHandler = (_cell, index) => seen.push([index, index === list.selectedIndex]);
    list.selectedIndex = 1;
    expect(seen).toContainEqual([1, true]);
    // Ten items end at index 9, so 99 selects nothing. Below, index 8 is valid until the data
    // shrinks to three items.
    list.selectedIndex = 99;
    expect(list.selectedIndex).toBe(-1);
    list.selectedIndex = 8;
    list.array = [1, 2, 3];
    expect(list.selectedIndex).toBe(-1);
  });
});

describe("List tweenTo", () => {
  it("scrolls over the given time on the clock and stops at the target", () => {
    const { list } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 1000 });
    list.tweenTo(10, 200);
    Engine.clock.advance(100);
    // The target is 10 * 100 = 1000. Halfway through the time the bounds are loose, so the easing
    // may vary, but after 250 of 200 the offset must be exactly the target with no timer left.
    expect(list.scrollBar.value).toBeGreaterThan(300);
    expect(list.scrollBar.value).toBeLessThan(700);
    Engine.clock.advance(150);
    expect(list.scrollBar.value).toBe(1000);
    expect(list.startIndex).toBe(10);
    expect(Engine.clock.timerCount).toBe(0);
  });

  it("ends with the list", () => {
    const { list } = makeList({ width: 300, height: 500, cellW: 300, cellH: 100, count: 1000 });
    list.tweenTo(500, 1000);
    expect(Engine.clock.timerCount).toBe(1);
    list.destroy();
    // The tween is still far from its end, so its timer goes only because destroying the list
    // removes it.
    expect(Engine.clock.timerCount).toBe(0);
  });
});
