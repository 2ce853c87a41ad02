/** Installs the leaderboards: their reward table and the hub's jump. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameRankingLayer } from "./GameRankingLayer";
import { RankRewardDao } from "./RankRewardDao";

export function installRanking(): void {
  registerDao("RankRewardDao", () => RankRewardDao.Singleton);
  registerJumpDialog(UiJump.RANk, () => new GameRankingLayer());
}
