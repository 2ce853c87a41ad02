/*
 * Checks how the director keeps layers, dialog frames, the busy mask and tips in step, by reading
 * the children of the scene's boxes after each call. A fresh scene is started before each test and
 * stopped after it. Time moves when a test advances `Engine.clock`, and a layout under `SLOW_SKIN`
 * arrives or fails when the test tells `fx.source` so; a `TestLayer` made without that skin is
 * ready before `pushLayer` or `runLayer` returns. That lets the cases look at the states between a
 * call and its result, such as a layer still loading or an animation half done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { Box } from "../engine/ui/box";
import { Button } from "../engine/ui/button";
import { PARKED, View, ViewEvent } from "../engine/view";
import { ZyDialog } from "./ZyDialog";
import { ZyDirector } from "./ZyDirector";
import { ZyMask } from "./ZyMask";
import { ZyTips } from "./ZyTips";
import { FrameworkHooks } from "./hooks";
import { SLOW_SKIN, TestLayer, startScene, stopScene, type SceneFixture } from "./sceneFixture";

let fx: SceneFixture;
/**
 * Looked up on each call: a constant would be taken while the module loads, before `startScene`
 * has run.
 */
const director = (): ZyDirector => ZyDirector.Singleton;

beforeEach(() => {
  fx = startScene();
});
afterEach(stopScene);

/** A page for a dialog. */
function page(): Box {
  // Centred on (540, 960) this covers x 340 to 740 and y 810 to 1110, so a tap at the centre hits
  // the page and one at (100, 100) hits the frame's background.
  return new Box().size(400, 300);
}

function layerChildren(): readonly View[] {
  return fx.scene.layerBox.children;
}

function dialogs(): ZyDialog[] {
  return fx.scene.dialogBox.children.filter((c): c is ZyDialog => c instanceof ZyDialog);
}

function mask(): ZyMask {
  // With no mask in the box the `!` hides an undefined, and the reading test then fails with a
  // TypeError instead of a failed expectation.
  return fx.scene.maskBox.children.find((c): c is ZyMask => c instanceof ZyMask)!;
}

function tips(): ZyTips[] {
  // Filtered by class because the tips box also holds overlays that are no tips.
  return fx.scene.tipsBox.children.filter((c): c is ZyTips => c instanceof ZyTips);
}

/** Taps the stage; the test screens have their button around the centre (540, 960). */
function tap(x = 540, y = 960): void {
  Engine.stage.dispatchTouch("down", x, y);
  Engine.stage.dispatchTouch("up", x, y);
}

describe("layer stack and dialogs", () => {
  it("hides a dialog under a pushed layer, shows it centred again, and removes it with its layer", () => {
    const root = new TestLayer();
    director().runLayer(root);
    const a = new TestLayer();
    director().pushLayer(a);
    const onClosed = vi.fn();
    // The third argument turns the frame's animations off, so opening and closing finish inside
    // the call and the clock need not move.
    const dialog = director().showDialog(page(), true, false, onClosed);
    const b = new TestLayer();
    director().pushLayer(b);

    expect(dialog.visible).toBe(false);
    // A covered dialog is both invisible and moved to `PARKED`, so uncovering it has to restore
    // the two together.
    expect([dialog.centerX, dialog.centerY]).toEqual([PARKED, PARKED]);
    expect(layerChildren().map((l) => l.visible)).toEqual([false, false, true]);

    director().popLayer();
    expect(dialog.visible).toBe(true);
    expect([dialog.centerX, dialog.centerY]).toEqual([0, 0]);
    expect(layerChildren()).toEqual([root, a]);
    expect(a.visible).toBe(true);

    director().popLayer();
    expect(dialog.parent).toBeNull();
    // Nobody called `closeDialog` here: the callback hangs on the frame leaving the stage, so
    // removal with the layer fires it too.
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Being covered by `b` earlier did not count as a removal; leaving the stack did.
    expect(a.removals).toBe(1);
    expect(layerChildren()).toEqual([root]);
  });

  it("binds a dialog to the layer on top when it opens", () => {
    director().runLayer(new TestLayer());
    const onRoot = director().showDialog(page());
    director().pushLayer(new TestLayer());
    const onTop = director().showDialog(page());
    const [rootId, topId] = director().getLayerIds();
    // The ids come bottom to top, and each frame keeps the id of the layer that was on top when it
    // opened, even after another layer covers it.
    expect([onRoot.dialogIndex, onTop.dialogIndex]).toEqual([rootId, topId]);
    expect(rootId).toBe(0);
  });

  it("runLayer drops every dialog at once and the old layers once the new one is ready", () => {
    director().runLayer(new TestLayer());
    director().pushLayer(new TestLayer());
    const onClosed = vi.fn();
    // This frame has its close animation on, and the clock stands still below: `runLayer` must
    // drop it without waiting for that animation.
    director().showDialog(page(), true, true, onClosed);
    const next = new TestLayer(SLOW_SKIN);
    director().runLayer(next);

    expect(dialogs()).toHaveLength(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The two old layers stay beneath the invisible new one until its layout is there, so the
    // stage is not left empty while it loads.
    expect(layerChildren()).toHaveLength(3);
    expect(next.visible).toBe(false);

    fx.source.complete(`${SLOW_SKIN}.json`, JSON.stringify({ type: "View" }));
    expect(layerChildren()).toEqual([next]);
    expect(next.visible).toBe(true);
    expect(director().getLayerIds()).toHaveLength(1);
  });

  it("popToRootLayerRetainZero keeps only the bottom layer and shows its dialogs", () => {
    const root = new TestLayer();
    director().runLayer(root);
    const rootDialog = director().showDialog(page(), true, false);
    director().pushLayer(new TestLayer());
    director().showDialog(page(), true, false);
    director().pushLayer(new TestLayer());

    director().popToRootLayerRetainZero();
    expect(layerChildren()).toEqual([root]);
    expect(root.visible).toBe(true);
    expect(dialogs()).toEqual([rootDialog]);
    expect(rootDialog.visible).toBe(true);
  });

  // Counting ids from the stack depth would repeat one after two layers over the root.
  it.each([2, 3])("keeps ids unique after popToRootLayerRetainZeroAndLast from %s layers over the root, so dialogs of two layers never mix", (depth) => {
    const root = new TestLayer();
    director().runLayer(root);
    // Pushes `depth` − 1 layers, and `last` makes up the number: for 3, i = 1 and 2 push two and
    // `last` is the third over the root.
    for (let i = 1; i < depth; i++) director().pushLayer(new TestLayer());
    const last = new TestLayer();
    director().pushLayer(last);
    const lastDialog = director().showDialog(page(), true, false);

    director().popToRootLayerRetainZeroAndLast();
    expect(layerChildren()).toEqual([root, last]);
    expect(dialogs()).toEqual([lastDialog]);
    expect(lastDialog.visible).toBe(true);

    director().pushLayer(new TestLayer());
    const topDialog = director().showDialog(page(), true, false);
    const ids = director().getLayerIds();
    // A set drops repeats, so equal sizes mean unique ids. With ids taken from the stack depth,
    // depth 2 would leave 0 and 2 here, and the next layer, the third in the stack, would get 2
    // again.
    expect(new Set(ids).size).toBe(ids.length);
    // With a shared id this dialog would count as one of the new top layer and stay in view, and
    // the pop below would remove it as well.
    expect(lastDialog.visible).toBe(false);

    director().popLayer();
    expect(dialogs()).toEqual([lastDialog]);
    expect(topDialog.parent).toBeNull();
    expect(lastDialog.visible).toBe(true);
  });

  it("refuses to pop the last layer and logs it", () => {
    const root = new TestLayer();
    director().runLayer(root);
    director().popLayer();
    expect(layerChildren()).toEqual([root]);
    expect(director().getLayerIds()).toHaveLength(1);
    // `errors` holds a list of arguments for each logged call, hence the flattening before the
    // search.
    expect(fx.host.console.errors.flat().join(" ")).toContain("popLayer refused");
  });

  it("calls onShown once the pushed layer is ready, before its onInit", () => {
    director().runLayer(new TestLayer());
    const top = new TestLayer(SLOW_SKIN);
    const seen: string[] = [];
    // The text is built inside the callback, so it freezes the counts of that moment; reading
    // `top.inits` afterwards could not show which came first.
    director().pushLayer(top, () => seen.push(`shown, inits ${top.inits}, visible ${top.visible}`));
    expect(seen).toEqual([]);
    fx.source.complete(`${SLOW_SKIN}.json`, JSON.stringify({ type: "View" }));
    expect(seen).toEqual(["shown, inits 0, visible true"]);
    expect(top.inits).toBe(1);
  });

  it("does nothing when a layer popped before its layout arrives gets its layout", () => {
    const root = new TestLayer();
    director().runLayer(root);
    const slow = new TestLayer(SLOW_SKIN);
    const onShown = vi.fn();
    director().pushLayer(slow, onShown);
    // A layer that is still loading holds the mask once, which keeps taps off until the layout has
    // settled.
    expect(director().getMaskCount()).toBe(1);

    director().popLayer();
    // The pop itself gives the hold back; waiting for the layout would leave the screen blocked
    // for as long as the load takes.
    expect(director().getMaskCount()).toBe(0);
    fx.source.complete(`${SLOW_SKIN}.json`, JSON.stringify({ type: "View" }));
    expect(onShown).not.toHaveBeenCalled();
    expect(slow.inits).toBe(0);
    expect(root.visible).toBe(true);
  });

  it("gives the mask hold back and logs when a pushed layer's layout fails", () => {
    director().runLayer(new TestLayer());
    const broken = new TestLayer(SLOW_SKIN);
    const onShown = vi.fn();
    director().pushLayer(broken, onShown);
    fx.source.fail(`${SLOW_SKIN}.json`, "gone");

    expect(director().getMaskCount()).toBe(0);
    expect(mask().visible).toBe(false);
    expect(onShown).not.toHaveBeenCalled();
    expect(fx.host.console.errors.flat().join(" ")).toContain(SLOW_SKIN);
  });

  it("takes a layer whose layout fails off the stack, so the screen under it is the top again with its dialogs", () => {
    const root = new TestLayer();
    director().runLayer(root);
    const rootDialog = director().showDialog(page(), true, false);
    director().pushLayer(new TestLayer(SLOW_SKIN));
    // Covering starts with the push, not with the layout's arrival, so a failed load has something
    // to undo.
    expect(rootDialog.visible).toBe(false);
    fx.source.fail(`${SLOW_SKIN}.json`, "gone");

    expect(layerChildren()).toEqual([root]);
    expect(director().getLayerIds()).toHaveLength(1);
    expect(rootDialog.visible).toBe(true);
    expect(rootDialog.centerX).toBe(0);
    const next = director().showDialog(page(), true, false);
    // Equal ids show that the root is the top of the stack again, not just the last one left in
    // the box.
    expect(next.dialogIndex).toBe(rootDialog.dialogIndex);
  });

  it("takes a failed layer out from under a layer pushed over it while it loaded", () => {
    const root = new TestLayer();
    director().runLayer(root);
    const broken = new TestLayer(SLOW_SKIN);
    director().pushLayer(broken);
    const top = new TestLayer();
    director().pushLayer(top);
    const topDialog = director().showDialog(page(), true, false);
    fx.source.fail(`${SLOW_SKIN}.json`, "gone");

    // The failed layer is taken out by identity from the middle of the stack; removing whatever is
    // on top would have hit `top` and its dialog.
    expect(layerChildren()).toEqual([root, top]);
    expect(director().getLayerIds()).toHaveLength(2);
    expect(topDialog.visible).toBe(true);
    director().popLayer();
    expect(layerChildren()).toEqual([root]);
    expect(topDialog.parent).toBeNull();
    expect(root.visible).toBe(true);
  });
});

describe("dialog frames", () => {
  it("closes on a background tap, disabling the button, when it has a close button", () => {
    director().runLayer(new TestLayer());
    const onClosed = vi.fn();
    const dialog = director().showDialog(page(), true, false, onClosed);
    expect(dialog.getButton()).toBeInstanceOf(Button);
    tap(540, 960);
    // The page takes this tap, so the frame stays; the next tap lands outside the page.
    expect(dialog.parent).toBe(fx.scene.dialogBox);
    tap(100, 100);
    // The button is disabled before the director is asked to close, so further taps during a close
    // animation cannot ask again.
    expect(dialog.getButton().disabled).toBe(true);
    expect(dialog.parent).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("stays open on a background tap without a close button, and blocks the screen below", () => {
    const screen = new TestLayer();
    director().runLayer(screen);
    const pressed = vi.fn();
    (screen as unknown as { okButton: View }).okButton.on(ViewEvent.CLICK, null, pressed);
    const dialog = director().showDialog(new Box().size(10, 10), false, false);
    // The 10 × 10 page covers x 535 to 545 and y 955 to 965, so this tap misses it and meets the
    // background, above the screen's own button.
    tap(500, 940);
    expect(dialog.parent).toBe(fx.scene.dialogBox);
    expect(pressed).not.toHaveBeenCalled();
  });

  it("plays the close animation once: a second close while it runs is ignored", () => {
    director().runLayer(new TestLayer());
    const content = page();
    const dialog = director().showDialog(content);
    Engine.clock.advance(300);
    const first = vi.fn();
    const second = vi.fn();
    director().closeDialog(content, first);
    // Dropped, not queued: `close` returns early while the close animation plays, so `second` is
    // never called.
    director().closeDialog(content, second);
    expect(dialog.closeAction.isPlaying).toBe(true);
    expect(dialog.parent).toBe(fx.scene.dialogBox);

    Engine.clock.advance(300);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(dialog.parent).toBeNull();
    // The page is taken out of the box before the frame goes, so it ends without a parent and is
    // destroyed along with the frame.
    expect(content.parent).toBeNull();
  });

  it.each([
    ["a page in no dialog", () => director().closeDialog(page())],
    ["closeDialogLast with no dialog", () => director().closeDialogLast()],
  ])("does nothing for %s", (_case, act) => {
    director().runLayer(new TestLayer());
    // The function itself is handed over, so `expect` makes the call and can catch what it throws.
    expect(act).not.toThrow();
    expect(dialogs()).toHaveLength(0);
  });

  it("closeDialogLast closes the newest; closeAllDialog removes the rest at once", () => {
    director().runLayer(new TestLayer());
    const closed: string[] = [];
    director().showDialog(page(), true, false, () => closed.push("older"));
    director().showDialog(page(), true, false, () => closed.push("newer"));
    director().closeDialogLast();
    expect(closed).toEqual(["newer"]);
    director().showDialog(page(), true, true, () => closed.push("animated"));
    director().closeAllDialog();
    // `closeAllDialog` goes from the oldest to the newest, and the animated frame is gone without
    // the clock moving.
    expect(closed).toEqual(["newer", "older", "animated"]);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("busy mask", () => {
  it.each([
    [1, 0, true, 1],
    [3, 2, true, 1],
    [3, 3, false, 0],
    [2, 5, false, 0],
  ])("%i retains and %i releases: visible %s, count %i", (retains, releases, visible, count) => {
    for (let i = 0; i < retains; i++) director().retainMask();
    // Surplus releases stop at zero: 2 retains and 5 releases give 0, not −3, which would swallow
    // the next three holds.
    for (let i = 0; i < releases; i++) director().releaseMask();
    expect(mask().visible).toBe(visible);
    expect(director().getMaskCount()).toBe(count);
  });

  it("shows the spinner after the delay and the pending requests 5000 ms later, until released", () => {
    FrameworkHooks.pendingActions = () => '{"/ws/main/login":1}';
    director().retainMask(1500);
    // One millisecond short of the delay. The spinner is due at 1500 and the tip at 1500 + 5000 =
    // 6500, and both edges are checked from either side.
    Engine.clock.advance(1499);
    expect(mask().isRunning).toBe(false);
    expect(mask().lb.alpha).toBe(0);

    Engine.clock.advance(1);
    expect(mask().isRunning).toBe(true);
    expect(mask().lb.alpha).toBe(0.8);
    expect(mask().rotateAction.isPlaying).toBe(true);

    Engine.clock.advance(4999);
    expect(tips()).toHaveLength(0);
    Engine.clock.advance(1);
    expect(tips().map((t) => t.label.text)).toEqual(['{"/ws/main/login":1}']);
    Engine.clock.advance(10000);
    // An auto-release tip is gone about 2000 ms after it opens; the pending list must still be
    // readable while the hold lasts.
    expect(tips()).toHaveLength(1);

    director().releaseMask();
    expect(tips()).toHaveLength(0);
    expect(mask().visible).toBe(false);
    expect(mask().lb.alpha).toBe(0);
    expect(mask().img.visible).toBe(false);
    expect(mask().rotateAction.isPlaying).toBe(false);
  });

  it("blocks touches from the retain on, and never spins for an answer within the delay", () => {
    const screen = new TestLayer();
    director().runLayer(screen);
    const pressed = vi.fn();
    (screen as unknown as { okButton: View }).okButton.on(ViewEvent.CLICK, null, pressed);

    director().retainMask(1500);
    // No time has passed since the retain, so the mask is still unseen, yet it already takes the
    // touch.
    tap();
    expect(pressed).not.toHaveBeenCalled();
    Engine.clock.advance(1000);
    director().releaseMask();
    // Runs well past both 1500 and 6500, when a timer left over from the released hold would have
    // shown itself.
    Engine.clock.advance(10000);
    expect(mask().lb.alpha).toBe(0);
    expect(mask().isRunning).toBe(false);

    tap();
    // The same tap now gets through, which proves that the mask stopped the first one and not a
    // wrong position.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("cancels the pending spinner on the last release, so a new hold waits its own delay", () => {
    director().retainMask(1500);
    Engine.clock.advance(1000);
    director().releaseMask();
    director().retainMask(1500);
    Engine.clock.advance(1000);
    // This is 2000 ms from the start: the first hold's timer would have fired at 1500, while the
    // second hold, begun at 1000, is due at 2500.
    expect(mask().isRunning).toBe(false);
    Engine.clock.advance(500);
    expect(mask().isRunning).toBe(true);
  });

  it("releaseAllMask gives every hold back", () => {
    director().retainMask();
    director().retainMask();
    director().releaseAllMask();
    expect(director().getMaskCount()).toBe(0);
    expect(mask().visible).toBe(false);
  });
});

describe("tips", () => {
  it("replaces the earlier tip and keeps the other overlays of the tips box", () => {
    const overlay = new View();
    fx.scene.addTips(overlay);
    const first = director().tips("first")!;
    const second = director().tips("second")!;
    expect(first.parent).toBeNull();
    // Just the earlier tip makes way; emptying the whole box would take the overlay with it.
    expect(fx.scene.tipsBox.children).toEqual([overlay, second]);
    expect(second.label.text).toBe("second");
  });

  it("removes an auto-release tip when its close animation ends; a kept tip stays until released", () => {
    const auto = director().tips("bye")!;
    Engine.clock.advance(1999);
    expect(auto.parent).toBe(fx.scene.tipsBox);
    // The tip goes between 1999 and 2049 ms after opening; the margin leaves the exact end of its
    // animation open.
    Engine.clock.advance(50);
    expect(auto.parent).toBeNull();

    const kept = director().tips("stay", false)!;
    Engine.clock.advance(10000);
    expect(kept.parent).toBe(fx.scene.tipsBox);
    // A kept tip has no timer to end it, so its holder must release it, and it then leaves at
    // once.
    kept.release();
    expect(kept.parent).toBeNull();
  });
});
