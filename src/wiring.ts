/**
 * The one place where the areas are connected. Each area's installer fills its hooks, button seams
 * and reply handlers; they run here lowest area first, and no other file assigns a hook. Start-up and
 * the test harness both call `wireClient`; the reset of every singleton undoes it.
 */
import { installBackKeyHook } from "./framework/backKey";
import { installErrorHook } from "./framework/errorReport";
import { installBag } from "./bag/installBag";
import { installBoss } from "./boss/installBoss";
import { installClimbing } from "./climbing/installClimbing";
import { installCommon } from "./common/installCommon";
import { installDailyCheck } from "./dailycheck/installDailyCheck";
import { installExchange } from "./exchange/installExchange";
import { installExplore } from "./explore/installExplore";
import { installFight } from "./fight/installFight";
import { installJump } from "./jump/installJump";
import { installLogin } from "./login/installLogin";
import { installLuckDraw } from "./luckdraw/installLuckDraw";
import { installMail } from "./mail/installMail";
import { installMainCity } from "./main/installMainCity";
import { installMining } from "./mining/installMining";
import { installNet } from "./net/installNet";
import { installNovice } from "./novice/installNovice";
import { installPvp } from "./pvp/installPvp";
import { installRedDot } from "./reddot/installRedDot";
import { installRole } from "./role/installRole";
import { installShop } from "./shop/installShop";
import { installStory } from "./story/installStory";
import { installSword } from "./sword/installSword";
import { installTask } from "./task/installTask";

/** Connects every area to the ones below it. */
export function wireClient(): void {
  installNet();
  installRole();
  installSword();
  installCommon();
  installFight();
  installExplore();
  installBoss();
  installClimbing();
  installPvp();
  installJump();
  installMining();
  installTask();
  installMail();
  installBag();
  installDailyCheck();
  installShop();
  installLuckDraw();
  installExchange();
  installMainCity();
  installRedDot();
  installNovice();
  installStory();
  installLogin();
}

/** Hands the host's script errors and back key to the framework (the engine must be running). */
export function wireHost(): void {
  installBackKeyHook();
  installErrorHook();
}
