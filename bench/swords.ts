/**
 * Sword-screen figures on the sample tables with 100 owned swords: the sword screen's list refresh
 * (the list fields of every sword, the sort and the drawing of the shown rows) and one part's
 * improvement preview, each beside its floor in the same run, the attribute sums it cannot skip.
 * Asserts nothing.
 */
import "../src/engine/ui/index";
import { Zy } from "../src/framework/Zy";
import { ZyDirector } from "../src/framework/ZyDirector";
import { ZyLayer } from "../src/framework/ZyLayer";
import { ZyScene } from "../src/framework/ZyScene";
import { LanguageDao } from "../src/data/LanguageDao";
import { loadCatalogue } from "../src/data/finders/fixture";
import { GameConfigDao } from "../src/data/GameConfigDao";
import { HttpOrWsUtil } from "../src/net/HttpOrWsUtil";
import { holdItems } from "../src/player/sampleFixture";
import { UserObject } from "../src/player/UserObject";
import { TeamSwordAttr } from "../src/role/swordAttr";
import { SwordManager } from "../src/sword/SwordManager";
import { GameSwordLayer } from "../src/sword/screens/GameSwordLayer";
import { resetAll } from "../src/testing/headless";
import { wireClient } from "../src/wiring";
import { loadSampleTables } from "../tools/peer/data/sample";
import { createSamplePlayer } from "../tools/peer/samplePlayer";
import { printRow, timeMedian } from "./report";

/**
 * Opens the real sword screen headless, then times its refresh and the manager's preview, each
 * followed by the bare attribute sums as a floor. Player state and the request answers must be in
 * place before the layer is pushed, since the screen fetches its swords while opening. The timings
 * start only once the layer reports itself initialised, and all four work on the swords the
 * manager then holds.
 */
const SWORD_COUNT = 100;
const RUNS = 31;
const TARGET_MS = 4;

function swordRecords(): Record<string, number>[] {
  // At i = 8: sword 2004, star 2, level 0, part levels 2, 0 and 1. Ids 1 to 100 stay unique though
  // only five sword ids recur.
  return Array.from({ length: SWORD_COUNT }, (_, i) => ({
    id: i + 1,
    sword_id: 2001 + (i % 5),
    star: i % 3,
    level: i % 4,
    pos_level1: i % 3,
    pos_level2: (i + 1) % 3,
    pos_level5: (i + 2) % 3,
  }));
}

/** Prints the figures. */
export async function runSwordsBench(): Promise<void> {
  const h = loadCatalogue(loadSampleTables(), true);
  GameConfigDao.Singleton.initDao(() => {});
  wireClient();
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  LanguageDao.Singleton.initDao(() => {});
  // Built once and used twice: handed straight to the manager below, and turned into JSON afresh
  // for each sword fetch.
  const records = swordRecords();
  // The screen's fetch is answered at once with the same 100 swords.
  HttpOrWsUtil.Singleton.wsSend = (route, _record, callback) =>
    callback?.({ code: 0, message: "", data: route === "/sword/get/user/sword" ? JSON.stringify(records) : "{}", action: `/ws${route}` });
  const player = createSamplePlayer();
  UserObject.Singleton.initData({ ...player.main, user_task: JSON.parse(String(player.main.user_task)) });
  holdItems(...player.items.map((i) => [Number(i.item_type), Number(i.item_id), Number(i.item_number)] as const));
  SwordManager.Singleton.initUserSwordInfo(records);
  const scene = new ZyScene();
  h.engine.stage.addChild(scene);
  // The promise is deliberately not awaited; the loop below gives pending work its turns.
  void scene.init();
  const root = new ZyLayer();
  // An empty load list leaves this bottom layer nothing to fetch; it only gives the sword layer
  // something to be pushed onto.
  root.setConfigure({ loadUrls: [], skinName: "" });
  ZyDirector.Singleton.runLayer(root);
  const layer = new GameSwordLayer();
  ZyDirector.Singleton.pushLayer(layer);
  // Each round lets the event loop run once, then moves the headless clock on by 20. After 20
  // rounds, 400 in all, it gives up, and the check below throws rather than timing a screen that
  // never opened.
  for (let i = 0; i < 20 && !layer.getIsInit(); i++) {
    await new Promise<void>((r) => setImmediate(r));
    h.advance(20);
  }
  if (!layer.getIsInit()) throw new Error("bench: the sword screen did not open");

  const manager = SwordManager.Singleton;
  const swords = manager.getUserSwordInfos();
  let sink = 0;
  // The cell count goes into the total only to give the work a visible result.
  const refresh = timeMedian(RUNS, () => {
    layer.refresh();
    sink += layer.main_list.cells.length;
  });
  // One run sums every sword in turn, to match a refresh that fills the list fields of all of
  // them.
  const sums = timeMedian(RUNS, () => {
    for (const sword of swords) sink += Object.keys(TeamSwordAttr(null, sword).userAttr).length;
  });
  // Previews the first sword held; a callback without data adds 0, so the run goes on.
  const preview = timeMedian(RUNS, () => manager.swordImprove(swords[0]!.sword_id, 3, (data) => (sink += data?.need_datas.length ?? 0)));
  // The clone is made inside the timed work, so the cost of copying one sword counts towards this
  // floor.
  const twoSums = timeMedian(RUNS, () => {
    sink += Object.keys(TeamSwordAttr(null, swords[0]!).userAttr).length + Object.keys(TeamSwordAttr(null, swords[0]!.clone()).userAttr).length;
  });

  printRow(`swords: sword screen list refresh, ${SWORD_COUNT} swords`, `${refresh.toFixed(3)} ms`, `target < ${TARGET_MS} ms; floor (the swords' attribute sums alone) ${sums.toFixed(3)} ms`);
  printRow("swords: one part improvement preview", `${preview.toFixed(3)} ms`, `target < ${TARGET_MS} ms; floor (two attribute sums) ${twoSums.toFixed(3)} ms`);
  // Reads the total so the summed results stay in use; it prints only if the total equals that one
  // extreme value.
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
  resetAll();
}
