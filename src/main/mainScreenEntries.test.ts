/** The main screen's entries reach the real screens of the areas wired behind them. */
import { afterEach, describe, expect, it } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { FightScreenHooks } from "../fight/fightScreenHooks";
import { GameRoleLayer } from "../role/GameRoleLayer";
import { GameSwordLayer } from "../sword/screens/GameSwordLayer";
import { startSwordScreens, stopSwordScreens } from "../sword/screens/testing/swordScreens";
import { GameMainLayer } from "./GameMainLayer";

// Every test starts the sword-screen fixture itself, and this hook stops it again, so no test runs
// on what an earlier one left behind. The first group goes through the director: it runs the main
// layer, taps a button and looks at the class of the layer then running. The second group calls
// the battle's hook directly and compares numbers.
afterEach(stopSwordScreens);

describe("the main screen's entries", () => {
  it.each([
    ["role_btn", GameRoleLayer],
    ["sword_btn", GameSwordLayer],
  ] as const)("shows the player's name and opens its screen from the bottom bar's %s", async (button, screen) => {
    const fx = startSwordScreens();
    const main = new GameMainLayer();
    ZyDirector.Singleton.runLayer(main);
    await fx.settle(20);
    expect(main.player_name.text).toBe(fx.player.main.name);
    fx.tap(main[button]!);
    await fx.settle(20);
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(screen);
  });
});

describe("the city's building states as the battle's defeat shortcuts read them", () => {
  it.each<[string, number, number]>([
    ["a feature at the player's level", 102, 2],
    ["a feature above the player's level", 103, 0],
    ["the mine at its level, not yet opened", 116, 1],
    ["a bottom-bar tool", 109, 2],
  ])("%s (%i) is in state %i", (_what, type, state) => {
    // No main layer is run and nothing is awaited here, so the state must be readable as soon as
    // the fixture has started.
    startSwordScreens();
    expect(FightScreenHooks.getBuildState(type)).toBe(state);
  });
});
