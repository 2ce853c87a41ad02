/*
 * Checks the floating change texts by queuing entries through UiManager and reading the layer's
 * eight labels as the clock is moved by fx.advance. Entries from separate calls share one queue,
 * and the callbacks wait until that queue has run out, so most cases compare both the labels and
 * the callbacks at chosen times.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../engine/ui/label";
import { Singletons } from "../engine/singletons";
import { resetAll } from "../testing/headless";
import { GameChangeTipsLayer, type ChangeTip } from "./GameChangeTipsLayer";
import { UiManager } from "./UiManager";
import { holdLayout, startCommon } from "./testing/commonFixture";

afterEach(resetAll);

/**
 * The order matters: position plus one is the label number reported by showing.
 */
function labels(layer: GameChangeTipsLayer): Label[] {
  return [layer.lb_1, layer.lb_2, layer.lb_3, layer.lb_4, layer.lb_5, layer.lb_6, layer.lb_7, layer.lb_8];
}

/** The texts on visible labels, by label number. */
function showing(layer: GameChangeTipsLayer): Record<number, string> {
  const out: Record<number, string> = {};
  labels(layer).forEach((l, i) => {
    if (l.visible) out[i + 1] = `${l.text} ${l.color}`;
  });
  return out;
}

/**
 * Gives the entries types 1, 2, 3 and so on, so the first four texts cover the four colours.
 */
const tips = (...txts: string[]): ChangeTip[] => txts.map((txt, i) => ({ txt, type: i + 1 }));

describe("floating change texts", () => {
  it("is created once in the tips box, also by a fresh manager", () => {
    const fx = startCommon();
    const first = UiManager.Singleton.initGameChangeTipsLayer();
    expect(UiManager.Singleton.initGameChangeTipsLayer()).toBe(first);
    // Dropping the manager instance loses whatever it remembered, so the same layer can come back
    // only by being found in the scene's tips box.
    Singletons.resetInstancesOf([UiManager]);
    expect(UiManager.Singleton.initGameChangeTipsLayer()).toBe(first);
    expect(fx.scene.tipsBox.children.filter((c) => c instanceof GameChangeTipsLayer)).toHaveLength(1);
  });

  it("shows entries 200 ms apart in their colours; a call during a run joins it, and the callbacks run in order after the last", () => {
    const fx = startCommon();
    const done: string[] = [];
    // The entries appear at 0, 200, 400 and 600 ms. The "e" added during the run follows at 800
    // ms, and both callbacks wait until 1000 ms, so the first call also waits for the entry of the
    // second.
    UiManager.Singleton.showChangeLaya(tips("a", "b", "c", "d"), () => done.push("first"));
    const layer = UiManager.Singleton.initGameChangeTipsLayer()!;
    expect(showing(layer)).toEqual({ 1: "a #56a32c" });
    fx.advance(200);
    expect(showing(layer)).toEqual({ 1: "a #56a32c", 2: "b #d6231f" });
    UiManager.Singleton.showChangeLaya([{ txt: "e", type: 1 }], () => done.push("second"));
    fx.advance(400);
    expect(showing(layer)).toEqual({ 1: "a #56a32c", 2: "b #d6231f", 3: "c #f4bd10", 4: "d #0b39f3" });
    fx.advance(200);
    expect(layer.lb_5.text).toBe("e");
    expect(done).toEqual([]);
    fx.advance(200);
    expect(done).toEqual(["first", "second"]);
    expect(layer.isRunning).toBe(false);

    // The next run starts again at the first label.
    UiManager.Singleton.showChangeLaya([{ txt: "f", type: 9 }]);
    // Type 9 gets the same colour as type 4 above, so a type beyond the four does not fail.
    expect([layer.lb_1.text, layer.lb_1.color]).toEqual(["f", "#0b39f3"]);
  });

  it("rises each text 300 up while it fades to 0.2 over 1300 ms, then hides it", () => {
    const fx = startCommon();
    UiManager.Singleton.showChangeLaya(tips("up"));
    const label = UiManager.Singleton.initGameChangeTipsLayer()!.lb_1;
    expect([label.y, label.alpha, label.fontSize, label.visible]).toEqual([0, 1, 60, true]);
    fx.advance(650);
    // Half the time has passed but more than half of the 300 is covered, so the rise is faster at
    // the start than at the end.
    expect(label.y).toBeLessThan(-150);
    expect(label.alpha).toBeLessThan(1);
    fx.advance(700);
    expect([label.y, label.alpha, label.visible]).toEqual([-300, 0.2, false]);
  });

  it("uses the eight labels in turn and reuses the first for the ninth entry", () => {
    const fx = startCommon();
    UiManager.Singleton.showChangeLaya(tips("1", "2", "3", "4", "5", "6", "7", "8", "9"));
    const layer = UiManager.Singleton.initGameChangeTipsLayer()!;
    // The ninth entry is due at 8 × 200 = 1600 ms. The first label finished its 1300 ms by then,
    // so it can be reused without cutting a text short.
    fx.advance(1600);
    expect(labels(layer).map((l) => l.text)).toEqual(["9", "2", "3", "4", "5", "6", "7", "8"]);
    expect(layer.lb_1.visible).toBe(true);
  });

  it("keeps texts queued before its layout arrived and shows them once it is there", () => {
    const fx = startCommon();
    // Holds the layout back until deliver is called, leaving the layer without labels to write on
    // in the meantime.
    const deliver = holdLayout(fx, "GameChangeTipsLayer");
    let done = 0;
    UiManager.Singleton.showChangeLaya(tips("early", "late"), () => done++);
    fx.advance(400);
    deliver();
    const layer = UiManager.Singleton.initGameChangeTipsLayer()!;
    // The 400 ms of waiting do not use up the queue: only the first text shows on delivery, and
    // the 200 ms spacing starts from there.
    expect(showing(layer)).toEqual({ 1: "early #56a32c" });
    fx.advance(400);
    expect([layer.lb_2.text, done]).toEqual(["late", 1]);
  });

  it("runs the callback at once when there is no scene to show texts on", () => {
    // Clears the client set-up and starts no new one, so there is no scene; the callback must then
    // run inside the call itself, with no clock to advance.
    resetAll();
    let done = 0;
    UiManager.Singleton.showChangeLaya(tips("x"), () => done++);
    expect(done).toBe(1);
  });
});
