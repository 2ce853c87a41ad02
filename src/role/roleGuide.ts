/**
 * Where the novice guide meets the role screens: each screen step calls its entry, which may show a
 * waiting guide page, then goes on. The guide ranks above the roles, so it installs them.
 */
import { Singletons } from "../engine/singletons";

export type GuideEntry = (next: () => void) => void;

const goOn: GuideEntry = (next) => next();

const DEFAULTS = {
  runGameRole: goOn,
  beginRoleYeqian: goOn,
  beginRoleJiban: goOn,
  beginRoleStar: goOn,
  beginRoleJuexing: goOn,
  beginRoleJibanDetail: goOn,
  beginRoleSword: goOn,
  beginRoleEquid: goOn,
  beginRoleLihui: goOn,
  beginRoleBiandui: goOn,
  beginRoleAttr: goOn,
} satisfies Record<string, GuideEntry>;

export type RoleGuideHookRecord = Record<keyof typeof DEFAULTS, GuideEntry>;

export const RoleGuideHooks: RoleGuideHookRecord = { ...DEFAULTS };

export function resetRoleGuideHooks(): void {
  Object.assign(RoleGuideHooks, DEFAULTS);
}

Singletons.register(resetRoleGuideHooks);
