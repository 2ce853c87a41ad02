/**
 * Installs the novice area: the gate on every managed button, the battle stories around every battle,
 * the guide's entries on the role, sword and tower screens, the online-time record and the guide tables.
 */
import { ClimbingHooks } from "../climbing/climbingHooks";
import { registerDao } from "../data/DaoRegistry";
import { ButtonSeams } from "../framework/buttonSeams";
import { FightHooks } from "../player/fightHooks";
import { PlayerHooks } from "../player/playerHooks";
import { RoleGuideHooks } from "../role/roleGuide";
import { SwordGuideHooks } from "../sword/screens/swordGuideHooks";
import { ReadyHooks } from "../ready/readyHooks";
import { ButtonNoviceScript } from "./ButtonNoviceScript";
import { IntoLayerManager } from "./IntoLayerManager";
import { NoviceDao } from "./NoviceDao";

export function installNovice(): void {
  const hooks = (): IntoLayerManager => IntoLayerManager.Singleton;
  registerDao("NoviceDao", () => NoviceDao.Singleton);
  ButtonSeams.gate = ButtonNoviceScript;
  FightHooks.runFight = (storyParam, isWin, end) => hooks().runFight(storyParam, isWin, end);
  ReadyHooks.beginFight = (fightId, next) => hooks().beginFight(fightId, next);
  ReadyHooks.runReadyFight = () => hooks().runReadyFight();
  PlayerHooks.onlineTime = (seconds) => hooks().login_time(seconds);
  ClimbingHooks.beginPataStart = (type, next) => hooks().beginPataStart(type, next);
  Object.assign(SwordGuideHooks, {
    runGameSword: (next) => hooks().runGameSword(next),
    beginSwordYeqian: (tab, next) => hooks().beginSwordYeqian(tab, next),
    beginSwordDetail: (id, next) => hooks().beginSwordDetail(id, next),
    beginSwordJianzhen: (next) => hooks().beginSwordJianzhen(next),
    beginJianzhen: (id, next) => hooks().beginJianzhen(id, next),
    beginSwordJianling: (id, next) => hooks().beginSwordJianling(id, next),
  } satisfies typeof SwordGuideHooks);
  // The role screens pass no ids: their records keep only the code.
  Object.assign(RoleGuideHooks, {
    runGameRole: (next) => hooks().runGameRole(next),
    beginRoleYeqian: (next) => hooks().beginRoleYeqian(next),
    beginRoleJiban: (next) => hooks().beginRoleJiban(next),
    beginRoleStar: (next) => hooks().beginRoleStar(0, next),
    beginRoleJuexing: (next) => hooks().beginRoleJuexing(0, next),
    beginRoleJibanDetail: (next) => hooks().beginRoleJibanDetail(0, next),
    beginRoleSword: (next) => hooks().beginRoleSword(0, next),
    beginRoleEquid: (next) => hooks().beginRoleEquid(0, "", next),
    beginRoleLihui: (next) => hooks().beginRoleLihui(0, next),
    beginRoleBiandui: (next) => hooks().beginRoleBiandui(next),
    beginRoleAttr: (next) => hooks().beginRoleAttr(next),
  } satisfies typeof RoleGuideHooks);
}
