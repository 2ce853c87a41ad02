/** The red-dot rules the wiring hands to the manager: each check on the state it reads. */
import { EmailManager } from "../mail/EmailManager";
import { MiningManager } from "../mining/MiningManager";
import { QuestManager } from "../task/QuestManager";
import { checkBuildJiesuo, checkBuildPaiqian, checkBuildShengji, checkExchange, checkMining } from "./cityDots";
import { checkAstrolory, checkDraw, checkEvent, checkJiasuBox, checkLabji, checkNewModel, checkNewPart, checkSign, checkTokens } from "./playerDots";
import type { DotRuleSet } from "./RedDotManager";
import { checkRoleAddLevel, checkRoleAddStar, checkRoleAwake, checkRoleEquip, checkRoleSword, checkRoleTeam } from "./roleDots";
import { checkSwordAddLevelOrStar } from "./swordDots";

/** The rules of the whole client. */
export const DOT_RULES: DotRuleSet = {
  checkLabji,
  checkDraw,
  checkTokens,
  checkJiasuBox,
  checkNewModel,
  checkNewPart,
  checkEvent,
  checkSign,
  checkBuildJiesuo,
  checkBuildShengji,
  checkBuildPaiqian,
  checkExchange,
  checkMining,
  checkAstrolory,
  checkRoleTeam,
  checkRoleSword,
  checkRoleEquip,
  checkRoleAddLevel,
  checkRoleAddStar,
  checkRoleAwake,
  checkSwordAddLevelOrStar,
  // The new-mail hint: a refused or unreadable reply leaves the mail dot as it was.
  askMail: () => EmailManager.Singleton.check_new_email(),
  askQuests: () => QuestManager.Singleton.getQuestDatas(() => {}),
  askMining: () => MiningManager.Singleton.getMiningData(() => {}),
};
