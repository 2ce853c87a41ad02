/**
 * Red-dot figures on the sample tables, an account of 200 roles and 100 swords after 50 screens of
 * badges were opened and closed: the whole first pass (`initRedDot`, its two requests answered at
 * once), the badges it told, and the badges one `addDot` tells (one per badge of that name). Asserts
 * nothing.
 */
import "../src/engine/ui/index";
import { View } from "../src/engine/view";
import { loadCatalogue } from "../src/data/finders/fixture";
import { GameConfigDao } from "../src/data/GameConfigDao";
import { RoleDao } from "../src/data/finders/RoleDao";
import { ZyButtonManager } from "../src/framework/ZyButtonManager";
import { HttpOrWsUtil } from "../src/net/HttpOrWsUtil";
import { holdItems } from "../src/player/sampleFixture";
import { UserObject } from "../src/player/UserObject";
import { DotName, equipSlotName, roleDetailName, roleIconName, roleSwordName } from "../src/reddot/dotNames";
import { RedDotManager } from "../src/reddot/RedDotManager";
import { RoleManager } from "../src/role/RoleManager";
import { SwordManager } from "../src/sword/SwordManager";
import { resetAll } from "../src/testing/headless";
import { wireClient } from "../src/wiring";
import { loadSampleTables } from "../tools/peer/data/sample";
import { createSamplePlayer } from "../tools/peer/samplePlayer";
import { median, printRow } from "./report";

/**
 * Figures are taken against a client that is fully wired but answers itself: tables and player
 * state go into the shared singletons first, then badge buttons are registered and dropped, and
 * only then is the first pass timed. Badge counts come from the manager's running `notified`
 * total, read before and after each call. The order matters, because the passes work on whatever
 * badges and holdings exist by then, and the final reset comes after all the figures are read.
 */
const ROLES = 200;
const SWORDS = 100;
const SCREENS = 50;
const RUNS = 31;
const TARGET_MS = 5;

/** A screen of one role's buttons, as the role screens register them. */
function roleScreen(roleId: number): View {
  const page = new View().size(1080, 1920);
  const names = [DotName.ROLE, DotName.ROLE_MEMBERS, roleIconName(roleId), roleDetailName(roleId, 1), roleDetailName(roleId, 2), roleSwordName(roleId), equipSlotName(1, roleId)];
  // The touch callbacks are empty because only the names matter: one screen registers seven
  // buttons, each with the page as its owner.
  for (const name of names) ZyButtonManager.Singleton.setTouchUpCall(page.addChild(new View().size(100, 100)), page, () => {}, name);
  return page;
}

/** Prints the figures. */
export async function runRedDotBench(): Promise<void> {
  const h = loadCatalogue(loadSampleTables(), true);
  GameConfigDao.Singleton.initDao(() => {});
  wireClient();
  // The callback runs before `wsSend` returns, so handling both replies falls inside the timed
  // pass. Any route other than the tips one gets the daily-quest reply.
  HttpOrWsUtil.Singleton.wsSend = (route, _record, callback) =>
    callback?.({ code: 0, message: "", data: route === "/main/get/tips" ? '{"is_mail":true}' : '{"daily_quest":{"6":{"p":1,"t":1}}}', action: `/ws${route}` });
  const player = createSamplePlayer();
  // The sample record keeps `user_task` as JSON text; the parsed value comes after the spread and
  // so replaces it.
  UserObject.Singleton.initData({ ...player.main, user_task: JSON.parse(String(player.main.user_task)) });
  UserObject.Singleton.gold = 10_000_000;
  holdItems(...player.items.map((i) => [Number(i.item_type), Number(i.item_id), Number(i.item_number) * 100] as const));
  // Ids run from 10,000 to 10,199 without repeats, and the first 50 roles carry a sword. At i = 13
  // the record is role 10,013, level 2, star 1, rank 1, sword 20,013.
  RoleManager.Singleton.initUserRoleInfo(
    Array.from({ length: ROLES }, (_, i) => ({ role_id: 10_000 + i, level: 1 + (i % 12), star: i % 6, rank: i % 3, sword_id: i < SWORDS / 2 ? 20_000 + i : 0 })),
  );
  // Table rows are assigned by position, cycling through ids 1001 to 1008, so the role at index 9
  // takes the row of 1002.
  for (const [i, role] of RoleManager.Singleton.userRoleInfo.entries()) role.roleMeta = RoleDao.Singleton.GetRoleInfoById(1001 + (i % 8));
  SwordManager.Singleton.initUserSwordInfo(Array.from({ length: SWORDS }, (_, i) => ({ id: i + 1, sword_id: 2001 + (i % 5), star: i % 3, pos_level1: i % 3, pos_level2: (i + 1) % 3 })));
  UserObject.Singleton.userMiningInfo = player.mining;

  for (let i = 0; i < SCREENS; i++) {
    // Each screen is destroyed before the next is built, so no two of these stand open together.
    const screen = h.engine.stage.addChild(roleScreen(10_000 + i));
    screen.destroy();
  }
  // The main screen and one role screen stay open.
  h.engine.stage.addChild(roleScreen(10_000));
  const dots = RedDotManager.Singleton;
  // Read once the last screen is open, so it counts the badges subscribed while the passes run.
  const live = dots.subscriberCount;

  const times: number[] = [];
  let told = 0;
  for (let run = 0; run < RUNS; run++) {
    const before = dots.notified;
    const t0 = performance.now();
    dots.initRedDot();
    times.push(performance.now() - t0);
    // Overwritten on each run: the printed count belongs to the last pass and is not a sum over
    // all 31.
    told = dots.notified - before;
  }
  const before = dots.notified;
  dots.addDot("bench", [DotName.ROLE]);
  const perAdd = dots.notified - before;

  // The lit dots are counted here, after the extra `addDot`, while `told` dates from before it.
  printRow(`red dots: initRedDot, ${ROLES} roles, ${SWORDS} swords, after ${SCREENS} screens`, `${median(times).toFixed(3)} ms`, `target < ${TARGET_MS} ms; ${dots.nowShowDotBtnMap.size} dots lit, ${told} badge calls of ${live} badges`);
  printRow("red dots: badges told by one addDot of the roles button", `${perAdd}`, `one badge carries that name; ${live} badges subscribed in all`);
  resetAll();
}
