/**
 * The one place where the areas are connected. Each area's installer registers its tables, jumps and
 * reply handlers; the hooks and button seams that let lower areas call upward are filled here, area by
 * area, lowest first, and no other file assigns a hook. Start-up and the test harness both call
 * `wireClient`; the reset of every singleton undoes it.
 */
import { installBackKeyHook } from "./framework/backKey";
import { installErrorHook } from "./framework/errorReport";
import { installAugury } from "./augury/installAugury";
import { installBag } from "./bag/installBag";
import { installBoss } from "./boss/installBoss";
import { installClimbing } from "./climbing/installClimbing";
import { installDailyCheck } from "./dailycheck/installDailyCheck";
import { installExchange } from "./exchange/installExchange";
import { installExplore } from "./explore/installExplore";
import { installFight } from "./fight/installFight";
import { installLogin } from "./login/installLogin";
import { installLuckDraw } from "./luckdraw/installLuckDraw";
import { installMail } from "./mail/installMail";
import { installMainCity } from "./main/installMainCity";
import { installMining } from "./mining/installMining";
import { installNovice } from "./novice/installNovice";
import { installPvp } from "./pvp/installPvp";
import { installRanking } from "./ranking/installRanking";
import { addRosterRole, installRole, raiseRosterRole } from "./role/installRole";
import { installShop } from "./shop/installShop";
import { installStory } from "./story/installStory";
import { addRosterSword, installSword } from "./sword/installSword";
import { installTask } from "./task/installTask";

import type { View } from "./engine/view";
import { AstroloryManager } from "./augury/AstroloryManager";
import { AuguryHooks } from "./augury/auguryHooks";
import { ButtonSeams } from "./framework/buttonSeams";
import { FrameworkHooks } from "./framework/hooks";
import { ZyDirector } from "./framework/ZyDirector";
import { BossRoleLayer } from "./boss/BossRoleLayer";
import { WorldBossManager } from "./boss/WorldBossManager";
import { ClimbingHooks } from "./climbing/climbingHooks";
import { LibraryManager } from "./climbing/LibraryManager";
import { CommonHooks } from "./common/commonHooks";
import { GameCommonTipLayer } from "./common/GameCommonTipLayer";
import { GameItemTipLayer } from "./common/GameItemTipLayer";
import { GameNewRoleLayer } from "./common/GameNewRoleLayer";
import { GameNewSwordLayer } from "./common/GameNewSwordLayer";
import { GameRoleUpgradeLayer } from "./common/GameRoleUpgradeLayer";
import { UiManager } from "./common/UiManager";
import { ExploreManager } from "./explore/ExploreManager";
import { FgihtCommand } from "./fight/FgihtCommand";
import { buildFightData } from "./fight/fightInput";
import { FightScreenHooks } from "./fight/fightScreenHooks";
import { JumpHooks } from "./jump/jumpHooks";
import { UiJumpManager } from "./jump/UiJumpManager";
import { GameLoginLayer } from "./login/GameLoginLayer";
import { GameMetaLayer } from "./login/GameMetaLayer";
import { GameSetupLayer } from "./login/GameSetupLayer";
import { MainManager } from "./login/MainManager";
import { GameMainLayer } from "./main/GameMainLayer";
import { MiningManager } from "./mining/MiningManager";
import { NetHooks } from "./net/netHooks";
import { WsClient } from "./net/WsClient";
import { ButtonNoviceScript } from "./novice/ButtonNoviceScript";
import { IntoLayerManager } from "./novice/IntoLayerManager";
import { PvpHooks } from "./pvp/pvpHooks";
import { NoviceHooks } from "./novice/noviceHooks";
import { FightHooks } from "./player/fightHooks";
import { GainHooks } from "./player/gainHooks";
import { PlayerHooks } from "./player/playerHooks";
import { RosterHooks } from "./player/rosterHooks";
import { UserObject } from "./player/UserObject";
import { ReadyHooks } from "./ready/readyHooks";
import { DOT_RULES } from "./reddot/dotRules";
import { RedBotScript } from "./reddot/RedBotScript";
import { RedDotHooks, RedDotManager } from "./reddot/RedDotManager";
import { RoleGuideHooks } from "./role/roleGuide";
import { PvpShangdianView } from "./shop/PvpShangdianView";
import { ShopManager } from "./shop/ShopManager";
import { UiStoryManager } from "./story/UiStoryManager";
import { SwordGuideHooks } from "./sword/screens/swordGuideHooks";
import { QuestManager } from "./task/QuestManager";

/** Connects every area to the ones below it. */
export function wireClient(): void {
  wireNet();
  installRole();
  RosterHooks.addUserRole = addRosterRole;
  RosterHooks.raiseUserRole = raiseRosterRole;
  installSword();
  RosterHooks.addUserSword = addRosterSword;
  wireCommon();
  wireFight();
  installExplore();
  ReadyHooks.exploreBattle = (id, done) => ExploreManager.Singleton.exploreBattle(id, done);
  ReadyHooks.exploreEventFinish = (id, done) => ExploreManager.Singleton.exploreEventFinish(id, done);
  installBoss();
  ReadyHooks.attackWorldBoss = (_id, done) => WorldBossManager.Singleton.attackWorldBoss(done);
  ReadyHooks.openBossTeam = () => ZyDirector.Singleton.pushLayer(new BossRoleLayer());
  installClimbing();
  ReadyHooks.libraryFight = (type, done) => LibraryManager.Singleton.LibraryFight(type, done);
  installPvp();
  installAugury();
  PlayerHooks.auguryNotification = () => AstroloryManager.Singleton.notification();
  installRanking();
  wireJump();
  installMining();
  PlayerHooks.miningNotification = () => MiningManager.Singleton.notification();
  installTask();
  JumpHooks.questMark = (id) => QuestManager.Singleton.questMark(id);
  installMail();
  installBag();
  installDailyCheck();
  installShop();
  PlayerHooks.shopNotification = () => ShopManager.Singleton.notification();
  PvpHooks.openArenaStore = () => void PvpShangdianView.open();
  installLuckDraw();
  installExchange();
  installMainCity();
  wireCity();
  wireRedDot();
  wireNovice();
  installStory();
  FrameworkHooks.isStory = () => UiStoryManager.Singleton.is_story;
  wireLogin();
}

/** The framework's report of the requests in flight. */
export function wireNet(): void {
  FrameworkHooks.pendingActions = () => JSON.stringify(Object.fromEntries(WsClient.opeMask));
}

/** A gain dialog: no backdrop close, animated; the queue goes on when it is gone, however it went. */
function showGain(page: View, onClosed: () => void): void {
  ZyDirector.Singleton.showDialog(page, false, true, onClosed);
}

/** The dialogs of the shared widgets: the connection's notice, the gain dialogs, the item tip. */
function wireCommon(): void {
  NetHooks.showNotice = (text, onConfirm) => void GameCommonTipLayer.show(text, () => onConfirm());
  GainHooks.showLevelUp = (data, onClosed) => showGain(new GameRoleUpgradeLayer(data), onClosed);
  GainHooks.showNewSword = (row, onClosed) => showGain(new GameNewSwordLayer(row), onClosed);
  GainHooks.showNewRole = (row, onClosed) => showGain(new GameNewRoleLayer(row), onClosed);
  CommonHooks.openItemTip = (row) => void GameItemTipLayer.open(row);
}

/** The shared widgets' jumps and pops go through the jump table. */
export function wireJump(): void {
  CommonHooks.jumpTo = (id, done) => UiJumpManager.jumpTo(id, done);
  CommonHooks.popToRootLayerRetainZeroAndLast = () => UiJumpManager.popToRootLayerRetainZeroAndLast();
}

/** The battle's defeat shortcuts and the guide read the city; the guide steers the main screen's city. */
function wireCity(): void {
  FightScreenHooks.getBuildState = (type) => {
    // The city record answers at once.
    let state = 0;
    MainManager.Singleton.getBuildDetail(type, (record) => (state = record.state));
    return state;
  };
  PlayerHooks.mainAllNotification = () => MainManager.Singleton.mainAllNotification();
  const mainScreen = (): GameMainLayer | null => {
    const layer = UiManager.Singleton.gameMainLayer;
    return layer instanceof GameMainLayer ? layer : null;
  };
  NoviceHooks.getOtherBuildState = (type) => MainManager.Singleton.getOtherBuildState(type);
  NoviceHooks.cityScrollTo = (x) => mainScreen()?.scrollTo(x);
  NoviceHooks.cityRunScroll = (on) => mainScreen()?.isRunScroll(on);
}

/** The red-dot badge on every managed button, and the rules in the red-dot manager. */
export function wireRedDot(): void {
  ButtonSeams.badge = RedBotScript;
  RedDotHooks.rules = DOT_RULES;
  AuguryHooks.checkAstrolory = () => RedDotManager.Singleton.checkAstrolory();
}

/**
 * The guide's gate on every managed button, the battle stories around every battle, the guide's
 * entries on the role, sword and tower screens and the online-time record.
 */
export function wireNovice(): void {
  installNovice();
  const hooks = (): IntoLayerManager => IntoLayerManager.Singleton;
  ButtonSeams.gate = ButtonNoviceScript;
  FightHooks.runFight = (storyParam, isWin, end) => hooks().runFight(storyParam, isWin, end);
  ReadyHooks.beginFight = (fightId, next) => hooks().beginFight(fightId, next);
  ReadyHooks.runReadyFight = () => hooks().runReadyFight();
  PlayerHooks.onlineTime = (seconds) => hooks().login_time(seconds);
  ClimbingHooks.beginPataStart = (type, next) => hooks().beginPataStart(type, next);
  AuguryHooks.runAugury = (next) => hooks().runAugury(next);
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

/** Hands the host's script errors and back key to the framework (the engine must be running). */
export function wireHost(): void {
  installBackKeyHook();
  installErrorHook();
}

/** The battle area: its tables, the battle input and push behind the fight hooks, the player it reads. */
export function wireFight(): void {
  installFight();
  FightHooks.set_fight_data = (reply, enemyList) => buildFightData(reply, enemyList);
  FightHooks.startFightPush = (data) => FgihtCommand.Singleton.startFightPush(data);
  FightScreenHooks.playerMapId = () => UserObject.Singleton.map_id;
  FightScreenHooks.playerUserId = () => UserObject.Singleton.user_id;
}

/** The login area: error reports, the game login and session end, its first screens and the settings. */
export function wireLogin(): void {
  installLogin();
  FrameworkHooks.sendError = (error, done) => MainManager.Singleton.sendError(error, () => done());
  NetHooks.gameLoginCall = (done) => MainManager.Singleton.gameLoginCall(done);
  NetHooks.endSession = () => MainManager.Singleton.endSession();
  NetHooks.runFirstScreen = () => ZyDirector.Singleton.runLayer(new GameMetaLayer());
  NetHooks.runLoginScreen = () => ZyDirector.Singleton.runLayer(new GameLoginLayer());
  CommonHooks.openSetup = () => GameSetupLayer.show();
}
