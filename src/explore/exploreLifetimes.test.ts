/*
 * Checks that exploration screens and dialogs release what they take, by comparing lifetime counts
 * around repeated opening and closing. Each test starts a fresh client, then hands an
 * open-and-close step to a shared loop, which runs it once unmeasured and then 20 times between
 * two counts. Equal counts pass; something left behind on each round would show up as a difference
 * of 20.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyNode } from "../framework/ZyNode";
import { lifetimeCounts, type LifetimeCounts } from "../login/testing/lifetimeCounts";
import { FightReadyObject } from "../ready/FightReadyObject";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { GameFightReadyLayer } from "../ready/GameFightReadyLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { TargetDetailsLayer } from "../ready/TargetDetailsLayer";
import { getXiaoQiDetail } from "../ready/XiaoQiObject";
import { cleanUp } from "../sword/swordFixture";
import type { StaticEventInfo } from "../data/tables/explore";
import { ExploreBagEventLayer } from "./ExploreBagEventLayer";
import { ExploreSelectMapLayer } from "./ExploreSelectMapLayer";
import { ExploreWindowEventLayer } from "./eventLayers";
import { mapEvent } from "./events";
import { DUNGEONS, EVENTS, MONSTERS, startExplore, withScene } from "./exploreFixture";
import { GameExploreLayer } from "./GameExploreLayer";

afterEach(cleanUp);

/**
 * Id 10004, the normal dungeon right after the player's default map id 10003.
 */
const ROW = DUNGEONS[3] as unknown as StaticDungeonsInfo;

function start() {
  // Each monster row is copied with another `sk_name`, so the shared MONSTERS rows stay unchanged
  // for other tests.
  const f = startExplore({}, {}, { STATIC_MONSTER_INFO: MONSTERS.map((m) => ({ ...m, sk_name: "placeholder" })) });
  withScene(f);
  // Set before a screen opens, so a request to this path during opening already finds its reply.
  f.answer("/explore/get/gambling", "3");
  return f;
}

/** Opens and closes `times` times once warmed up; answers the counts before and after. */
async function cycles(times: number, openAndClose: () => Promise<void>): Promise<[LifetimeCounts, LifetimeCounts]> {
  // The first round may fill caches that are kept for the whole program; counted, they would look
  // like a leak.
  await openAndClose();
  const before = lifetimeCounts();
  for (let i = 0; i < times; i++) await openAndClose();
  return [before, lifetimeCounts()];
}

describe("a closed exploration screen leaves nothing behind", () => {
  it("the exploration screen, pushed and popped 20 times with its countdown and poll running", async () => {
    const f = start();
    const [before, after] = await cycles(20, async () => {
      const layer = new GameExploreLayer();
      ZyDirector.Singleton.pushLayer(layer);
      await f.h.settle(20, 3);
      // Without this check a screen that never finished loading could pass, having created little
      // to leave behind.
      expect(layer.getIsInit()).toBe(true);
      // One full second, enough for a once-a-second countdown to tick before the screen is popped.
      f.h.advance(1000);
      ZyDirector.Singleton.popLayer();
      await f.h.settle(20, 2);
    });
    expect(after).toEqual(before);
  });

  // Factories, because the table is built before any client has started and each round needs a new
  // dialog.
  it.each<[string, () => ZyNode]>([
    ["pre-battle", () => new ReadyFightLayer(new FightReadyObject({ type: 1, fight_id: Number(ROW.id), dun_info: ROW }))],
    ["enemy details", () => new TargetDetailsLayer(getXiaoQiDetail(ROW))],
    ["battle confirmation", () => new GameFightReadyLayer(() => {})],
    ["cool-down purchase", () => new GameBuyCdTimeLayer(5, () => {})],
    ["battle event", () => new ExploreWindowEventLayer(mapEvent(EVENTS[0] as unknown as StaticEventInfo))],
    ["chapter events", () => new ExploreBagEventLayer()],
    ["chapter list", () => new ExploreSelectMapLayer()],
  ])("the %s dialog, opened and closed 20 times", async (_name, make) => {
    const f = start();
    const [before, after] = await cycles(20, async () => {
      const page = make();
      ZyDirector.Singleton.showDialog(page);
      await f.h.settle(20, 3);
      ZyDirector.Singleton.closeDialog(page);
      // Lets work begun by closing finish before the next round or the final count.
      await f.h.settle(20, 3);
    });
    expect(after).toEqual(before);
  });
});
