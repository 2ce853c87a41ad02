/** The main screen's entries reach the real screens of the areas wired behind them. */
import { afterEach, describe, expect, it } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { GameSwordLayer } from "../sword/screens/GameSwordLayer";
import { startSwordScreens, stopSwordScreens } from "../sword/screens/testing/swordScreens";
import { GameMainLayer } from "./GameMainLayer";

afterEach(stopSwordScreens);

describe("the main screen's entries", () => {
  it("shows the player's name and opens the sword screen from the bottom bar's sword button", async () => {
    const fx = startSwordScreens();
    const main = new GameMainLayer();
    ZyDirector.Singleton.runLayer(main);
    await fx.settle(20);
    expect(main.player_name.text).toBe(fx.player.main.name);
    fx.tap(main.sword_btn!);
    await fx.settle(20);
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameSwordLayer);
  });
});
