import { afterEach, describe, expect, it } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { GameSwordLayer } from "../sword/screens/GameSwordLayer";
import { startSwordScreens, stopSwordScreens } from "../sword/screens/testing/swordScreens";
import { GameMainLayer } from "./GameMainLayer";

afterEach(stopSwordScreens);

describe("the main screen", () => {
  it("opens the sword screen from its sword button", async () => {
    const fx = startSwordScreens();
    const main = new GameMainLayer();
    ZyDirector.Singleton.runLayer(main);
    await fx.settle(20);
    fx.tap(main.sword_btn!);
    await fx.settle(20);
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameSwordLayer);
  });
});
