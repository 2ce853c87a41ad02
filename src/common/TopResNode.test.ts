/*
 * Drives the resource bar through the player data it depends on: currencies are written to the
 * `UserObject` singleton, `ResManager` refreshes, and the bar's labels are read back. Every case
 * starts its own fixture before it creates a bar. The cases cover both kinds, malformed reply
 * values, removal, and a title set before the layout arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetAll } from "../testing/headless";
import { ResManager } from "../player/ResManager";
import { UserObject } from "../player/UserObject";
import { TOKEN4_ICON, TopResNode } from "./TopResNode";
import { holdLayout, startCommon } from "./testing/commonFixture";

afterEach(resetAll);

/**
 * Bars redraw when the refresh call fires, so the refresh comes after all three fields are
 * written.
 */
function setPurse(gold: number, diamond: number, token4: number): void {
  const user = UserObject.Singleton;
  user.gold = gold;
  user.diamond = diamond;
  user.token4 = token4;
  ResManager.Singleton.refresh();
}

describe("resource bar", () => {
  it.each([
    [1 as const, "1234", "res/common/item/daoju/jinbi.png"],
    [2 as const, "7", TOKEN4_ICON],
  ])("kind %s shows its currency and icon, diamonds abbreviated, and follows every refresh", (kind, first, icon) => {
    const fx = startCommon();
    setPurse(1234, 250000, 7);
    const bar = fx.screen.addChild(new TopResNode("Swords", kind));
    expect(bar.title_lb.text).toBe("Swords");
    expect(bar.gold_img.skin).toBe(icon);
    expect(bar.gold_lb.text).toBe(first);
    expect(bar.diamond_lb.text).toBe("25万");

    // Only the bar's own currency and the diamonds change: kind 1 goes from 1234 to 99 while
    // `token4` stays 7, kind 2 from 7 to 8 while gold stays 1234. A bar reading the other field
    // would fail here.
    setPurse(kind === 1 ? 99 : 1234, 3, kind === 2 ? 8 : 7);
    expect([bar.gold_lb.text, bar.diamond_lb.text]).toEqual([kind === 1 ? "99" : "8", "3"]);
  });

  it.each<[string, unknown, string]>([
    ["null", null, "0"],
    ["a record", { n: 5 }, "0"],
    ["a word", "lots", "0"],
    ["not a number", Number.NaN, "0"],
    ["a text holding a number", "120", "120"],
  ])("shows a reply's currency of %s as %s", (_label, value, shown) => {
    const fx = startCommon();
    UserObject.Singleton.initData({ gold: value, diamond: value, token4: value });
    ResManager.Singleton.refresh();
    const bars = [fx.screen.addChild(new TopResNode("", 1)), fx.screen.addChild(new TopResNode("", 2))];
    expect(bars.flatMap((bar) => [bar.gold_lb.text, bar.diamond_lb.text])).toEqual([shown, shown, shown, shown]);
  });

  it("takes a new title, and stops listening once removed", () => {
    const fx = startCommon();
    const bar = fx.screen.addChild(new TopResNode());
    expect(bar.title_lb.text).toBe("");
    bar.setTilte("Later");
    expect(bar.title_lb.text).toBe("Later");

    setPurse(5, 6, 0);
    bar.removeSelf();
    setPurse(500, 600, 0);
    // The first refresh arrived while the bar was on screen; the second must not reach it.
    expect([bar.gold_lb.text, bar.diamond_lb.text]).toEqual(["5", "6"]);
  });

  it("shows a title set before its layout arrived", () => {
    const fx = startCommon();
    const deliver = holdLayout(fx, "TopResNode");
    const bar = fx.screen.addChild(new TopResNode());
    bar.setTilte("Early");
    // Until init, `setTilte` only stores the text; `onInit` writes it to the label on delivery.
    expect(bar.getIsInit()).toBe(false);
    deliver();
    expect(bar.title_lb.text).toBe("Early");
  });
});
