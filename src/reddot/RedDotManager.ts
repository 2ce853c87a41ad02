/**
 * The red-dot hints: which buttons show a dot because the player can act there now. The player state,
 * rewards and role and sword managers call these checks after every change; the red-dot rules
 * themselves come with the city features, so for now each check records nothing visible.
 */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new RedDotManager());

export class RedDotManager {
  /** The red-dot rules, created on first use. */
  static get Singleton(): RedDotManager {
    return holder();
  }

  /** The slot-machine badge from the player's token1 amount. */
  checkLabji(_amount: number): void {}

  /** The draw badge from the player's token4 amount. */
  checkDraw(_amount: number): void {}

  /** The exploration event badges. */
  checkEvent(): void {}

  /** The new-difficulty-mode badge from the exploration's notice state. */
  checkNewModel(_state: number): void {}

  /** The new-chapter badge from the exploration's notice. */
  checkNewPart(_part: { icon: string; name: string } | null): void {}

  /** The treasure-box speed-up badge. */
  checkJiasuBox(): void {}

  /** Every badge that depends on items and currencies. */
  itemChange(): void {}

  /** The building-upgrade badges. */
  checkBuildShengji(): void {}

  /** The badges of buildings that can be built. */
  checkBuildJiesuo(): void {}

  /** The building-dispatch badges. */
  checkBuildPaiqian(): void {}

  /** Computes every badge once, when the main screen is built. */
  initRedDot(): void {}

  /** The role badges after a new role. */
  roleAdd(): void {}

  /** The role badges after a player level-up. */
  roleLevelAdd(): void {}

  /** The team editor's badges. */
  checkRoleTeam(): void {}

  /** The role level badges. */
  checkRoleAddLevel(): void {}

  /** The role equipment badges. */
  checkRoleEquip(): void {}

  /** The role awakening badges. */
  checkRoleAwake(): void {}

  /** The role star badges. */
  checkRoleAddStar(): void {}

  /** The role sword-assignment badges. */
  checkRoleSword(): void {}

  /** The augury badges. */
  checkAstrolory(): void {}

  /** The sword part and star-up badges. */
  checkSwordAddLevelOrStar(): void {}

  /** Drops the badge subscriptions stored for `caller` (a screen leaving the stage). */
  removeDotRefreshCallByCaller(_caller: object): void {}
}
