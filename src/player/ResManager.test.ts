/*
 * Checks that a refresh carries player currencies into the shared snapshot, and that combat power
 * is read from the leaderboard cache with a fetch only when the cache is too old. The fetch is
 * replaced by a mock that calls back at once, so the answers can be compared right after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RankManager } from "../ranking/RankManager";
import { resetAll, startHeadless } from "../testing/headless";
import { GUtil } from "./GUtil";
import { ResManager } from "./ResManager";
import { UserObject } from "./UserObject";

beforeEach(() => {
  startHeadless({ repoFiles: false });
});
afterEach(resetAll);

describe("ResManager.refresh", () => {
  it("copies the player's currencies into the one snapshot and notifies", () => {
    let calls = 0;
    ResManager.Singleton.setRefreshCall({}, () => calls++);
    const snapshot = ResManager.Singleton.getUserData();
    const user = UserObject.Singleton;
    user.diamond = 30;
    user.token4 = 2;
    // Writing the player record alone must leave the snapshot at 0; the values move only on a
    // refresh.
    expect(snapshot.diamond).toBe(0);
    ResManager.Singleton.refresh();
    // The same object must be refilled, because a reader that kept the earlier reference would
    // otherwise show stale amounts.
    expect(ResManager.Singleton.getUserData()).toBe(snapshot);
    expect(snapshot).toMatchObject({ diamond: 30, token4: 2, gold: 0 });
    expect(calls).toBe(1);
  });
});

describe("ResManager.getFighting", () => {
  // The two ages sit on either side of the limit: 600 > 600 is false, so the cached 1200 is
  // answered, while 601 fetches and the answer is the 3400 written before `done` runs.
  it.each([
    { age: 600, fetched: false, power: 1200 },
    { age: 601, fetched: true, power: 3400 },
  ])("a cache $age seconds old: fetched $fetched, power $power", ({ age, fetched, power }) => {
    const ranks = RankManager.Singleton;
    ranks.rankData.user_rank.all_fight_number = 1200;
    ranks.rankData.rank_time = GUtil.Singleton.getNewTime() - age;
    const fetch = vi.spyOn(ranks, "updataRank").mockImplementation((done) => {
      ranks.rankData.user_rank.all_fight_number = 3400;
      done();
    });
    const answers: number[] = [];
    ResManager.Singleton.getFighting((p) => answers.push(p));
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(answers).toEqual([power]);
  });

  it("answers from the cache as it stands when the fetch fails, and fetches an empty cache first", () => {
    // This mock calls back without writing any rank data, as a failed fetch would, so the power
    // stays at its initial 0.
    const fetch = vi.spyOn(RankManager.Singleton, "updataRank").mockImplementation((done) => done());
    const answers: number[] = [];
    ResManager.Singleton.getFighting((p) => answers.push(p));
    expect(fetch).toHaveBeenCalledOnce();
    expect(answers).toEqual([0]);
  });
});
