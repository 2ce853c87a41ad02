/*
 * Checks how a tab builds and lines up buttons from its labels, and how its selection reacts to
 * taps, code and new labels. The skin image is loaded before each test, so the buttons have their
 * size as soon as they are made and the expected positions can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine";
import { Tab, TabEvent } from "./tab";
import { initTestEngine } from "./testEngine";

beforeEach(() => {
  initTestEngine().addImage("tab.png", 100, 150);
});
afterEach(() => Engine.shutdown());

/** A tab on the stage whose buttons are 100 × 50 (three states of the 100 × 150 skin). */
function makeTab(labels: string | string[]) {
  const tab = new Tab();
  tab.skin = "tab.png";
  tab.space = 10;
  tab.labels = labels;
  return Engine.stage.addChild(tab);
}

describe("Tab", () => {
  it.each([
    ["text", "a,b,c"],
    ["array", ["a", "b", "c"]],
  ])("makes one button per label from %s, side by side", (_name, labels) => {
    const tab = makeTab(labels);
    expect(tab.items.map((b) => b.label)).toEqual(["a", "b", "c"]);
    expect(tab.items.map((b) => b.x)).toEqual([0, 110, 220]);
    // Three buttons and two gaps make 3 × 100 + 2 × 10 = 320; no gap follows the last button.
    expect([tab.width, tab.height]).toEqual([320, 50]);
  });

  it("selects the tapped button and sends change once per change", () => {
    const tab = makeTab("a,b,c");
    const onChange = vi.fn();
    const handler = vi.fn();
    tab.on(TabEvent.CHANGE, null, onChange);
    tab.selectHandler = handler;
    // x = 130 falls in the second button, which spans 110 to 210.
    Engine.stage.dispatchTouch("down", 130, 20);
    Engine.stage.dispatchTouch("up", 130, 20);
    expect(tab.selectedIndex).toBe(1);
    expect(tab.items.map((b) => b.selected)).toEqual([false, true, false]);
    Engine.stage.dispatchTouch("down", 130, 20);
    Engine.stage.dispatchTouch("up", 130, 20);
    tab.selectedIndex = 2;
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(handler.mock.calls).toEqual([[1], [2]]);
  });

  it("keeps the index in range", () => {
    const tab = makeTab("a,b,c");
    tab.selectedIndex = 2;
    // An index past the end clears the selection instead of stopping at the last button.
    tab.selectedIndex = 7;
    expect(tab.selectedIndex).toBe(-1);
    tab.selectedIndex = 2;
    tab.labels = "x";
    expect(tab.selectedIndex).toBe(-1);
    expect(tab.numChildren).toBe(1);
  });
});
