/*
 * Drives the sword collection screen through a fixture that starts the sword screens and records
 * the request paths in `sent`. Each test starts its own fixture, opens the layer with `open`, and
 * then reads the list cells or taps buttons. Expected orders rely on the manager's sort, so they
 * differ from the order in which the fixture supplies the swords.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Image } from "../../engine/ui/image";
import type { View } from "../../engine/view";
import { ZyDirector } from "../../framework/ZyDirector";
import { SwordManager } from "../SwordManager";
import { GameSwordLayer, TAB_OFF, TAB_ON } from "./GameSwordLayer";
import { SwordMojianLayer } from "./SwordMojianLayer";
import { startSwordScreens, stopSwordScreens, type SwordScreens } from "./testing/swordScreens";

afterEach(stopSwordScreens);

/**
 * Waits until the skin has loaded and the first sword list has been shown, since the cells read by
 * the tests exist only after that.
 */
async function open(fx: SwordScreens): Promise<GameSwordLayer> {
  const layer = new GameSwordLayer();
  ZyDirector.Singleton.pushLayer(layer);
  await fx.settle(20);
  expect(layer.getLoadError()).toBeNull();
  return layer;
}

/** The sword ids of each shown row, empty places left out. */
function rows(layer: GameSwordLayer): number[][] {
  // `r` counts visible cells, so `r * 4 + k - 1` matches `layer.swords` only while the visible
  // rows run from the top without a gap.
  return layer.main_list.cells
    .filter((c) => c.visible)
    .map((cell, r) =>
      [1, 2, 3, 4].flatMap((k) => (cell.getChildByName(`swordbtn_${k}`)!.visible ? [layer.swords[r * 4 + k - 1]!.sword_id] : [])),
    );
}

/**
 * Clones the second sword under new ids: with n = 3 the added sword ids are 2004, 2005 and 2004,
 * so one sword id appears twice and only `id` tells the two apart.
 */
const extraSwords = (n: number) => (p: { swords: Array<Record<string, unknown>> }) => {
  for (let i = 0; i < n; i++) p.swords.push({ ...p.swords[1]!, id: 10 + i, sword_id: 2004 + (i % 2) });
};

describe("the sword screen", () => {
  it("lists the swords fetched from the server, highest rank first, in rows of four", async () => {
    const fx = startSwordScreens(extraSwords(3));
    const layer = await open(fx);
    expect(fx.sent).toContain("/sword/get/user/sword");
    // Six swords: two rows, the second with two places shown and the others without handlers.
    expect(rows(layer)).toEqual([[2004, 2004, 2003, 2001], [2002, 2005]]);
    const second = layer.main_list.cells[1]!;
    expect([3, 4].map((k) => second.getChildByName(`swordbtn_${k}`)!.mouseEnabled)).toEqual([false, false]);
    // The list shown is its own: the manager keeps the server's order.
    expect(SwordManager.Singleton.getUserSwordInfos().map((s) => s.sword_id)).toEqual([2001, 2002, 2003, 2004, 2005, 2004]);
  });

  it.each([
    [2, "智慧", [2003]],
    [3, "坚毅", [2002]],
    [0, "全部", [2003, 2001, 2002]],
  ])("tab %i (%s) lists the swords of its type and takes the pressed look", async (tab, _name, ids) => {
    const fx = startSwordScreens();
    const layer = await open(fx);
    fx.tap(layer.tabs()[tab]!);
    expect(rows(layer).flat()).toEqual(ids);
    // Compares the whole row of tabs, so a second tab left in the pressed look would fail too.
    expect(layer.tabs().map((t) => t.skin === TAB_ON)).toEqual(layer.tabs().map((_, k) => k === tab));
    expect(layer.tabs().filter((t) => t.skin === TAB_OFF)).toHaveLength(5);
  });

  it("draws a place's stars centred in its box, lit below the sword's star", async () => {
    const fx = startSwordScreens();
    const layer = await open(fx);
    const box = layer.main_list.cells[0]!.getChildByName("swordbtn_1")!.getChildByName("star_box")!;
    const stars = (box.children as Image[]).filter((s) => s.visible);
    // Two stars of 36 centred on the box lie half a star, 18, to either side of its middle.
    expect(stars.map((s) => [s.x, s.skin.endsWith("dd013.png")])).toEqual([
      [box.width / 2 - 18, true],
      [box.width / 2 + 18, true],
    ]);
  });

  it("opens the detail of a tapped sword and reloads on the manager's notice without fetching", async () => {
    const fx = startSwordScreens();
    const layer = await open(fx);
    // Counted after opening, so the screen's own first fetch is left out and neither the tap nor
    // the notice may add a request.
    const fetches = fx.sent.length;
    fx.tap(layer.main_list.cells[0]!.getChildByName("swordbtn_2") as View);
    expect(fx.top()).toBeInstanceOf(SwordMojianLayer);
    expect((fx.top() as SwordMojianLayer).sword.sword_id).toBe(2001);
    SwordManager.Singleton.notification();
    expect(fx.sent.length).toBe(fetches);
  });
});
