/** The player's roles and teams. */
import { Manager } from "../framework/Manager";
import { singletonOf } from "../engine/singletons";
import { RoleObject } from "./RoleObject";

const holder = singletonOf(() => new RoleManager());

export class RoleManager extends Manager {
  static get Singleton(): RoleManager {
    return holder();
  }

  /** The owned roles, replaced whole by "/team/get/user/role". */
  userRoleInfo: RoleObject[] = [];

  /** Replaces the owned roles with the server's records. */
  initUserRoleInfo(records: readonly unknown[]): void {
    this.userRoleInfo = records.map((r) => new RoleObject().initData(r));
  }

  /** The owned role with that role id, or null. */
  getUserRoleInfoById(roleId: unknown): RoleObject | null {
    return this.userRoleInfo.find((r) => String(r.role_id) === String(roleId)) ?? null;
  }
}
