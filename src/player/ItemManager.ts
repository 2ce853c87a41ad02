/**
 * The inventory: counts of the player's raw item list, one reused display item per item, display
 * lists of item strings and reward lists, and whether a cost is affordable.
 */
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { GUtil, type ItemListEntry } from "./GUtil";
import { ItemObject } from "./ItemObject";
import { resourceField, UserObject } from "./UserObject";

const holder = singletonOf(() => new ItemManager());

/** Item types of the bag's default view: materials, sword fragments, role fragments. */
const BAG_TYPES: readonly number[] = [2, 3, 4];
/** Whole swords and roles: never held as items, so never affordable in a cost. */
const WHOLE_TYPES: readonly number[] = [7, 8];

/** A cost checked against holdings. */
export interface NeedItems {
  /** One item per cost entry: `item_number` held, `need_number` needed. */
  need_datas: ItemObject[];
  /** 1 when every entry is affordable, else 0. */
  state: 0 | 1;
}

/** An amount held of an item that is not kept in the inventory (resources, whole swords and roles). */
export interface HeldAmount {
  item_id: number;
  item_number: number;
}

/** The map key of an item. */
function itemKey(type: unknown, id: unknown): string {
  return `${Number(type)},${Number(id)}`;
}

/** The item row's quality, 0 when it has none. */
function quality(item: ItemObject): number {
  return Number(item.itemMeta?.quality) || 0;
}

/** An item string's entries with a number above 0; "" and one-character texts hold none. */
function positiveEntries(items: string | null | undefined): ItemListEntry[] {
  if (!items || items.length <= 1) return [];
  return GUtil.Singleton.itemToList(items).filter((entry) => entry.item_number > 0);
}

export class ItemManager extends Manager {
  /** The inventory, created on first use. */
  static get Singleton(): ItemManager {
    return holder();
  }

  /** "type,id" → number held. */
  readonly userItemMap = new Map<string, number>();
  /** "type,id" → the one display item reused for that item across refreshes. */
  readonly itemObjectMap = new Map<string, ItemObject>();

  /**
   * Recounts the raw inventory and notifies subscribers. Reused items keep their identity; one no
   * longer held drops to 0. Duplicate raw entries of one item add up rather than replace each other.
   */
  override refresh(): void {
    this.userItemMap.clear();
    for (const item of this.itemObjectMap.values()) item.item_number = 0;
    for (const entry of UserObject.Singleton.userItemInfo) {
      const key = itemKey(entry.item_type, entry.item_id);
      this.userItemMap.set(key, (this.userItemMap.get(key) ?? 0) + (Number(entry.item_number) || 0));
    }
    for (const [key, count] of this.userItemMap) {
      const item = this.itemObjectMap.get(key);
      if (item) item.item_number = count;
      else {
        const [type, id] = key.split(",").map(Number);
        this.itemObjectMap.set(key, new ItemObject(count, type!, id!));
      }
    }
    this.notification();
  }

  /** The number held of that item, 0 when none. */
  getItemCountById(type: number, id: number): number {
    return this.userItemMap.get(itemKey(type, id)) ?? 0;
  }

  /** The reused item (its number may be 0); else a new reused one when some is held; else null. */
  getItemObjectById(type: number, id: number): ItemObject | null {
    const key = itemKey(type, id);
    const item = this.itemObjectMap.get(key);
    if (item) return item;
    const count = this.getItemCountById(type, id);
    return count > 0 ? this.reuse(key, new ItemObject(count, Number(type), Number(id))) : null;
  }

  /** The reused item, created with number 0 when there is none. */
  getSureItemObjectById(type: number, id: number): ItemObject {
    return this.getItemObjectById(type, id) ?? this.reuse(itemKey(type, id), new ItemObject(0, Number(type), Number(id)));
  }

  /** Every reused item by "type,id". */
  getAllItems(): ReadonlyMap<string, ItemObject> {
    return this.itemObjectMap;
  }

  /**
   * The bag list: held items of type 2, 3 or 4 (filter 0) or of the filter's type, by type, then
   * quality highest first, then item id.
   */
  getUserBackDatas(filter = 0): ItemObject[] {
    const wanted = (type: number) => (filter === 0 ? BAG_TYPES.includes(type) : type === filter);
    return [...this.itemObjectMap.values()]
      .filter((item) => item.item_number > 0 && wanted(item.item_type))
      .sort((a, b) => a.item_type - b.item_type || quality(b) - quality(a) || a.item_id - b.item_id);
  }

  /** Display items of an item string's entries with a number above 0, in text order. */
  getAwardItems(items: string | null | undefined): ItemObject[] {
    return positiveEntries(items).map((entry) => new ItemObject(entry.item_number, entry.item_type, entry.item_id));
  }

  /** Display items of the reward entries with a number above 0, highest quality first. */
  returnAwards(rewards: readonly ItemListEntry[] | null | undefined): ItemObject[] {
    return (rewards ?? [])
      .filter((entry) => Number(entry.item_number) > 0)
      .map((entry) => new ItemObject(Number(entry.item_number), Number(entry.item_type), Number(entry.item_id)))
      .sort((a, b) => quality(b) - quality(a));
  }

  /** A cost (× `multiplier`) against holdings: one item per entry with a number above 0. */
  getNeedItems(cost: string | null | undefined, multiplier = 1): NeedItems {
    let state: 0 | 1 = 1;
    const need_datas = positiveEntries(cost).map((entry) => {
      const held = this.heldAmount(entry.item_type, entry.item_id);
      const need = entry.item_number * multiplier;
      if (held < need) state = 0;
      return new ItemObject(held, entry.item_type, entry.item_id, need);
    });
    return { need_datas, state };
  }

  /**
   * What the player holds of an item: a resource's amount from the player record (0 for an id that
   * is no resource), 0 for a whole sword or role, else the reused inventory item or null.
   */
  getUserAllItemByTypeAndId(type: number, id: number): HeldAmount | ItemObject | null {
    if (Number(type) === 1 || WHOLE_TYPES.includes(Number(type))) return { item_id: id, item_number: this.heldAmount(type, id) };
    return this.getItemObjectById(type, id);
  }

  /** The number held, wherever the item is kept. */
  private heldAmount(type: number, id: number): number {
    if (Number(type) === 1) {
      const field = resourceField(id);
      return field ? UserObject.Singleton[field] : 0;
    }
    return WHOLE_TYPES.includes(Number(type)) ? 0 : this.getItemCountById(type, id);
  }

  private reuse(key: string, item: ItemObject): ItemObject {
    this.itemObjectMap.set(key, item);
    return item;
  }
}
