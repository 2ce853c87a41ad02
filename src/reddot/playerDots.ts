/**
 * The red-dot rules read from the player record: tokens, the treasure-box speed-up, exploration
 * events and hints, the sign-in and the augury charts.
 */
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { AstroloryDao } from "../data/finders/AstroloryDao";
import { ExploreDao } from "../data/finders/ExploreDao";
import { chapterEvents } from "../explore/exploreState";
import { SignDao } from "../data/finders/SignDao";
import { activatedPoints, nextPoint, requirementMet } from "../augury/points";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { affordable, levelOpen } from "./affordable";
import { auguryChartName, cityBuildingName, DotName } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

const DRAW = 113;
const AUGURY = 114;
const dots = (): RedDotManager => RedDotManager.Singleton;

/** "luck_draw_btn": slot-machine tokens left. */
export function checkLabji(count: number): void {
  dots().lightWhen(count > 0, DotName.LUCK_DRAW, [DotName.EXPLORE, DotName.LUCK_DRAW]);
}

/** "treasure_btn": draw tokens left, once the draw is open; below its level the dot stays as it is. */
export function checkDraw(count: number): void {
  if (!levelOpen(DRAW)) return;
  dots().lightWhen(count > 0, DotName.TREASURE, [DotName.TREASURE]);
}

/** Both token rules with the player's amounts. */
export function checkTokens(): void {
  const user = UserObject.Singleton;
  checkLabji(user.token1);
  checkDraw(user.token4);
}

/** "treasure_speed_btn": speed-ups of the day left. */
export function checkJiasuBox(): void {
  const perDay = parseInt(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.BOX_SPEED_UPS).split(",")[1] ?? "", 10);
  const left = (Number.isFinite(perDay) ? perDay : 0) - UserObject.Singleton.explore_box_accelerate_number;
  dots().lightWhen(left > 0, DotName.TREASURE_SPEED, [DotName.EXPLORE, DotName.TREASURE_SPEED]);
}

/** "xiala_btn": a new exploration mode (flag 1). */
export function checkNewModel(flag: number): void {
  dots().lightWhen(flag === 1, DotName.MODE_LIST, [DotName.EXPLORE, DotName.MODE_LIST]);
}

/** "map_btn": a new chapter hint. */
export function checkNewPart(hint: unknown): void {
  dots().lightWhen(hint !== undefined && hint !== null && hint !== false && hint !== "", DotName.MAP, [DotName.EXPLORE, DotName.MAP]);
}

/** "explore_sj_btn": an event of the current chapter whose reward can be claimed. */
export function checkEvent(): void {
  const user = UserObject.Singleton;
  const ofPart = chapterEvents(user.part);
  const claimable = ExploreDao.Singleton.getStaticEventInfoByPart(user.part).some((row) => {
    if (!(Number(row.reward) > 0)) return false;
    const state = Number(row.dungeons) > user.map_id ? 4 : Number(ofPart[String(row.id)] ?? 0);
    return state === 1;
  });
  dots().lightWhen(claimable, DotName.EXPLORE_EVENTS, [DotName.EXPLORE, DotName.EXPLORE_TASK, DotName.EXPLORE_EVENTS]);
}

/** The ids the sign-in record names as claimed, read as whole numbers. */
export function claimedSignIds(signReward: string): Set<number> {
  return new Set((signReward.match(/\d+/g) ?? []).map(Number));
}

/** "qd_btn": not signed in today, or a cumulative gift reached and not claimed. */
export function checkSign(): void {
  const user = UserObject.Singleton;
  const claimed = claimedSignIds(user.sign_reward);
  const gift = SignDao.Singleton.getDailySignByWeek(GUtil.Singleton.getWeek()).some(
    (row) => Number(row.type) === 2 && Number(row.day_id) <= user.sign_number && !claimed.has(Number(row.id)),
  );
  dots().lightWhen(!user.is_sign || gift, DotName.SIGN, [DotName.SIGN]);
}

/** "btn_arrs_" + A: the next point of chart A is open, paid for and its attribute requirement met. */
export function checkAstrolory(): void {
  const user = UserObject.Singleton;
  const attrs = { ...RoleManager.Singleton.getUserTeamAttr() };
  user.user_attr = attrs;
  const open = levelOpen(AUGURY);
  for (const config of AstroloryDao.Singleton.GetAstroloryConfigList() ?? []) {
    const type = Number(config.type);
    const row = nextPoint(type, activatedPoints(type));
    const met = open && row !== null && affordable(row.cost) && requirementMet(type, row.lock_attr, attrs);
    const key = auguryChartName(type);
    dots().lightWhen(met, key, [cityBuildingName(AUGURY), key]);
  }
}
