/*
 * Drives the story dialogue through the story manager on the fixture's clock, with taps on named
 * views. Opening a story shows content 1, whose three lines must be read before its options
 * appear; the chosen option then either leads to another content in the same layer or ends the
 * story with a sign request and the guide number for the caller. Timing matters throughout,
 * because a tap during typing only completes the line, and a tap too soon after another is held
 * back by the press lock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ReWardLayer } from "../common/ReWardLayer";
import { resetAll } from "../testing/headless";
import { GameStoryLayer, TYPE_STEP_MS } from "./GameStoryLayer";
import { EVENT_TYPE, UiStoryManager } from "./UiStoryManager";
import { content, startStories, story, type StoryFixture } from "./testing/storyFixture";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const opening = story(1, EVENT_TYPE.EXPLORE, 0, "1");
const TEXTS = [
  { id: 1, role: 0, text: "abc" },
  { id: 2, role: 0, text: "de" },
  { id: 3, role: 0, text: "f" },
  { id: 4, role: 0, text: "Take" },
];

/** Starts the story of content 1 and lets its dialogue open. */
function open(first: Record<string, unknown>, ...more: ReturnType<typeof content>[]): { fx: StoryFixture; done: ReturnType<typeof vi.fn>; layer: GameStoryLayer } {
  // Each entry of the content's script pairs a speaker with a text id, so "1001@1,20001@2,1001@3"
  // reads "abc", "de", "f". Text 4 is left for the option labels.
  const fx = startStories({ bases: [opening.base], dialogues: [opening.dialogue], contents: [content(1, "1001@1,20001@2,1001@3", first), ...more], texts: TEXTS });
  const done = vi.fn();
  UiStoryManager.Singleton.StroyEventCheck(EVENT_TYPE.EXPLORE, 0, done);
  fx.advance(0);
  const layer = fx.dialogs().map((d) => d.page).find((p): p is GameStoryLayer => p instanceof GameStoryLayer)!;
  return { fx, done, layer };
}

const detail = (layer: GameStoryLayer) => (layer as unknown as { detail_txt: Label }).detail_txt.text;
const options = (layer: GameStoryLayer) => (layer as unknown as { content_list: List }).content_list;
/** Waits out the press lock and the typing of a short line, then taps the text. */
const next = (fx: StoryFixture) => {
  // A line of n characters is ready n steps after it starts, so "abc" needs 3 x 120 = 360 ms and
  // fits into 400. A line of four would need 480, and the tap would then complete it instead of
  // moving on.
  fx.advance(400);
  fx.tap("next_btn");
};
/** Reads the three lines of content 1 to its end. */
const readAll = (fx: StoryFixture) => {
  for (let i = 0; i < 3; i++) next(fx);
};

describe("the story dialogue", () => {
  it("types a line one character per step; a tap completes it; a line also completes one step after its last character", () => {
    const { fx, layer } = open({ option1: 1, text1: 4, option3: 1, text3: 4 });
    const seen = [detail(layer)];
    fx.advance(TYPE_STEP_MS);
    seen.push(detail(layer));
    fx.tap("next_btn");
    seen.push(detail(layer));
    // The tap must have cancelled the pending step. Two characters had been typed by then, so a
    // surviving timer would append the third again and show "abcc".
    fx.advance(2 * TYPE_STEP_MS);
    seen.push(detail(layer));
    next(fx);
    seen.push(detail(layer));
    fx.advance(TYPE_STEP_MS);
    seen.push(detail(layer));
    expect(seen).toEqual(["a", "ab", "abc", "abc", "d", "de"]);
    next(fx);
    expect([detail(layer), options(layer).visible]).toEqual(["f", false]);
    next(fx);
    expect(options(layer).visible).toBe(true);
    // Option 2 is not set and is left out, yet the third keeps its own number 3, which is what
    // gets sent as the choice.
    expect(options(layer).array.map((o) => (o as { index: number }).index)).toEqual([1, 3]);
  });

  it("plays the content an option leads to in the same dialogue, then ends with the guide of the content shown last", () => {
    const { fx, done, layer } = open({ option1: 1, text1: 4, continue1: 2, guide: 3 }, content(2, "1001@3", { guide: 6 }));
    readAll(fx);
    // The tap that ended the last line has just locked presses, so the option can be tapped only
    // after a wait.
    fx.advance(400);
    fx.tap("option_cell");
    expect(layer.shown.id).toBe(2);
    expect(options(layer).visible).toBe(false);
    next(fx);
    // A content without options ends on the tap after its last line.
    expect(done).toHaveBeenCalledWith(6);
    expect(fx.signs).toHaveLength(1);
    expect(UiStoryManager.Singleton.is_story).toBe(false);
    // The story is answered and its flag cleared before this; the extra second lets the closing
    // dialog leave the stage.
    fx.advance(1000);
    expect(fx.dialogs()).toEqual([]);
  });

  it("takes an item option only after its reward popup has closed", () => {
    const { fx, done } = open({ option1: 2, function1: "1,10001,5", text1: 4 });
    readAll(fx);
    fx.advance(400);
    fx.tap("option_cell");
    fx.advance(500);
    const popup = fx.dialogs().find((d) => d.page instanceof ReWardLayer);
    expect(popup).toBeDefined();
    // The choice is held back while the popup is open, so nothing has been signed yet.
    expect(fx.signs).toEqual([]);
    fx.tap("yes_btn");
    fx.advance(500);
    expect(fx.signs).toHaveLength(1);
    // This content sets no guide, which reaches the caller as 0.
    expect(done).toHaveBeenCalledWith(0);
  });

  it("has no background close: a tap beside the text leaves the story on screen", () => {
    const { fx, done } = open({ option1: 1, text1: 4 });
    // The touch goes to the stage by position, not to a named view, so it lands where a background
    // close would catch it.
    fx.engine.stage.dispatchTouch("down", 540, 200);
    fx.engine.stage.dispatchTouch("up", 540, 200);
    fx.advance(1000);
    expect(fx.dialogs()).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it("stops typing once taken off the screen, and clears the story flag", () => {
    const { fx, layer } = open({ option1: 1, text1: 4 });
    // Removing the dialog directly skips the normal ending, as a screen change would. The layer's
    // own removal hook then has to stop the timer and report the story closed.
    fx.scene.getDialogs()[0]!.removeFromParent();
    // Ten steps would be more than enough to finish "abc", so the lone "a" shows that the timer is
    // gone.
    fx.advance(10 * TYPE_STEP_MS);
    expect(detail(layer)).toBe("a");
    expect(UiStoryManager.Singleton.is_story).toBe(false);
  });
});
