/**
 * The leaderboard benchmark screen: the power board's list view over 500 players, its list scrolled
 * from the top to the bottom and back for as long as the page runs, 20 rows a second (a quick fling;
 * `rowsPerSecond` in the page's query sets another speed). The boards are held in the cache as a fetch
 * would leave them, so only the client's drawing is timed.
 */
import type { StaticGameConfigInfo } from "../../../data/StaticGameConfigInfo";
import { GameConfigDao } from "../../../data/GameConfigDao";
import { Engine } from "../../../engine/engine";
import { ZyLayer } from "../../../framework/ZyLayer";
import { GUtil } from "../../../player/GUtil";
import { GameRankListView } from "../../../ranking/GameRankListView";
import { RANKING_ATLAS } from "../../../ranking/GameRankingLayer";
import { RankManager } from "../../../ranking/RankManager";
import { countViews, sweepPhase } from "./sweep";

const ENTRIES = 500;
/** How fast the list scrolls unless the page's query says otherwise. */
const ROWS_PER_SECOND = 20;

/** What the leaderboard benchmark shows. */
export interface RankingBenchCounts {
  views: number;
  armatures: number;
}

/** 500 players on the power board and the player at 120th, fetched just now. */
function seedBoards(): void {
  const cache = RankManager.Singleton.rankData;
  cache.fight_rank = Array.from({ length: ENTRIES }, (_, i) => ({ rank: i + 1, user_id: 1000 + i, name: `玩家${i + 1}`, photo: "", all_fight_number: 900_000 - i * 1500 }));
  cache.user_rank.initData({ user_id: 1119, name: "玩家120", fight_rank: 120, all_fight_number: 900_000 - 119 * 1500 });
  cache.rank_time = GUtil.Singleton.getNewTime();
  GameConfigDao.Singleton.tabelData = [{ id: 320, value: "1,0,0" }, { id: 300, value: "21" }] as unknown as StaticGameConfigInfo[];
}

export class RankingBenchLayer extends ZyLayer {
  private board: GameRankListView | null = null;
  private started = 0;

  private readonly sweepMs: number;

  constructor(
    private readonly onReady: (counts: RankingBenchCounts) => void,
    rowsPerSecond = ROWS_PER_SECOND,
  ) {
    super();
    this.sweepMs = (ENTRIES / (rowsPerSecond > 0 ? rowsPerSecond : ROWS_PER_SECOND)) * 1000;
    this.setConfigure({ loadUrls: [RANKING_ATLAS], skinName: "" });
  }

  override onInit(): void {
    seedBoards();
    this.board = this.addChild(new GameRankListView(1, "战力榜"));
    this.board.pos(60, 160);
    Engine.clock.frameLoop(1, this, this.step);
  }

  private step(): void {
    const board = this.board;
    if (!board?.getIsInit()) return;
    const now = Engine.clock.now();
    if (!this.started) {
      this.started = now;
      this.onReady({ views: countViews(board), armatures: 0 });
    }
    const bar = board.ph_list.scrollBar;
    bar.value = bar.max * sweepPhase(now - this.started, this.sweepMs);
  }
}
