/** Makes the sword manager the owner of the swords that the login loads and the rewards change. */
import { RosterHooks } from "../player/rosterHooks";
import { SwordManager } from "./SwordManager";
import { SwordObject } from "./SwordObject";

/** Installs the sword manager's side of the roster hooks. */
export function installSwordHooks(): void {
  RosterHooks.initUserSwordInfo = (rows) => SwordManager.Singleton.initUserSwordInfo(rows);
  RosterHooks.addUserSword = (swordId, row) => {
    const sword = new SwordObject().initData({ sword_id: swordId, swordMeta: row });
    const manager = SwordManager.Singleton;
    if (manager.userSwordInfo) manager.userSwordInfo.push(sword);
    else manager.userSwordInfo = [sword];
  };
}
