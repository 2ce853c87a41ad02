/**
 * What one player's session leaves in memory, and how a logout or account switch forgets it, so the
 * next account never sees the previous one's data. Settings, the scene, the static tables and the
 * engine stay.
 */
import { Engine } from "../engine/engine";
import { Singletons } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { MetaObject } from "../data/MetaObject";
import { ArenaObject } from "../pvp/ArenaObject";
import { WorldBossObject } from "../boss/WorldBossObject";
import { JumpStacks } from "../jump/UiJumpManager";
import { NoviceManager } from "../novice/NoviceManager";
import { UiStoryManager } from "../story/UiStoryManager";
import { BuildManager } from "../main/BuildManager";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import { WsClient } from "../net/WsClient";
import { DbUserObject } from "../player/DbUserObject";
import { ItemManager } from "../player/ItemManager";
import { OperaUserData } from "../player/OperaUserData";
import { ResManager } from "../player/ResManager";
import { UserObject } from "../player/UserObject";
import { RankManager } from "../ranking/RankManager";
import { RedDotManager } from "../reddot/RedDotManager";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";

/** The singletons that hold one player's data; each is dropped and made afresh on next use. */
export const PLAYER_STATE = [
  UserObject,
  DbUserObject,
  ItemManager,
  ResManager,
  OperaUserData,
  RedDotManager,
  RoleManager,
  SwordManager,
  BuildManager,
  RankManager,
  ArenaObject,
  WorldBossObject,
  JumpStacks,
  NoviceManager,
  UiStoryManager,
] as const;

/**
 * Forgets the login token, the account id, the pending requests (with their mask holds) and every
 * player singleton; timers the dropped singletons own are stopped, and the dropped managers' handles
 * and subscribers released. Returns the dropped instances.
 */
export function resetPlayerSession(): object[] {
  HttpOrWsUtil.Singleton.token = "";
  MetaObject.Singleton.sdk_id = "";
  WsClient.opeMask.clear();
  ZyDirector.Singleton.releaseAllMask();
  const dropped = Singletons.resetInstancesOf(PLAYER_STATE) as object[];
  for (const instance of dropped) {
    Engine.clock.clearAll(instance);
    if (instance instanceof Manager) instance.disposeOwned();
  }
  return dropped;
}
