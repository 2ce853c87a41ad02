/** Makes the sword manager the owner of the swords that the login loads and the rewards change. */
import { ReplyHandlers } from "../net/replyHandlers";
import { successList } from "../net/replyData";
import type { RosterHookRecord } from "../player/rosterHooks";
import { SwordManager } from "./SwordManager";
import { SwordObject } from "./SwordObject";

/** Installs the sword area: the reply of "/sword/get/user/sword" and its side of the roster hooks. */
export function installSword(): void {
  ReplyHandlers.register("MainGetUserSword", (response) => {
    const list = successList(response);
    if (list) SwordManager.Singleton.initUserSwordInfo(list);
  });
}

/** The reward service's new sword, added to the held swords. */
export const addRosterSword: RosterHookRecord["addUserSword"] = (swordId, row) => {
  const sword = new SwordObject().initData({ sword_id: swordId, swordMeta: row });
  const manager = SwordManager.Singleton;
  if (manager.userSwordInfo) manager.userSwordInfo.push(sword);
  else manager.userSwordInfo = [sword];
};
