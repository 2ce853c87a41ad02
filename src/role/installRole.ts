/** Makes the role manager the owner of the roles that the login loads and the rewards change. */
import { ReplyHandlers } from "../net/replyHandlers";
import { successList } from "../net/replyData";
import type { RosterHookRecord } from "../player/rosterHooks";
import { RoleManager } from "./RoleManager";
import { RoleObject } from "./RoleObject";
import { ShareAttrData } from "./ShareAttrData";

/** Installs the role area: the reply of "/team/get/user/role" and its side of the roster hooks. */
export function installRole(): void {
  ReplyHandlers.register("MainGetUserRole", (response) => {
    const list = successList(response);
    if (list) RoleManager.Singleton.initUserRoleInfo(list);
  });
}

/** The reward service's new role, added to the held roles. */
export const addRosterRole: RosterHookRecord["addUserRole"] = (roleId, row) => {
  RoleManager.Singleton.userRoleInfo.push(new RoleObject().initData({ role_id: roleId, roleMeta: row }));
};

/** The reward service's level-up of a held role, with the attributes it added. */
export const raiseRosterRole: RosterHookRecord["raiseUserRole"] = (roleId, level) => {
  const role = RoleManager.Singleton.getUserRoleInfoById(roleId);
  if (!role) return null;
  const attrs = ShareAttrData.Singleton;
  const before = attrs.getUserAttrData(role);
  role.level = level;
  return { role, add_attr: attrs.getAddAttrDatas(before, attrs.getUserAttrData(role)) };
};
