/**
 * Role-screen figures over the sample tables, each beside its 4 ms target: one press-and-hold step
 * (the local level with its preview and deduction, and the training tab's redraw on the notification)
 * and opening the team editor with 200 owned roles (from the layout's arrival to the drawn team and
 * list). The screens run headless on a stepped clock; layouts and atlases are loaded once before.
 */
import "../src/engine/ui";
import { GameConfigDao } from "../src/data/GameConfigDao";
import { loadCatalogue } from "../src/data/finders/fixture";
import { Zy } from "../src/framework/Zy";
import { ZyDirector } from "../src/framework/ZyDirector";
import { runBlankScreen } from "../src/framework/sceneFixture";
import { HttpOrWsUtil } from "../src/net/HttpOrWsUtil";
import { holdItems } from "../src/player/sampleFixture";
import { UserObject } from "../src/player/UserObject";
import { sampleTables } from "../src/role/attrFixture";
import { RoleInfoView } from "../src/role/RoleInfoView";
import { RoleManager } from "../src/role/RoleManager";
import { RoleTeamNode } from "../src/role/RoleTeamNode";
import { resetAll, type Headless } from "../src/testing/headless";
import { wireClient } from "../src/wiring";
import { median, printRow } from "./report";

const RUNS = 30;
const WARM_RUNS = 5;
const ROLE_COUNT = 200;
const TARGET_MS = 4;

function start(): Headless {
  const h = loadCatalogue(sampleTables(), true);
  GameConfigDao.Singleton.initDao(() => {});
  wireClient();
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  const { scene, screen } = runBlankScreen(h.engine.stage);
  return h;
}

/**
 * Every request is answered at once: the role list with the owned roles, the inventory with what is
 * held, anything else with nothing. The answers are written once, so the stand-in's own work stays out
 * of the client's figure.
 */
function answerAtOnce(roles: readonly object[]): void {
  const answers = new Map([
    ["/team/get/user/role", JSON.stringify(roles)],
    ["/main/get/user/item", JSON.stringify(UserObject.Singleton.userItemInfo)],
  ]);
  HttpOrWsUtil.Singleton.wsSend = (route, _record, callback) =>
    callback?.({ code: 0, message: "", data: answers.get(route) ?? "{}", action: `/ws${route}` });
}

async function until(h: Headless, ready: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !ready(); i++) await h.settle(0, 1);
}

async function holdStep(): Promise<number> {
  const h = start();
  UserObject.Singleton.initData({ user_id: 1, level: 100, gold: 1e12, team_ids: JSON.stringify([[1001, 1003]]), team_index: 0 });
  RoleManager.Singleton.initUserRoleInfo([{ id: 1, role_id: 1001, level: 30 }, { id: 3, role_id: 1003, level: 1, rank: 4 }]);
  const view = new RoleInfoView(1003);
  ZyDirector.Singleton.showDialog(view);
  await until(h, () => view.getIsInit());
  const role = RoleManager.Singleton.getUserRoleInfoById(1003)!;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    holdItems([2, 20010, 100000]);
    role.pre_level = 0;
    RoleManager.Singleton.levelLedger.clear();
    for (let step = 0; step < 15; step++) {
      const t0 = performance.now();
      RoleManager.Singleton.teamPreRoleLevelAdd(1003, () => {});
      times.push(performance.now() - t0);
    }
  }
  if (view.level_lbl.text !== "等级 16") throw new Error(`the training tab did not follow the hold: ${view.level_lbl.text}`);
  resetAll();
  return median(times);
}

/** The opening's figure, and of it the manager's team data alone (role powers and team sums). */
async function openEditor(): Promise<{ opening: number; data: number }> {
  const h = start();
  const records = Array.from({ length: ROLE_COUNT }, (_, i) => ({ id: i + 1, role_id: 1001 + (i % 8), level: 1 + (i % 30), star: i % 6, rank: i % 5 }));
  UserObject.Singleton.initData({ user_id: 1, level: 30, team_ids: JSON.stringify([[1001, 1002, 1003, 1004, 1005]]), team_index: 0 });
  RoleManager.Singleton.initUserRoleInfo(records);
  answerAtOnce(records);
  // A few openings first, so the figure is of compiled code rather than of the first calls.
  for (let run = 0; run < WARM_RUNS; run++) {
    const warm = new RoleTeamNode();
    ZyDirector.Singleton.showDialog(warm);
    await until(h, () => warm.getIsInit());
    ZyDirector.Singleton.closeAllDialog();
  }
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const node = new TimedTeamNode();
    ZyDirector.Singleton.showDialog(node);
    await until(h, () => node.getIsInit());
    times.push(lastOpening);
    const cards = node.role_list.cells.filter((c) => c.visible).length;
    if (cards === 0) throw new Error("the team editor listed no role");
    ZyDirector.Singleton.closeAllDialog();
  }
  const data: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    RoleManager.Singleton.userTeamDatas(() => {});
    data.push(performance.now() - t0);
  }
  resetAll();
  return { opening: median(times), data: median(data) };
}

/** The editor with the time its opening took, from the layout's arrival to the drawn team and role list. */
class TimedTeamNode extends RoleTeamNode {
  override onInit(): void {
    const t0 = performance.now();
    super.onInit();
    // Kept outside the node: a cached layout initialises it before its own fields are set.
    lastOpening = performance.now() - t0;
  }
}

let lastOpening = 0;

/** Prints the figures. */
export async function runRoleScreensBench(): Promise<void> {
  const step = await holdStep();
  const editor = await openEditor();
  printRow("role screens: one press-and-hold step with the training tab's redraw", `${step.toFixed(2)} ms`, `median; target < ${TARGET_MS} ms`);
  printRow(
    `role screens: opening the team editor with ${ROLE_COUNT} roles`,
    `${editor.opening.toFixed(2)} ms`,
    `median; target < ${TARGET_MS} ms; floor (the team data alone: ${ROLE_COUNT} role powers, 4 team sums) ${editor.data.toFixed(2)} ms`,
  );
}
