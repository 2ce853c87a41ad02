/**
 * Leaderboard figures on the sample tables with boards of 500 players: the time to show a board in
 * its list view (the own row and the list refresh binding the rows in view), beside its floor in the
 * same run, the engine's list alone refreshed over the same rows with only their names bound.
 * Headless; asserts nothing.
 */
import "../src/engine/ui/index";
import type { Label } from "../src/engine/ui/label";
import type { List } from "../src/engine/ui/list";
import { Zy } from "../src/framework/Zy";
import { ZyDirector } from "../src/framework/ZyDirector";
import { runBlankScreen } from "../src/framework/sceneFixture";
import { seamDao } from "../src/data/DaoRegistry";
import { GameConfigDao } from "../src/data/GameConfigDao";
import { LanguageDao } from "../src/data/LanguageDao";
import { loadCatalogue } from "../src/data/finders/fixture";
import { HttpOrWsUtil } from "../src/net/HttpOrWsUtil";
import { DbUserObject } from "../src/player/DbUserObject";
import { GUtil } from "../src/player/GUtil";
import { GameRankListView } from "../src/ranking/GameRankListView";
import { RankManager } from "../src/ranking/RankManager";
import { resetAll } from "../src/testing/headless";
import { wireClient } from "../src/wiring";
import { loadSampleTables } from "../tools/peer/data/sample";
import { rankBoards } from "../tools/peer/rankReplies";
import { createSamplePlayer } from "../tools/peer/samplePlayer";
import { printRow, timeMedian } from "./report";

const ENTRIES = 500;
const RUNS = 41;
const TARGET_MS = 4;

/** Prints the figures. */
export async function runRankingBench(): Promise<void> {
  const h = loadCatalogue(loadSampleTables(), true);
  wireClient();
  for (const dao of [GameConfigDao.Singleton, LanguageDao.Singleton, seamDao("ArenaDao")]) dao.initDao(() => {});
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  const player = createSamplePlayer();
  DbUserObject.Singleton.user_id = player.user_id;
  const now = GUtil.Singleton.getNewTime();
  // The boards come through the manager's own fetch, as the stand-in would send them.
  const data = JSON.stringify(rankBoards(player, now, { rank: 25, fighting: 3200 }, ENTRIES - 1));
  HttpOrWsUtil.Singleton.wsSend = (route, _record, callback) => callback?.({ code: 0, message: "", data, action: `/ws${route}` });
  RankManager.Singleton.updataRank(() => {});
  const rows = RankManager.Singleton.rankData.fight_rank;
  if (rows.length !== ENTRIES) throw new Error(`bench: the power board holds ${rows.length} rows, not ${ENTRIES}`);

  runBlankScreen(h.engine.stage);
  const view = new GameRankListView(1, "Power");
  ZyDirector.Singleton.showDialog(view, true, false);
  for (let i = 0; i < 20 && !view.getIsInit(); i++) {
    await new Promise<void>((r) => setImmediate(r));
    h.advance(20);
  }
  if (!view.getIsInit()) throw new Error("bench: the board list did not open");

  const list = (view as unknown as { ph_list: List }).ph_list;
  let sink = 0;
  const show = timeMedian(RUNS, () => {
    view.draw();
    sink += list.cells.length;
  });
  // The floor: the same list and cells, refreshed over the same rows, binding only each row's name.
  const handler = list.renderHandler;
  list.renderHandler = (cell, index) => {
    (cell.getChildByName("role_id") as Label).text = String(rows[index]?.name ?? "");
  };
  const floor = timeMedian(RUNS, () => {
    list.array = rows;
    sink += list.cells.length;
  });
  list.renderHandler = handler;

  printRow(`ranking: show a board of ${ENTRIES} entries (list refresh)`, `${show.toFixed(3)} ms`, `median; target < ${TARGET_MS} ms; floor (the engine's list alone, names only) ${floor.toFixed(3)} ms`);
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
  resetAll();
}
