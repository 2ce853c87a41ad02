/*
 * Checks which managed buttons a running novice guide lets through, by sending touches to the
 * stage and reading what the buttons' own handlers recorded. `wireNovice` puts the gate on buttons
 * set up through `ZyButtonManager`; the gate asks `NoviceManager` for the current step, and a
 * release on the step's button moves the guide on before the handler runs. The first test uses a
 * bare engine with no guide; the rest build their guide from step strings with `startGuide`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { MemorySource } from "../engine/loader/memory-source";
import { Singletons } from "../engine/singletons";
import { View } from "../engine/view";
import { createNodeHost } from "../host/node";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { resetButtonSeams } from "../framework/buttonSeams";
import { ButtonNoviceScript } from "./ButtonNoviceScript";
import { wireNovice } from "../wiring";
import { NoviceManager } from "./NoviceManager";
import { LAYERS, startGuide } from "./testing/guideFixture";
import type { StoryFixture } from "../story/testing/storyFixture";
import { GameCommonTipLayer } from "../common/GameCommonTipLayer";

beforeEach(() => {
  Singletons.resetAll();
  Engine.init({ designWidth: 1080, designHeight: 1920, host: createNodeHost(), resources: new MemorySource({}) });
  wireNovice();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetButtonSeams();
});

it("lets every press and release through while no guide runs", () => {
  const button = Engine.stage.addChild(new View().size(100, 100));
  const seen: number[] = [];
  // Both handlers record the scale at the moment they run: the press handler sees the enlarged
  // 1.135, and the release handler already sees 1 again.
  ZyButtonManager.Singleton.setTouchDownCall(button, null, () => seen.push(button.scaleX));
  ZyButtonManager.Singleton.setTouchUpCall(button, null, () => seen.push(button.scaleX), "any_btn");
  expect(button.getComponent(ButtonNoviceScript)).not.toBeNull();
  Engine.stage.dispatchTouch("down", 50, 50);
  Engine.stage.dispatchTouch("up", 50, 50);
  expect(seen).toEqual([1.135, 1]);
});

describe("the gate while a step's page is on screen", () => {
  // A step on layer 10 names no button. It is here to show that a button registered without a name
  // is not taken for a match of such a step.
  const LAYERS_WITH_UNNAMED = [...LAYERS, { id: 10, layer_name: "110_0", layer_btn: null, details: "" }];

  /** A managed button registered under `name` (none when undefined), recording its handlers. */
  function button(fx: StoryFixture, name: string | undefined, x: number, seen: string[]): View {
    const b = fx.screen.addChild(new View().size(100, 100).pos(x, 300));
    ZyButtonManager.Singleton.setTouchDownCall(b, fx.screen, () => seen.push(`down ${name ?? "-"}`), name);
    // The page name is read when the handler runs, so it tells whether the step had ended by then:
    // `102_1` means the guide moved on first, `101_0` that it stayed.
    ZyButtonManager.Singleton.setTouchUpCall(b, fx.screen, () => seen.push(`up ${name ?? "-"}:${NoviceManager.Singleton.nowStaticNoviceLayer?.layer_name}`), name);
    return b;
  }

  // Columns: case, button name, guide steps, handlers expected to run, whether the step ends. A
  // step is a layer id and a flag: in "5&0,6&1" layer 5 shows page 101_0, and the flag 1 brings up
  // layer 6, page 102_1, as soon as the step before it ends.
  it.each<[string, string | undefined, string, string[], boolean]>([
    ["the step's button works and ends the step, the chained page already on screen for its handler", "a_btn", "5&0,6&1", ["down a_btn", "up a_btn:102_1"], true],
    ["a story button works and the step stays", "juqing_btn", "5&0,6&1", ["down juqing_btn", "up juqing_btn:101_0"], false],
    ["a close button works and the step stays", "novice_close_btn", "5&0,6&1", ["down novice_close_btn", "up novice_close_btn:101_0"], false],
    ["the reward popup's button works", "lingqu_jl", "5&0,6&1", ["down lingqu_jl", "up lingqu_jl:101_0"], false],
    ["another button is dead", "other_btn", "5&0,6&1", [], false],
    ["a button without a name is dead", undefined, "5&0,6&1", [], false],
    ["a button without a name does not pass for a step that names none", undefined, "10&0,6&1", [], false],
  ])("%s", (_what, name, layers, expected, ended) => {
    const fx = startGuide([[1, layers]], {}, LAYERS_WITH_UNNAMED);
    const seen: string[] = [];
    const b = button(fx, name, 100, seen);
    NoviceManager.Singleton.startNovice(1, () => {});
    const before = NoviceManager.Singleton.novice_index;
    fx.tap(b);
    expect(seen).toEqual(expected);
    expect(NoviceManager.Singleton.novice_index !== before).toBe(ended);
  });

  it("does not end the step when the press slides off the button; either of two buttons of the step's name ends it", () => {
    const fx = startGuide([[1, "5&0,7&0"]]);
    const seen: string[] = [];
    const one = button(fx, "a_btn", 100, seen);
    button(fx, "a_btn", 400, seen);
    NoviceManager.Singleton.startNovice(1, () => {});
    fx.engine.stage.dispatchTouch("down", 150, 350);
    fx.engine.stage.dispatchTouch("move", 900, 1500);
    // The first button covers x 100 to 200 and y 300 to 400, so this release lands outside it. The
    // gate's `downButton` is not reached, since it would have moved the index to 1.
    fx.engine.stage.dispatchTouch("up", 900, 1500);
    expect(NoviceManager.Singleton.novice_index).toBe(0);
    fx.advance(400);
    // This press hits the second button, at x 400 to 500. The gate compares names and not views,
    // so it ends the step just as the first would.
    fx.engine.stage.dispatchTouch("down", 450, 350);
    fx.engine.stage.dispatchTouch("up", 450, 350);
    expect(NoviceManager.Singleton.novice_index).toBe(1);
    void one;
  });

  it("lets a notice's confirm button through", () => {
    const fx = startGuide([[1, "5&0,7&0"]]);
    button(fx, "a_btn", 100, []);
    NoviceManager.Singleton.startNovice(1, () => {});
    const answered: boolean[] = [];
    GameCommonTipLayer.show("Connection lost", (ok) => answered.push(ok));
    fx.advance(500);
    // `sure_btn` is neither the step's button nor in `ALWAYS_ALLOWED`; the gate goes by the name
    // the button was registered under, and that one has to be on the list.
    fx.tap("sure_btn");
    fx.advance(500);
    expect(answered).toEqual([true]);
  });
});
