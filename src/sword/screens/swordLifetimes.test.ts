/*
 * Opens and closes the sword screen and its dialogs over and over and requires the lifetime counts
 * to end where they began. Each case starts a client on sample data, then runs `cycles`, whose
 * first pass is not measured. Within a pass the page is built, given time to initialise, closed,
 * and given time again to finish closing before anything is counted. The client must be started
 * before a page is made, because the page factories read their data from the sword manager.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { View } from "../../engine/view";
import { ZyDirector } from "../../framework/ZyDirector";
import type { ZyNode } from "../../framework/ZyNode";
import { lifetimeCounts, type LifetimeCounts } from "../../login/testing/lifetimeCounts";
import { SwordManager } from "../SwordManager";
import type { SwordArrayData } from "../swordFormations";
import type { SwordSoulPreData } from "../swordSoulPreview";
import { GameSwordLayer } from "./GameSwordLayer";
import { SwordArrayDetails } from "./SwordArrayDetails";
import { SwordArrayEnabledView } from "./SwordArrayEnabledView";
import { SwordCompImproveView } from "./SwordCompImproveView";
import { SwordDarrayView } from "./SwordDarrayView";
import { SwordImprovesView } from "./SwordImprovesView";
import { SwordMojianLayer } from "./SwordMojianLayer";
import { SwordRapidImproveView } from "./SwordRapidImproveView";
import { SwordReadyUpView } from "./SwordReadyUpView";
import { SwordRiseSelectView } from "./SwordRiseSelectView";
import { SwordRisingStarView } from "./SwordRisingStarView";
import { SwordUpXuanView } from "./SwordUpXuanView";
import { part } from "./swordLook";
import { startSwordScreens, stopSwordScreens, type SwordScreens } from "./testing/swordScreens";

afterEach(stopSwordScreens);

const manager = () => SwordManager.Singleton;
/**
 * Works only for a request whose callback runs before `ask` returns. The socket replacement
 * replies inside `wsSend` unless a route is held back; a later callback would leave `value`
 * undefined, which the `!` hides from the type checker.
 */
function answer<T>(ask: (cb: (v: T) => void) => void): T {
  let value: T | undefined;
  ask((v) => (value = v));
  return value!;
}

/**
 * Factories, not pages: this table is evaluated when the module loads, before any client exists,
 * and each cycle needs a new page.
 */
const DIALOGS: Array<[string, () => ZyNode]> = [
  ["sword detail", () => new SwordMojianLayer(manager().getUserSwordInfos(), 0)],
  ["part overview", () => new SwordImprovesView(2001)],
  ["part improvement", () => new SwordCompImproveView(2001, 3, "剑锋")],
  ["fast improvement", () => new SwordRapidImproveView(2001, 3, "剑锋", { close: () => {} })],
  ["star-up", () => new SwordRisingStarView(2002)],
  ["fragment choice", () => new SwordRiseSelectView(2001, 4, 5, {}, () => {})],
  ["soul detail", () => new SwordReadyUpView(2003)],
  ["soul feeding", () => new SwordUpXuanView(2003, answer<SwordSoulPreData | null>((cb) => manager().swordSoulPreData(2003, cb))!, { levelUp: () => {} })],
  ["formation list", () => new SwordDarrayView()],
  ["formation", () => new SwordArrayEnabledView(1, answer<SwordArrayData>((cb) => manager().getSwordArrayData(cb)).farm_datas[0]!)],
  ["formation text", () => new SwordArrayDetails("text")],
];

/** Opens and closes `times` times once warmed up; answers the counts before and after. */
async function cycles(times: number, openAndClose: () => Promise<void>): Promise<[LifetimeCounts, LifetimeCounts]> {
  // This pass is left out of the measurement, so whatever the first opening creates once and keeps
  // is already part of the baseline.
  await openAndClose();
  const before = lifetimeCounts();
  // Repeating magnifies a leak: one counted object left per pass shows up as a difference of 30
  // when `times` is 30.
  for (let i = 0; i < times; i++) await openAndClose();
  return [before, lifetimeCounts()];
}

/** Presses `view` and leaves the finger down. */
function pressOn(fx: SwordScreens, view: View): void {
  // The middle of the view in its own coordinates, converted because the touch is dispatched on
  // the stage.
  const p = view.localToGlobal({ x: view.width / 2, y: view.height / 2 });
  fx.engine.stage.dispatchTouch("down", p.x, p.y);
}

describe("a closed sword screen leaves nothing behind", () => {
  it("the sword screen, pushed and popped 30 times", async () => {
    const fx = startSwordScreens();
    const [before, after] = await cycles(30, async () => {
      const layer = new GameSwordLayer();
      ZyDirector.Singleton.pushLayer(layer);
      await fx.settle(20, 3);
      // Without this check a layer that never initialised would leave nothing behind and pass for
      // the wrong reason.
      expect(layer.getIsInit()).toBe(true);
      ZyDirector.Singleton.popLayer();
      await fx.settle(20, 2);
    });
    expect(after).toEqual(before);
  });

  it.each(DIALOGS)("%s dialog, opened and closed 30 times, a hold under way where it has one", async (_name, make) => {
    const fx = startSwordScreens();
    const [before, after] = await cycles(30, async () => {
      const page = make();
      ZyDirector.Singleton.showDialog(page, true, true);
      await fx.settle(20, 3);
      fx.advance(150);
      expect(page.getIsInit()).toBe(true);
      // Pages without a `Sword_list` give undefined here and skip the press, so one test body
      // serves dialogs with and without a hold.
      const list = (page as { Sword_list?: import("../../engine/ui/list").List }).Sword_list;
      const cell = list?.cells[0];
      if (cell?.visible) pressOn(fx, part(cell, "sword_up"));
      // The finger is still down as this time passes and the dialog closes, so closing has to end
      // the hold by itself.
      fx.advance(130);
      ZyDirector.Singleton.closeDialog(page);
      await fx.settle(100, 4);
      // Lifted only after the dialog has closed, so the release cannot be what stops the hold. It
      // also leaves no finger down for the next cycle.
      fx.engine.stage.dispatchTouch("up", 0, 0);
    });
    // Checked apart from the counts: the scene must hold no dialog frame after the last close.
    expect(ZyDirector.Singleton.getScene().getDialogs()).toEqual([]);
    expect(after).toEqual(before);
  });
});
