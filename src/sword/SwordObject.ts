/** One owned sword, as the server sends it, with its table row and the view fields the sword screens read. */
import { SwordDao } from "../data/finders/SwordDao";
import type { StaticSwordInfo } from "../data/tables/swords";
import { safeAssign } from "../framework/safeAssign";
import type { AttributeMap } from "../role/AttributeMap";
import type { AttrDisplayRow } from "../role/attrDisplay";

/** The number of improvable parts of a sword. */
export const SWORD_PARTS = 8;

/** A part-level field of a sword. */
type PartKey = "pos_level1" | "pos_level2" | "pos_level3" | "pos_level4" | "pos_level5" | "pos_level6" | "pos_level7" | "pos_level8";

/** What the sword list's buttons offer. */
export interface SwordToolbar {
  /** 1 while the star is below the highest star. */
  is_improve: number;
  /** 1 at the highest star when the sword has a soul. */
  is_uplevel: number;
}

export class SwordObject {
  id = 0;
  user_id = 0;
  /** The id of the sword's "STATIC_SWORD_INFO" row. */
  sword_id = 0;
  star = 0;
  /** The soul level; 0 until awakening. */
  level = 0;
  is_awake = 0;
  role_id = 0;
  role_icon = "";
  /** Soul experience. */
  exp = 0;
  pos_level1 = 0;
  pos_level2 = 0;
  pos_level3 = 0;
  pos_level4 = 0;
  pos_level5 = 0;
  pos_level6 = 0;
  pos_level7 = 0;
  pos_level8 = 0;
  /** Experience of the pending soul feed. */
  pre_exp = 0;
  /** The pending soul feed: fragment item id as text → number chosen. */
  pre_item: Record<string, number> | null = null;

  // View fields, filled by the sword manager before a screen reads them.
  /** Attribute rows to show. */
  user_attr: AttrDisplayRow[] | null = null;
  max_star = 0;
  toolbar: SwordToolbar = { is_improve: 0, is_uplevel: 0 };
  /** The five virtues the sword adds. */
  wuwei: AttributeMap | null = null;
  /** The perk text. */
  attr_str = "";
  /** The "STATIC_SWORD_INFO" row. */
  swordMeta: StaticSwordInfo | null = null;
  state = 0;
  is_res = 0;
  /** The awakening preview's text. */
  txt = "";

  /** Copies the row onto the sword when one is given, then finds its table row by `sword_id` when it has none. */
  initData(row?: unknown): this {
    if (row) safeAssign(this, row);
    this.swordMeta ??= SwordDao.Singleton.GetSowrdById(this.sword_id);
    return this;
  }

  /** The level of part `part` (1 to 8). */
  getPartLevel(part: number): number {
    return Number(this[partKey(part)]) || 0;
  }

  /** Sets the level of part `part` (1 to 8). */
  setPartLevel(part: number, level: number): void {
    this[partKey(part)] = level;
  }

  /** A copy for previews: the same fields, its own pending feed; the table row is shared. */
  clone(): SwordObject {
    const copy = safeAssign(new SwordObject(), this);
    copy.pre_item = this.pre_item ? { ...this.pre_item } : null;
    return copy;
  }
}

function partKey(part: number): PartKey {
  if (!Number.isInteger(part) || part < 1 || part > SWORD_PARTS) throw new RangeError(`SwordObject: no part ${part}`);
  return `pos_level${part}` as PartKey;
}
