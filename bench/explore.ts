/**
 * Exploration map figures over the sample tables with chapter 1 stretched to 30 dungeons: the time to
 * rebuild the map on the exploration's notification after a won battle (points, event points, the
 * skirmish and the drop-down), beside its 8 ms target. Headless on a stepped clock; the layouts and
 * atlases are loaded once before.
 */
import "../src/engine/ui";
import type { TableRow } from "../src/data/BaseDao";
import { GameConfigDao } from "../src/data/GameConfigDao";
import { loadCatalogue } from "../src/data/finders/fixture";
import { ExploreManager } from "../src/explore/ExploreManager";
import { GameExploreLayer } from "../src/explore/GameExploreLayer";
import { Zy } from "../src/framework/Zy";
import { ZyDirector } from "../src/framework/ZyDirector";
import { runBlankScreen } from "../src/framework/sceneFixture";
import { HttpOrWsUtil } from "../src/net/HttpOrWsUtil";
import { UserObject } from "../src/player/UserObject";
import { sampleTables } from "../src/role/attrFixture";
import { resetAll } from "../src/testing/headless";
import { wireClient } from "../src/wiring";
import { median, printRow } from "./report";

const RUNS = 40;
const POINTS = 30;
const TARGET_MS = 8;

/** Chapter 1 with 30 normal dungeons climbing the map. */
function longChapter(tables: Record<string, TableRow[]>): Record<string, TableRow[]> {
  const first = (tables["STATIC_DUNGEONS_INFO"] ?? []).find((d) => Number(d["id"]) === 10001) ?? {};
  const dungeons = Array.from({ length: POINTS }, (_, k) => ({ ...first, id: 10001 + k, is_end: k === POINTS - 1 ? 1 : 0, pos: `${k % 2 ? 380 : 700},${3700 - 120 * k}` }));
  const rest = (tables["STATIC_DUNGEONS_INFO"] ?? []).filter((d) => Number(d["part_id"]) !== 1 || Number(d["type"]) !== 1);
  return { ...tables, STATIC_DUNGEONS_INFO: [...dungeons, ...rest.filter((d) => Number(d["id"]) > 10000 + POINTS || Number(d["id"]) < 10001)] };
}

export async function runExploreBench(): Promise<void> {
  const h = loadCatalogue(longChapter(sampleTables()), true);
  GameConfigDao.Singleton.initDao(() => {});
  wireClient();
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  runBlankScreen(h.engine.stage);
  UserObject.Singleton.initData({ user_id: 1, part: 1, map_id: 10010, level: 20, explore_event: "{}", other_map: {}, token1: 3 });
  const answers = new Map([["/explore/get/event", "[1,2,3,4]"], ["/explore/get/gambling", "3"]]);
  HttpOrWsUtil.Singleton.wsSend = (route, _record, callback) => callback?.({ code: 0, message: "", data: answers.get(route) ?? "{}", action: `/ws${route}` });
  const layer = new GameExploreLayer();
  ZyDirector.Singleton.pushLayer(layer);
  for (let i = 0; i < 200 && !(layer.getIsInit() && layer.points.every((p) => p.getIsInit())); i++) await h.settle(0, 1);
  if (layer.points.length !== POINTS) throw new Error(`the map shows ${layer.points.length} points, not ${POINTS}`);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A won battle moves the current dungeon on, and the exploration notifies.
    UserObject.Singleton.map_id = 10010 + (run % 10);
    const t0 = performance.now();
    ExploreManager.Singleton.notification();
    times.push(performance.now() - t0);
    await h.settle(16, 1);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? 0;
  printRow(`explore: map rebuild after a battle, ${POINTS} points`, `${median(times).toFixed(2)} ms`, `median, p95 ${p95.toFixed(2)} ms (target ${TARGET_MS} ms)`);
  resetAll();
}
