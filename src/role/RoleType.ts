/** The modes of the role screen. */
export enum RoleType {
  /** The role list with its detail pages. */
  NORMAL = 1,
  /** The team editor. */
  TEAM = 2,
  /** A role to pick for another screen. */
  NORMAL_SELECT = 3,
  /** The bonds page. */
  NORMAL_JIBAN = 4,
}
