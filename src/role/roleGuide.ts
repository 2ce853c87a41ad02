/**
 * Where the novice guide meets the role screens: each screen step calls its entry before it goes on,
 * so that a pending guide page can show first. No guide step of these screens is built yet, so every
 * entry goes on at once.
 */
export type GuideEntry = (next: () => void) => void;

const goOn: GuideEntry = (next) => next();

export const RoleGuide = {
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
} as const satisfies Record<string, GuideEntry>;
