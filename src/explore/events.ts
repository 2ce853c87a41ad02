/**
 * The events of the explored chapter: the map's event records with their conditions, the chapter's
 * event list with its reward states, and the progress ladder. Event states are the server's; these
 * only read them.
 */
import { AttrExplainDao } from "../data/finders/AttrExplainDao";
import { ExploreDao } from "../data/finders/ExploreDao";
import { ItemDao } from "../data/finders/ItemDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { parseEntries, parseList, parseWhole } from "../data/parse";
import type { StaticEventInfo } from "../data/tables/explore";
import { ItemManager } from "../player/ItemManager";
import { ItemObject } from "../player/ItemObject";
import { trimFloatError } from "../player/decimals";
import { RestType } from "../player/RestType";
import { UserObject } from "../player/UserObject";
import { FightKind } from "../ready/FightKind";
import { FightReadyObject } from "../ready/FightReadyObject";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { chapterDegree, chapterEvents, clearedDungeons, dungeonRow } from "./exploreState";
import type { ChapterEvents, EventNeed, EventObject, IncomeEntry, LadderData, LadderStep } from "./records";

/** The event kinds. */
export const EventKind = { BATTLE: 1, ATTRIBUTE: 2, OWNING: 3, PAYING: 4 } as const;
/** Only this many of the server's listed events stand on the map. */
const MAP_EVENTS = 5;
const WHOLE_SWORD = 7;
const WHOLE_ROLE = 8;

function blankEvent(row: StaticEventInfo): EventObject {
  return { event_info: row, state: 0, needs: [], need_number: 0, dun_info: null, rewards: [], state0: 0 };
}

/** "STR_10059" + attribute name + "≥" + value, for one "id,value" condition. */
function attrCondition(fields: readonly string[]): { content: string } {
  const name = AttrExplainDao.Singleton.GetAttrInfoByType(fields[0] ?? "")?.name ?? "";
  return { content: `${LanguageDao.getLanguageById(Language.STR_10059)}${name}≥${fields[1] ?? ""}` };
}

/** Whether the player owns enough of one "type,id,number" entry: a sword's star, a role's level, else the count. */
function owns(type: number, id: number, need: number): boolean {
  if (type === WHOLE_SWORD) return (SwordManager.Singleton.getUserSwordInfo(id)?.star ?? -1) >= need;
  if (type === WHOLE_ROLE) return (RoleManager.Singleton.getUserRoleInfoById(id)?.level ?? -1) >= need;
  return ItemManager.Singleton.getItemCountById(type, id) >= need;
}

/** The map record of one event: its one condition entry and whether it can be finished now. */
export function mapEvent(row: StaticEventInfo): EventObject {
  const event = blankEvent(row);
  switch (Number(row.type)) {
    case EventKind.BATTLE: {
      event.needs = [{}];
      event.state = 1;
      const dungeon = dungeonRow(row.dungeons_id) ?? null;
      event.dun_info = new FightReadyObject({ type: FightKind.EVENT, fight_id: Number(row.id), dun_info: dungeon });
      break;
    }
    case EventKind.ATTRIBUTE: {
      const fields = parseEntries(row.player_attr)[0] ?? [];
      event.needs = [attrCondition(fields)];
      const held = Number(UserObject.Singleton.user_attr?.[fields[0] ?? ""]) || 0;
      event.state = held >= (Number(fields[1]) || 0) ? 1 : 0;
      break;
    }
    case EventKind.OWNING: {
      const fields = parseEntries(row.show_item)[0];
      if (!fields) {
        event.state = 1;
        break;
      }
      const [type, id, need] = fields.map((f) => parseWhole(f) ?? 0);
      const meta = ItemDao.Singleton.getItemMetaById(type!, id!);
      event.needs = meta ? [meta] : [];
      event.need_number = need ?? 0;
      event.state = owns(type!, id!, event.need_number) ? 1 : 0;
      break;
    }
    case EventKind.PAYING: {
      const price = ItemManager.Singleton.getNeedItems(row.buy_num);
      event.needs = price.need_datas.slice(0, 1);
      event.state = price.state;
      break;
    }
  }
  return event;
}

/** The map records of the events the server listed (its first five) that belong to the explored chapter. */
export function mapEvents(listed: readonly unknown[]): EventObject[] {
  const ids = new Set(listed.slice(0, MAP_EVENTS).map(String));
  return ExploreDao.Singleton.getStaticEventInfoByPart(UserObject.Singleton.part)
    .filter((row) => ids.has(String(row.id)))
    .map(mapEvent);
}

/** Every condition of an event as the chapter list shows it. */
function listNeeds(row: StaticEventInfo): EventNeed[] {
  const rows = (text: string) =>
    parseEntries(text).flatMap(([type, id]) => {
      const meta = ItemDao.Singleton.getItemMetaById(type ?? "", id ?? "");
      return meta ? [meta] : [];
    });
  switch (Number(row.type)) {
    case EventKind.ATTRIBUTE:
      return parseEntries(row.player_attr).map(attrCondition);
    case EventKind.OWNING:
      return rows(row.show_item);
    case EventKind.PAYING:
      return rows(row.buy_num);
    default:
      return [];
  }
}

/** Sort keys: claimable first, then open, locked and claimed. */
const STATE_ORDER: Readonly<Record<number, number>> = { 1: 1, 0: 2, 4: 3, 2: 4 };
const LOCKED = 4;

/** The explored chapter's events that carry a reward, with their reward states, claimable ones first. */
export function chapterEventList(): ChapterEvents {
  const user = UserObject.Singleton;
  const explore = ExploreDao.Singleton;
  const states = chapterEvents(user.part);
  const events: EventObject[] = [];
  for (const row of explore.getStaticEventInfoByPart(user.part)) {
    const rewardRow = Number(row.reward) > 0 ? explore.getRewardInfoById(row.reward) : undefined;
    if (!rewardRow) continue;
    const event = blankEvent(row);
    event.rewards = parseEntries(rewardRow.reward).map(([type, id, number]) => new ItemObject(Number(number) || 0, Number(type) || 0, Number(id) || 0));
    event.state = Number(row.dungeons) > user.map_id ? LOCKED : Number(states[String(row.id)]) || 0;
    event.needs = listNeeds(row);
    event.state0 = STATE_ORDER[event.state] ?? STATE_ORDER[0]!;
    events.push(event);
  }
  // Array sort is stable: equal keys keep table order.
  events.sort((a, b) => a.state0 - b.state0);
  return {
    u_progress: user.part_progress,
    event_datas: events,
    state: events.some((e) => e.state === 1) ? 1 : 0,
    part_data: explore.getPartById(user.part) ?? null,
  };
}

/** The threshold as a percentage text without binary error (0.29 is "29", 0.255 is "25.5"). */
export function percentText(threshold: number): string {
  return String(trimFloatError(threshold * 100));
}

/** The idle income per hour of dungeon `mapId`: its gold and experience-book entries. */
function incomeOf(mapId: number): IncomeEntry[] {
  const dungeon = dungeonRow(mapId);
  if (!dungeon) return [];
  return parseEntries(dungeon.time_product).flatMap(([type, id, amount]) => {
    if (Number(id) !== RestType.gold_id && Number(id) !== RestType.jingyanshu) return [];
    const meta = ItemDao.Singleton.getItemMetaById(type ?? "", id ?? "");
    return [{ icon: meta?.icon ?? "", title: meta?.name ?? "", add_num: 60 * (parseWhole(amount) ?? 0) }];
  });
}

/**
 * The progress ladder of the explored chapter; writes `event_num`, the steps the next claim sends:
 * the reached ones while one of them is unclaimed, else 0.
 */
export function ladder(): LadderData {
  const user = UserObject.Singleton;
  const part = ExploreDao.Singleton.getPartById(user.part);
  const { done, total } = chapterDegree(user.part, clearedDungeons(user.part, user.map_id));
  const claimed = Number(chapterEvents(user.part)[`e${user.part}`]) || 0;
  const award_list: LadderStep[] = parseEntries(part?.reward).map(([, threshold, value], k) => {
    const t = Number(threshold);
    // threshold ≤ done / total, compared without dividing.
    const reached = total > 0 ? t * total <= done + 1e-9 : t <= 0;
    let state: LadderStep["state"] = 0;
    if (reached) {
      state = k < claimed ? 2 : 1;
      user.event_num = k + 1;
    }
    const txt = (part?.TXT_1 ?? "").replace("s%", () => `${percentText(t)}%`).replace("d%", () => value ?? "");
    return { title: part?.title ?? "", txt, state };
  });
  const is_award = award_list.some((s) => s.state === 1) ? 1 : 0;
  if (!is_award) user.event_num = 0;
  return { title: part?.name ?? "", award_list, head_list: incomeOf(user.map_id), is_award };
}
