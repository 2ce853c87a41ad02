/*
 * Tests managed buttons on an engine stage with a Node host, so touches travel through the engine
 * to the press script. Buttons are registered through the manager, touched at a fixed point, and
 * judged by the shared `log`, the button's scale and the host's record of audio calls.
 * `beforeEach` resets singletons and seams before it starts the engine and fetches the manager,
 * whose constructor hands itself to the current `Zy` singleton. A test sets the badge or gate
 * class before registering its button, because registration is when the manager reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../engine/component";
import { Engine } from "../engine/engine";
import { MemorySource } from "../engine/loader/memory-source";
import { Singletons } from "../engine/singletons";
import { Button } from "../engine/ui/button";
import { createNodeHost, type NodeHost } from "../host/node";
import { MUSIC } from "./MUSIC";
import { Zy } from "./Zy";
import { ZyButtonManager } from "./ZyButtonManager";
import { ZyButtonScript } from "./ZyButtonScript";
import { ZyUtil } from "./ZyUtil";
import { ButtonSeams, getButtonName, resetButtonSeams, type ButtonBadge, type ButtonGate } from "./buttonSeams";

/** A gate whose answers the test sets; it logs when the release asks it. */
class FakeGate extends Component implements ButtonGate {
  /**
   * Static because the manager creates the gate through `addComponent`, so a test has no instance
   * to prepare. The values outlive a test, which is why `beforeEach` puts both back to true.
   */
  static allowDown = true;
  static allowUp = true;
  checkDownButton(): boolean {
    return FakeGate.allowDown;
  }
  downButton(): boolean {
    log.push("gate");
    return FakeGate.allowUp;
  }
}

/** A badge that counts how often it re-read the name. */
class FakeBadge extends Component implements ButtonBadge {
  inits = 0;
  init(): void {
    this.inits++;
  }
}

let host: NodeHost;
let manager: ZyButtonManager;
/** What the handlers and the gate did, in order. */
let log: string[];
/**
 * Handlers log `this.name`, so "screen" in the log proves that they ran with this object as
 * receiver.
 */
const owner = { name: "screen" };

beforeEach(() => {
  Singletons.resetAll();
  resetButtonSeams();
  FakeGate.allowDown = FakeGate.allowUp = true;
  log = [];
  host = createNodeHost();
  Engine.init({ designWidth: 1080, designHeight: 1920, host, resources: new MemorySource({}) });
  manager = ZyButtonManager.Singleton;
});
afterEach(() => {
  resetButtonSeams();
  Engine.shutdown();
});

/** A 200 × 100 button at (100, 100) on the stage. */
function stageButton(): Button {
  const button = new Button();
  button.size(200, 100).pos(100, 100);
  return Engine.stage.addChild(button);
}

/**
 * Both touches land at (110, 110), inside the button from `stageButton`, which spans 100 to 300
 * across and 100 to 200 down.
 */
const press = (): unknown => Engine.stage.dispatchTouch("down", 110, 110);
const release = (): unknown => Engine.stage.dispatchTouch("up", 110, 110);
function tap(): void {
  press();
  release();
}

/** Registers `button` so its handlers log their receiver's name and the scale at the time. */
function recorded(button: Button): void {
  // A plain function, not an arrow, so that `this` is the owner the press script passes with
  // `handler.call`.
  manager.setTouchDownCall(button, owner, function () {
    log.push(`down ${this.name} ${button.scaleX}`);
  });
  manager.setTouchCancelCall(button, owner, () => log.push("cancel"));
  manager.setTouchUpCall(button, owner, function () {
    log.push(`up ${this.name} ${button.scaleX}`);
  });
}

/**
 * Audio calls other than "play" map to an empty list, which `flatMap` drops, leaving the played
 * URLs in order.
 */
const sounds = (): string[] => host.audio.calls.flatMap((c) => (c.op === "play" ? [c.url] : []));

describe("registration", () => {
  it("attaches one press script, badge and gate however often a button is registered", () => {
    ButtonSeams.badge = FakeBadge;
    ButtonSeams.gate = FakeGate;
    const button = stageButton();
    const first = manager.setTouchUpCall(button, owner, () => {}, "role_btn");
    const again = manager.setTouchDownCall(button, owner, () => {});
    expect(again).toBe(first);
    expect(button.getComponents(ZyButtonScript)).toHaveLength(1);
    expect(button.getComponents(FakeBadge)).toHaveLength(1);
    expect(button.getComponents(FakeGate)).toHaveLength(1);
    // The first registration adds the badge without calling `init`; the second finds it there and
    // calls `init` once, hence 1.
    expect(button.getComponent(FakeBadge)!.inits).toBe(1);
    expect(manager.getButtons(owner)).toEqual([button]);
    expect(Zy.Singleton.buttonManager).toBe(manager);
  });

  it("keeps the earlier name when registered again without one", () => {
    const button = stageButton();
    manager.setTouchUpCall(button, owner, () => {}, "sword_btn");
    manager.setTouchUpCall(button, owner, () => {});
    expect(getButtonName(button)).toBe("sword_btn");
  });

  it("files a button again after removeTouchCall; its scripts stay meanwhile", () => {
    const button = stageButton();
    const ups: number[] = [];
    manager.setTouchUpCall(button, owner, () => ups.push(1));
    manager.removeTouchCall(button);
    expect(manager.getButtons(owner)).toEqual([]);
    // `removeTouchCall` empties the manager's lists but leaves the press script and its handler on
    // the node, so this tap still pushes 1.
    tap();
    expect(ups).toEqual([1]);
    const other = {};
    manager.setTouchUpCall(button, other, () => ups.push(2));
    expect(manager.getButtons(other)).toEqual([button]);
  });

  it("forgets an owner's buttons, and a destroyed button leaves its list", () => {
    const a = stageButton();
    const b = stageButton();
    manager.setTouchUpCall(a, owner, () => {});
    manager.setTouchUpCall(b, owner, () => {});
    // Destroying the button destroys its press script, whose destroy call runs `removeTouchCall`,
    // so `b` leaves the list without the owner doing anything.
    b.destroy();
    expect(manager.getButtons(owner)).toEqual([a]);
    manager.removeAllTouchCall(owner);
    expect(manager.getButtons(owner)).toEqual([]);
  });
});

describe("press and release", () => {
  it("grows while pressed and runs the handlers on their owner", () => {
    const button = stageButton();
    recorded(button);
    tap();
    expect(log).toEqual(["down screen 1.135", "up screen 1"]);
  });

  // A release locks presses for 300 ms. After 200 ms the second press is refused, and its release
  // finds no press to end, so one "up" is logged; after 350 ms the lock is gone and there are two.
  it.each([
    { gap: 200, ups: 1 },
    { gap: 350, ups: 2 },
  ])("a second tap $gap ms later gives $ups release(s)", ({ gap, ups }) => {
    const button = stageButton();
    recorded(button);
    tap();
    Engine.clock.advance(gap);
    tap();
    expect(log.filter((l) => l.startsWith("up"))).toHaveLength(ups);
  });

  // Moving to (900, 900) leaves the button, which ends the press and runs the cancel handler. The
  // later "up" finds no press, and the sound is played only from the release path. Starting at 0.5
  // shows that the earlier scale comes back, not 1: 0.5 + 0.135 = 0.635, then 0.5 again.
  it("dragged off the button: cancel, no release, no sound, scale as before", () => {
    manager.setButtonMusicUrl(MUSIC.TOUCH_ALL);
    const button = stageButton();
    button.scale(0.5);
    recorded(button);
    press();
    Engine.stage.dispatchTouch("move", 900, 900);
    Engine.stage.dispatchTouch("up", 900, 900);
    expect(log).toEqual(["down screen 0.635", "cancel"]);
    expect(button.scaleX).toBe(0.5);
    expect(sounds()).toEqual([]);
  });

  it.each([
    { how: "hidden", atOnce: true, cut: (b: Button) => (b.visible = false), mend: (b: Button) => (b.visible = true) },
    { how: "disabled", atOnce: false, cut: (b: Button) => (b.disabled = true), mend: (b: Button) => (b.disabled = false) },
    { how: "removed", atOnce: true, cut: (b: Button) => b.removeSelf(), mend: (b: Button) => Engine.stage.addChild(b) },
  ])("a button $how while pressed is reset and works again", ({ atOnce, cut, mend }) => {
    const button = stageButton();
    button.scale(0.5);
    recorded(button);
    press();
    cut(button);
    // Hiding or removing disables the press script, which ends the press at once; a disabled button ends it on the release.
    expect(button.getComponent(ZyButtonScript)!.isPressed).toBe(!atOnce);
    release();
    expect(button.getComponent(ZyButtonScript)!.isPressed).toBe(false);
    expect(button.scaleX).toBe(0.5);
    mend(button);
    tap();
    // The cut-short press logs neither "up" nor "cancel". It also sets no lock, since only a
    // release handled by the button does, so the second tap works without moving the clock.
    expect(log).toEqual(["down screen 0.635", "down screen 0.635", "up screen 0.5"]);
  });
});

describe("guide gate", () => {
  // The release gate is asked after the press has ended, so a refusal stops the handler and the
  // sound but not the return to normal scale. In the last row the press never starts, so the
  // release returns before asking the gate and "gate" is missing from the log.
  it.each([
    { allowDown: true, allowUp: true, expected: ["down screen 1.135", "gate", "up screen 1"], played: 1 },
    { allowDown: true, allowUp: false, expected: ["down screen 1.135", "gate"], played: 0 },
    { allowDown: false, allowUp: true, expected: [], played: 0 },
  ])("press allowed $allowDown, release allowed $allowUp", ({ allowDown, allowUp, expected, played }) => {
    ButtonSeams.gate = FakeGate;
    FakeGate.allowDown = allowDown;
    FakeGate.allowUp = allowUp;
    manager.setButtonMusicUrl(MUSIC.TOUCH_ALL);
    const button = stageButton();
    recorded(button);
    press();
    const scaleWhilePressed = button.scaleX;
    release();
    expect(log).toEqual(expected);
    expect(scaleWhilePressed).toBe(allowDown ? 1.135 : 1);
    expect(sounds()).toHaveLength(played);
  });
});

describe("button sound", () => {
  it.each([
    { open: true, played: [MUSIC.TOUCH_ALL] },
    { open: false, played: [] },
  ])("with the sound switch open: $open", ({ open, played }) => {
    // The press script calls `playSound` in both rows; the empty list in the closed row shows that
    // the switch takes effect beyond that call.
    if (open) ZyUtil.Singleton.openSound();
    else ZyUtil.Singleton.closeSound();
    const button = stageButton();
    manager.setTouchUpCall(button, owner, () => {});
    // Set after the button registered: it reaches registered buttons too.
    manager.setButtonMusicUrl(MUSIC.TOUCH_ALL);
    tap();
    expect(sounds()).toEqual(played);
  });
});
