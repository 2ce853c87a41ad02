/*
 * Sends touches through the stage, as a player's would arrive, and checks the state, skin frame
 * and caption colour a Button derives from them. Each test gets a fresh engine holding one 120 ×
 * 180 skin, which the default three states cut into frames 60 high. Press, release and click reach
 * the button as events, so nothing here calls its handlers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine";
import { ViewEvent } from "../view";
import { Button, type ButtonState } from "./button";
import { initTestEngine } from "./testEngine";

beforeEach(() => {
  initTestEngine().addImage("btn.png", 120, 180);
});
afterEach(() => Engine.shutdown());

/** A three-state 120 × 60 button on the stage at (100, 100). */
function makeButton(): Button {
  const b = new Button();
  b.skin = "btn.png";
  // The button covers x 100 to 220 and y 100 to 160, so touches at (150, 120) and (110, 110) hit
  // it while (500, 500) misses.
  return Engine.stage.addChild(b).pos(100, 100);
}

describe("Button touches", () => {
  it("goes down on press and up on release, with a click", () => {
    const b = makeButton();
    const click = vi.fn();
    b.on(ViewEvent.CLICK, null, click);
    Engine.stage.dispatchTouch("down", 150, 120);
    expect(b.state).toBe("down");
    Engine.stage.dispatchTouch("up", 150, 120);
    expect(b.state).toBe("up");
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("goes up when the touch is dragged off, and does not click", () => {
    const b = makeButton();
    const click = vi.fn();
    b.on(ViewEvent.CLICK, null, click);
    Engine.stage.dispatchTouch("down", 150, 120);
    // Leaving the button releases it before the touch itself ends.
    Engine.stage.dispatchTouch("move", 500, 500);
    expect(b.state).toBe("up");
    Engine.stage.dispatchTouch("up", 500, 500);
    expect(b.state).toBe("up");
    expect(click).not.toHaveBeenCalled();
  });

  it("flips selected on each click when it toggles", () => {
    const b = makeButton();
    b.toggle = true;
    Engine.stage.dispatchTouch("down", 150, 120);
    Engine.stage.dispatchTouch("up", 150, 120);
    expect([b.selected, b.state]).toEqual([true, "selected"]);
    Engine.stage.dispatchTouch("down", 150, 120);
    // A press outranks selected in state, so the button shows down although selected is still true
    // until the click.
    expect(b.state).toBe("down");
    Engine.stage.dispatchTouch("up", 150, 120);
    expect([b.selected, b.state]).toEqual([false, "up"]);
  });

  it("takes no touches and draws gray when disabled", () => {
    const b = makeButton();
    const down = vi.fn();
    b.on(ViewEvent.MOUSE_DOWN, null, down);
    b.disabled = true;
    Engine.stage.dispatchTouch("down", 150, 120);
    expect(down).not.toHaveBeenCalled();
    expect([b.state, b.gray]).toEqual(["disabled", true]);
    b.disabled = false;
    expect([b.state, b.gray]).toEqual(["up", false]);
  });
});

describe("Button skin", () => {
  // Height is 180 / stateNum, and a state's frame is capped at stateNum - 1: with two states,
  // selected wants frame 2 but gets min(2, 1) = 1.
  it.each([
    [1, 180, { up: 0, down: 0, selected: 0 }],
    [2, 90, { up: 0, down: 1, selected: 1 }],
    [3, 60, { up: 0, down: 1, selected: 2 }],
  ] as const)("with %i states is one state high and maps states to frames", (stateNum, height, frames) => {
    const b = makeButton();
    b.stateNum = stateNum;
    expect([b.width, b.height]).toEqual([120, height]);
    const seen: Partial<Record<ButtonState, number>> = { up: b.stateFrame };
    Engine.stage.dispatchTouch("down", 110, 110);
    seen.down = b.stateFrame;
    // This also clicks, but toggle is off, so selected changes only by the assignment that
    // follows.
    Engine.stage.dispatchTouch("up", 110, 110);
    b.selected = true;
    seen.selected = b.stateFrame;
    expect(seen).toEqual(frames);
  });

  it("colours the label by state", () => {
    const b = makeButton();
    b.label = "OK";
    b.labelColors = "#111111,#222222,#333333,#444444";
    expect(b.labelView.color).toBe("#111111");
    b.selected = true;
    expect(b.labelView.color).toBe("#333333");
    // Disabled outranks selected, so the fourth colour replaces the third.
    b.disabled = true;
    expect(b.labelView.color).toBe("#444444");
    expect([b.labelView.width, b.labelView.height]).toEqual([120, 60]);
  });
});
