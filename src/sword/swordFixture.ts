/**
 * Test support for the sword manager: small sword tables, a client started on them (or on the sample
 * tables), a recorded socket front answering from scripted replies, and recorded tips.
 */
import { vi } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { LanguageDao } from "../data/LanguageDao";
import { ZyDirector } from "../framework/ZyDirector";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { Response, ResponseCallback } from "../net/WsClient";
import type { SignedData } from "../player/signature";
import { holdItems } from "../player/sampleFixture";
import { resetRosterHooks } from "../player/rosterHooks";
import { UserObject } from "../player/UserObject";
import { loadAttrTables } from "../role/attrFixture";
import type { ItemObject } from "../player/ItemObject";
import { resetAll, type Headless } from "../testing/headless";
import { wireClient } from "../wiring";
import { SwordManager } from "./SwordManager";

/** A star row: its type, star and part follow from the id (the step is one above the `star` column). */
export function starRow(id: number, buff_time: number, cost = "", more: TableRow = {}): TableRow {
  return {
    id,
    type: Math.floor(id / 10000),
    star: Math.floor((id % 10000) / 1000) - 1,
    part: Math.floor((id % 1000) / 100),
    buff_time,
    cost,
    sword_num: 0,
    sword_other: "",
    star_point: "",
    star_equip: "",
    ...more,
  };
}

export const SWORDS: TableRow[] = [
  {
    id: 2001, type: 3, rank: 3, star_up_attr: 3, unawake: 1, name: "first", txt: "first text", soul_txt: "first soul",
    awake_cost: "2,20005,5@1,10001,1000", spe_attr: "501,10", attr_equip: "102,100", perk_id: "",
  },
  { id: 2002, type: 1, rank: 2, star_up_attr: 1, unawake: 0, name: "second", spe_attr: "", attr_equip: "102,10", perk_id: "" },
  { id: 2003, type: 2, rank: 3, star_up_attr: 2, unawake: 0, name: "third", spe_attr: "", attr_equip: "101,50", perk_id: "" },
  { id: 2004, type: 3, rank: 1, star_up_attr: 3, unawake: 0, name: "fourth", spe_attr: "", attr_equip: "", perk_id: "" },
];

/** Sword 2001 (type 3): parts 1 (cap 3) and 2 (cap 2) at star 0, part 1 (cap 2) at star 1, and both star-ups. */
export const STARS: TableRow[] = [
  starRow(31101, 3, "2,20004,1@1,10001,100", { star_equip: "102,5", star_point: "501,1" }),
  starRow(31102, 3, "2,20004,2@1,10001,200", { star_equip: "102,5", star_point: "501,1" }),
  starRow(31103, 3, "2,20004,3@1,10001,300", { star_equip: "102,5", star_point: "501,1" }),
  starRow(31201, 2, "2,20004,1", { star_equip: "101,25" }),
  starRow(31202, 2, "2,20004,1", { star_equip: "101,25" }),
  starRow(31901, 0, "2,20005,3@1,10001,500", { sword_num: 10, sword_other: "3,5@4", star_equip: "102,20", star_point: "501,5" }),
  starRow(32101, 2, "2,20004,5", { star_equip: "102,50" }),
  starRow(32102, 2, "2,20004,5", { star_equip: "102,50" }),
  starRow(32901, 0, "2,20005,6", { sword_num: 20 }),
];

export const SOULS: TableRow[] = [1, 2, 3].map((level) => ({
  soul_id: 1,
  soul_level: level,
  soul_exp: 100 * 2 ** (level - 1),
  soul_attr: `501,${10 * level}@102,${20 * level}`,
  soul_skill: 50001,
}));

export const ITEMS: TableRow[] = [
  { item_id: 20004, type: 2, name: "stone", quality: 1, icon: "stone" },
  { item_id: 20005, type: 2, name: "gem", quality: 2, icon: "gem" },
  { item_id: 2001, type: 3, name: "first shard", quality: 3, icon: "s2001" },
  { item_id: 2002, type: 3, name: "second shard", quality: 3, icon: "s2002" },
  { item_id: 2003, type: 3, name: "third shard", quality: 3, icon: "s2003" },
  { item_id: 2004, type: 3, name: "fourth shard", quality: 4, icon: "s2004" },
];

export const SKILLS: TableRow[] = [
  { id: 50001, context: "soul hits s1%", skill_attr: "1,104,160", buff_num: "", time: "0" },
  { id: 40001, context: "pair hits s1%", skill_attr: "1,102,80", buff_num: "", time: "0" },
];

export const FORMATIONS: TableRow[] = [
  { id: 1, rank: 1, name: "pair", attr: "102,50@101,300", sword_id: "2001,2002", add_skill: 40001 },
  { id: 2, rank: 2, name: "trio", attr: "103,80", sword_id: "2001,2003,2004", add_skill: 0 },
  { id: 3, rank: 1, name: "single", attr: "102,10", sword_id: "2003", add_skill: 0 },
];

export const CONFIG: Readonly<Record<number, string>> = {
  252: "3,2@2,1@1,1",
  253: "10,20,50,100,200",
  258: "0.2",
  272: "1,10001@2,10010@3,10030",
  273: "first/nsecond/nthird",
  274: "awaken first",
};

/** The language texts of the tips: "T" and the id. */
const TEXT_IDS = [10035, 10053, 10054, 10055];
export const tipText = (id: number): string => `T${id}`;

/** One request handed to the socket front. */
export interface Sent {
  route: string;
  record: SignedData;
}

export interface SwordFixture {
  h: Headless;
  /** Requests sent, oldest first. */
  sent: Sent[];
  /** Tips shown, oldest first. */
  tips: string[];
  /** Answers `route` with `data` (a record is sent as JSON text) and `code`. */
  answer(route: string, data: unknown, code?: number): void;
  /** The routes sent, in order. */
  routes(): string[];
}

/** The small sword tables plus `more`, with `CONFIG` overridden by `config`. */
export function swordTables(more: Readonly<Record<string, TableRow[]>> = {}, config: Readonly<Record<number, string>> = {}): Headless {
  return loadAttrTables(
    {
      STATIC_SWORD_INFO: SWORDS,
      STATIC_SWORD_STAR_INFO: STARS,
      STATIC_SWORD_SOUL_INFO: SOULS,
      STATIC_SWORD_FORMATION_INFO: FORMATIONS,
      STATIC_ITEM_INFO: ITEMS,
      STATIC_SKILL_INFO: SKILLS,
      STATIC_LANGUAGE_STRING_INFO: TEXT_IDS.map((id) => ({ id, type: tipText(id) })),
      ...more,
    },
    { ...CONFIG, ...config },
  );
}

/**
 * Starts a client with `load` (the small tables by default), the role and sword managers owning what
 * the loads fetch, a recorded socket front and recorded tips.
 */
export function startSwords(load: () => Headless = () => swordTables()): SwordFixture {
  const h = load();
  wireClient();
  LanguageDao.Singleton.initDao(() => {});
  UserObject.Singleton.user_id = 42;
  const sent: Sent[] = [];
  const tips: string[] = [];
  const replies = new Map<string, Partial<Response>>();
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    sent.push({ route, record: { ...record } });
    const reply = replies.get(route);
    if (reply) callback?.({ code: 0, message: "", data: "", action: `/ws${route}`, ...reply });
  };
  vi.spyOn(ZyDirector.Singleton, "tips").mockImplementation((text: string) => {
    tips.push(text);
    return null;
  });
  return {
    h,
    sent,
    tips,
    answer: (route, data, code = 0) => replies.set(route, { code, data: typeof data === "string" ? data : JSON.stringify(data) }),
    routes: () => sent.map((s) => s.route),
  };
}

/** Gives the player these swords (server records) and the inventory of [type, id, number] triples. */
export function own(swords: ReadonlyArray<Record<string, unknown>>, ...items: ReadonlyArray<readonly [number, number, number]>): void {
  SwordManager.Singleton.initUserSwordInfo(swords.map((s, i) => ({ id: i + 1, user_id: 42, ...s })));
  holdItems(...items);
}

/** The owned sword of that sword id; throws when it is not owned. */
export function sword(swordId: number) {
  const found = SwordManager.Singleton.getUserSwordInfo(swordId);
  if (!found) throw new Error(`sword ${swordId} is not owned`);
  return found;
}

/** Items as [type, id, held, needed] rows. */
export function itemRows(list: readonly ItemObject[]): number[][] {
  return list.map((i) => [i.item_type, i.item_id, i.item_number, i.need_number]);
}

/** Attribute or change rows as [id, number] pairs. */
export function attrRows(list: readonly { id: string; num: number }[] | null): Array<[string, number]> {
  return (list ?? []).map((r) => [r.id, r.num]);
}

/** The answer an operation gives at once; throws when it gives none. */
export function answerOf<T>(ask: (callback: (value: T) => void) => void): T {
  let answer: { value: T } | undefined;
  ask((value) => (answer = { value }));
  if (!answer) throw new Error("no answer");
  return answer.value;
}

/** Undoes the mocks and stops the client after each test. */
export function cleanUp(): void {
  vi.restoreAllMocks();
  resetRosterHooks();
  resetAll();
}
