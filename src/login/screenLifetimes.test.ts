import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/engine";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { GameMainLayer } from "../main/GameMainLayer";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { lifetimeCounts } from "./testing/lifetimeCounts";
import { startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

let f: ScreenFixture;

/** The screen fixture with a blank screen at the bottom of the stack, for others to be pushed over. */
async function overBlankScreen(): Promise<ScreenFixture> {
  f = startScreens();
  const base = new ZyLayer();
  base.setConfigure({ loadUrls: [], skinName: "" });
  await f.run(base);
  return f;
}

describe("a popped screen", () => {
  it("leaves no timers behind: 1,000 pushes and pops of the main screen with missing pictures", async () => {
    await overBlankScreen();
    UserObject.Singleton.name = "Me";
    const director = ZyDirector.Singleton;
    const idle = lifetimeCounts().timers!;
    // Without the common atlases the resource bar's two pictures are missing and retried every frame.
    director.pushLayer(new GameMainLayer());
    f.advance(20);
    expect(Engine.clock.timerCount).toBe(idle + 2);
    director.popLayer();
    f.advance(20);
    expect(Engine.clock.timerCount).toBe(idle);
    const before = lifetimeCounts();

    for (let i = 0; i < 1000; i++) {
      director.pushLayer(new GameMainLayer());
      f.advance(20);
      director.popLayer();
      f.advance(20);
    }
    expect(lifetimeCounts()).toEqual(before);
  });
});
