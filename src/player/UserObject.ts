/**
 * The client's copy of the player's main record, filled by "/main/login" and by the partial `res`
 * records of later replies. Every field lives in one slot record; its accessor of the same name only
 * stores, except the six setters that notify the red dots or a later manager.
 */
import { Engine } from "../engine/engine";
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { safeAssign } from "../framework/safeAssign";
import { RedDotManager } from "../reddot/RedDotManager";
import { PlayerHooks } from "./playerHooks";
import { RestType } from "./RestType";

const holder = singletonOf(() => new UserObject());

/**
 * Runs after `initData` has filled the record. The currency snapshot, which reads this record,
 * installs its refresh here when its module loads, so the record needs no import of it.
 */
let afterInitData: () => void = () => {};

/** How often the online time is checked, and the least time worth a report (seconds). */
const ONLINE_CHECK_MS = 60000;
const ONLINE_REPORT_SECONDS = 60;

/** One raw inventory entry as the server sends it. */
export interface UserItemEntry {
  user_id: number;
  item_id: number;
  item_number: number;
  item_type: number;
}

/** A loosely typed record from the server (tasks, mining, arena, maps). */
export type ServerRecord = Record<string, unknown>;

/** Every stored field of the player record, with its type. */
export interface UserFields {
  user_id: number;
  gold: number;
  diamond: number;
  level: number;
  exp: number;
  /** The current exploration chapter. */
  part: number;
  /** The last cleared main-line dungeon id. */
  map_id: number;
  gambling_score1: number;
  token1: number;
  token2: number;
  token3: number;
  token4: number;
  token5: number;
  draw_violet: number;
  draw_orange: number;
  draw_number: number;
  explore_box_accelerate_number: number;
  last_explore_box_date: number;
  last_gambling_settle_date: number;
  /** The active team, 0 to 3. */
  team_index: number;
  part_progress: number;
  event_num: number;
  world_message_time: number;
  caves_team_up: number;
  /** Cool-down ends, in server seconds. */
  explore_time: number;
  event_time: number;
  library_time: number;
  boss_time: number;
  sign_number: number;
  novice_index: number;
  /** When the online time was last reported, in whole local seconds. */
  login_last_time: number;
  photo: string;
  login_time: string;
  name: string;
  last_user: string;
  last_date: string;
  remains_ids: string;
  /** Remains ids joined by ",". */
  user_remains: string;
  caves_team_ids: string;
  sign_reward: string;
  // JSON texts, parsed by their readers ("" reads as empty).
  explore_event: string;
  /** Four lists of five role ids (0 = empty). */
  team_ids: string;
  user_talent: string;
  sword_array: string;
  story_info: string;
  user_astrolory: string;
  user_library: string;
  library_isaward: string;
  story_attr: string;
  /** Store type → goods → bought count. */
  user_store: string;
  novice_info: string;
  is_sign: boolean;
  society_id: number;
  track_point: ServerRecord;
  cavern_data: ServerRecord;
  /** Attribute id as text → value; null until first computed. */
  user_attr: Record<string, number> | null;
  user_task: ServerRecord | null;
  /** The mining record; null when the server sent none. */
  userMiningInfo: ServerRecord | null;
  userArenaInfo: ServerRecord | null;
  userWorldBossInfo: ServerRecord | null;
  scene_attr: ServerRecord | null;
  other_map: ServerRecord | null;
  /** The raw inventory. */
  userItemInfo: UserItemEntry[];
}

/** The fields whose setters notify. */
const NOTIFYING = ["token1", "token4", "explore_box_accelerate_number", "user_store", "userMiningInfo", "user_astrolory"] as const;
type NotifyingField = (typeof NOTIFYING)[number];

/** The fields that hold JSON text. */
export type JsonTextField =
  | "team_ids"
  | "explore_event"
  | "user_store"
  | "user_astrolory"
  | "user_library"
  | "library_isaward"
  | "sword_array"
  | "story_info"
  | "user_talent"
  | "story_attr"
  | "novice_info";

/** The fields that hold a resource (item type 1). */
export type ResourceField = "gold" | "diamond" | "exp" | "token1" | "token2" | "token3" | "token4" | "token5";

const RESOURCE_FIELDS: ReadonlyMap<number, ResourceField> = new Map([
  [RestType.gold_id, "gold"],
  [RestType.diamond_id, "diamond"],
  [RestType.exp_id, "exp"],
  [RestType.token1_id, "token1"],
  [RestType.token2_id, "token2"],
  [RestType.token3_id, "token3"],
  [RestType.token4_id, "token4"],
  [RestType.token5_id, "token5"],
] as const);

/** The player field of a resource item id, or undefined for an id that is not a resource. */
export function resourceField(itemId: unknown): ResourceField | undefined {
  return RESOURCE_FIELDS.get(Number(itemId));
}

/** Local time in whole seconds. */
function localSeconds(): number {
  return Math.floor(Engine.host.time.now() / 1000);
}

/** The fields at creation; `login_last_time` is the creation time. */
function defaultFields(loginLastTime: number): UserFields {
  return {
    user_id: 0,
    gold: 0,
    diamond: 0,
    level: 0,
    exp: 0,
    part: 0,
    map_id: 0,
    gambling_score1: 0,
    token1: 0,
    token2: 0,
    token3: 0,
    token4: 0,
    token5: 0,
    draw_violet: 0,
    draw_orange: 0,
    draw_number: 0,
    explore_box_accelerate_number: 0,
    last_explore_box_date: 0,
    last_gambling_settle_date: 0,
    team_index: 0,
    part_progress: 0,
    event_num: 0,
    world_message_time: 0,
    caves_team_up: 0,
    explore_time: 0,
    event_time: 0,
    library_time: 0,
    boss_time: 0,
    sign_number: 0,
    novice_index: 0,
    login_last_time: loginLastTime,
    photo: "",
    login_time: "",
    name: "",
    last_user: "",
    last_date: "",
    remains_ids: "",
    user_remains: "",
    caves_team_ids: "",
    sign_reward: "",
    explore_event: "",
    team_ids: "",
    user_talent: "",
    sword_array: "",
    story_info: "",
    user_astrolory: "",
    user_library: "",
    library_isaward: "",
    story_attr: "",
    user_store: JSON.stringify({ 1: { 1: { 1: 0 } } }),
    novice_info: "[]",
    is_sign: false,
    society_id: -1,
    track_point: {},
    cavern_data: {},
    user_attr: null,
    user_task: null,
    userMiningInfo: null,
    userArenaInfo: null,
    userWorldBossInfo: null,
    scene_attr: null,
    other_map: null,
    userItemInfo: [],
  };
}

/** The plain fields, read and written through the slot record by generated accessors. */
export interface UserObject extends Omit<UserFields, NotifyingField> {}

export class UserObject {
  /** The player record, created on first use (its online-time check starts then). */
  static get Singleton(): UserObject {
    return holder();
  }

  /** Installs what runs after every `initData` (the currency snapshot's refresh). */
  static useInitDataCall(call: () => void): void {
    afterInitData = call;
  }

  /** Every stored value by field name, server keys included; kept apart from the methods. */
  private readonly slots = Object.assign(Object.create(null) as object, defaultFields(localSeconds())) as UserFields & Record<string, unknown>;
  /** JSON-text fields already reported as malformed. */
  private readonly badJson = new Set<string>();

  // Every other default field gets an accessor that only stores.
  static {
    const notifying: readonly string[] = NOTIFYING;
    for (const key of Object.keys(defaultFields(0))) {
      if (!notifying.includes(key)) Object.defineProperty(this.prototype, key, UserObject.slotAccessor(key));
    }
  }

  /** An accessor that reads and writes `key` of the slot record. */
  private static slotAccessor(key: string): PropertyDescriptor {
    return {
      get(this: UserObject) {
        return this.slots[key];
      },
      set(this: UserObject, value: unknown) {
        this.slots[key] = value;
      },
      enumerable: true,
      configurable: true,
    };
  }

  constructor() {
    Engine.clock.loop(ONLINE_CHECK_MS, this, this.checkOnlineTime);
  }

  get token1(): number {
    return this.slots.token1;
  }
  /** Stores the slot-machine tokens and re-checks their badge. */
  set token1(value: number) {
    this.slots.token1 = value;
    RedDotManager.Singleton.checkLabji(value);
  }

  get token4(): number {
    return this.slots.token4;
  }
  /** Stores the draw tokens and re-checks their badge. */
  set token4(value: number) {
    this.slots.token4 = value;
    RedDotManager.Singleton.checkDraw(value);
  }

  get explore_box_accelerate_number(): number {
    return this.slots.explore_box_accelerate_number;
  }
  /** Stores the treasure-box speed-ups and re-checks their badge. */
  set explore_box_accelerate_number(value: number) {
    this.slots.explore_box_accelerate_number = value;
    RedDotManager.Singleton.checkJiasuBox();
  }

  get user_store(): string {
    return this.slots.user_store;
  }
  /** Stores the purchases and lets the shop's subscribers reload. */
  set user_store(value: string) {
    this.slots.user_store = value;
    PlayerHooks.shopNotification();
  }

  get userMiningInfo(): ServerRecord | null {
    return this.slots.userMiningInfo;
  }
  /** Stores the mining record and lets the mining screen's subscribers reload. */
  set userMiningInfo(value: ServerRecord | null) {
    this.slots.userMiningInfo = value;
    PlayerHooks.miningNotification();
  }

  get user_astrolory(): string {
    return this.slots.user_astrolory;
  }
  /** Stores the augury points and lets the augury's subscribers reload. */
  set user_astrolory(value: string) {
    this.slots.user_astrolory = value;
    PlayerHooks.auguryNotification();
  }

  /**
   * Copies a server record into the slots without running any setter (so no badge is re-checked);
   * unknown keys become fields too, unless they would hide a method. Then the top bars refresh.
   */
  initData(record: unknown): void {
    safeAssign(this.slots, record);
    for (const key of Object.keys(this.slots)) {
      if (!(key in this)) Object.defineProperty(this, key, UserObject.slotAccessor(key));
    }
    afterInitData();
  }

  /** Every stored value by field name (read-only view, for the currency snapshot). */
  storedFields(): Readonly<Record<string, unknown>> {
    return this.slots;
  }

  /**
   * The value of a JSON-text field. "" (no value yet) gives `empty`; text that does not parse, or
   * parses to another kind of value than `empty`, gives `empty` too and is logged once per field.
   */
  readJson<T extends object>(field: JsonTextField, empty: T): T {
    const text = this.slots[field];
    if (text === "") return empty;
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === "object" && Array.isArray(value) === Array.isArray(empty)) return value as T;
    } catch {
      // Reported below with the other malformed texts.
    }
    if (!this.badJson.has(field)) {
      this.badJson.add(field);
      frameworkLog.error("UserObject: malformed JSON text in", field);
    }
    return empty;
  }

  /**
   * Reports the online time once a minute has passed since the last report. Both ends are read on
   * the local clock: the server offset arrives after creation and would skew the difference.
   */
  private checkOnlineTime(): void {
    const now = localSeconds();
    const elapsed = now - this.slots.login_last_time;
    if (elapsed < ONLINE_REPORT_SECONDS) return;
    PlayerHooks.onlineTime(elapsed);
    this.slots.login_last_time = now;
  }
}
