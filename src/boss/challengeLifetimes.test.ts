/*
 * Opens and closes the world-boss and tower screens many times and compares the lifetime counts
 * before and after. Each run prepares a client and its server answers, then hands one
 * open-and-close round to `cycles`, which does the counting. A screen that kept something counted
 * on every round would make the two counts differ.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClimbingXqView } from "../climbing/ClimbingXqView";
import { startClimbing } from "../climbing/climbingFixture";
import { GameClimbingLayer } from "../climbing/GameClimbingLayer";
import { withScene } from "../explore/exploreFixture";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyNode } from "../framework/ZyNode";
import { lifetimeCounts, type LifetimeCounts } from "../login/testing/lifetimeCounts";
import { answerOf, cleanUp } from "../sword/swordFixture";
import { bossReply, startBoss } from "./bossFixture";
import { BossRoleLayer } from "./BossRoleLayer";
import { GameBossLayer } from "./GameBossLayer";
import { WorldBossManager } from "./WorldBossManager";

afterEach(cleanUp);

/** Opens and closes `times` times once warmed up; answers the counts before and after. */
async function cycles(times: number, openAndClose: () => Promise<void>): Promise<[LifetimeCounts, LifetimeCounts]> {
  // The first round is left out of the comparison, since whatever is created once and then kept
  // would otherwise look like growth.
  await openAndClose();
  const before = lifetimeCounts();
  for (let i = 0; i < times; i++) await openAndClose();
  return [before, lifetimeCounts()];
}

describe("closed challenge screens leave nothing behind", () => {
  it.each<[string, () => ZyNode]>([
    ["world-boss screen", () => new GameBossLayer()],
    ["boss team screen", () => new BossRoleLayer()],
  ])("the %s, pushed and popped 20 times with its tickers running", async (_name, make) => {
    const f = startBoss({ boss_time: 1e12 });
    withScene(f);
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 1, 100));
    // The method is passed detached, so it is bound to its manager to keep `this`.
    answerOf(WorldBossManager.Singleton.getUserWorldBossData.bind(WorldBossManager.Singleton));
    // Every round builds a new screen, so a leftover from one instance cannot be hidden by reusing
    // it.
    const [before, after] = await cycles(20, async () => {
      ZyDirector.Singleton.pushLayer(make());
      await f.h.settle(20, 3);
      // A full second passes while the screen is open, so that it is closed after its tickers have
      // had time to run.
      f.h.advance(1000);
      ZyDirector.Singleton.popLayer();
      await f.h.settle(20, 2);
    });
    expect(after).toEqual(before);
  });

  it.each<[string, () => ZyNode]>([
    ["tower hub", () => new GameClimbingLayer()],
    ["tower view", () => new ClimbingXqView(1)],
  ])("the %s, opened and closed 20 times with its monsters walking", async (_name, make) => {
    const f = startClimbing({ library_time: 1e12 });
    withScene(f);
    f.answer("/build/get/library", "{}");
    const [before, after] = await cycles(20, async () => {
      const page = make();
      ZyDirector.Singleton.showDialog(page);
      await f.h.settle(20, 3);
      // One second covers twenty walking steps of 50 ms in the tower view, and one tick of its
      // cool-down label when that is running.
      f.h.advance(1000);
      ZyDirector.Singleton.closeDialog(page);
      await f.h.settle(20, 3);
    });
    expect(after).toEqual(before);
  });
});
