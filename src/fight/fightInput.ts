/**
 * Building the battle input from a feature's fight reply: the record is parsed and checked, the own
 * units get their display records from the player's roles and the enemy units from the reply's list.
 */
import { safeResName } from "../common/resName";
import { frameworkLog } from "../framework/frameworkLog";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { amount, readFightRecord } from "./fightRecord";
import { FightData, FightDisplayData, FightDisplayUnitData } from "./FightData";
import { FightType } from "./FightType";

/** What a feature hands in from its fight reply. */
export interface FightReplyInput {
  /** The battle record text (the reply's `video`). */
  fight_data: string;
  /** The own side's name. */
  m_name: string;
  /** The opponent's name. */
  o_name: string;
  /** Base name of the battle background. */
  flight_bg: string;
  /** The rewards the result dialog shows, already display items. */
  rewards: ItemObject[];
  /** Becomes the scene music value. */
  back_ground: string;
  map_id?: number;
  type?: number;
  awards?: unknown;
}

/** One entry of the reply's enemy list. */
interface EnemyEntry {
  sw?: unknown;
  rid?: unknown;
  s1?: unknown;
  s2?: unknown;
  s3?: unknown;
  s4?: unknown;
  s5?: unknown;
}

const PARSE_ERROR = "战斗数据解析JSON出错：";

/** The battle input of `reply`, or null (logged once) when its record cannot be read. */
export function buildFightData(reply: FightReplyInput, enemyList: string | null | undefined): FightData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.fight_data);
  } catch (error) {
    frameworkLog.error(PARSE_ERROR, reply, error);
    return null;
  }
  const record = readFightRecord(parsed);
  if (!record) {
    frameworkLog.error(PARSE_ERROR, reply, "not a battle record");
    return null;
  }
  const display = new FightDisplayData();
  const own = display.this_team;
  for (const id of record[FightType.LEFT_UNIT_ID_LIST] ?? []) {
    if (!(id > 0)) continue;
    const role = RoleManager.Singleton.getUserRoleInfoById(id);
    if (role) own.unit_data.push(unitData(role.sword_id, role.role_id, [role.skin_1, role.skin_2, role.skin_3, role.skin_4, role.skin_5]));
  }
  own.user_name = reply.m_name;
  own.user_id = String(UserObject.Singleton.user_id);
  const target = display.target_team;
  target.unit_data = enemyUnits(enemyList);
  target.user_name = reply.o_name;
  target.user_id = "0";
  display.result_data.item_object_array = reply.rewards ?? [];
  display.scene_data.scene_bg_path = safeResName(reply.flight_bg) ?? "";
  display.scene_data.scene_music_path = reply.back_ground;
  return new FightData(record, display);
}

/** The display records of the enemy list; a list that is empty or not a JSON array gives none. */
function enemyUnits(text: string | null | undefined): FightDisplayUnitData[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    frameworkLog.error("Fight: enemy list is not JSON, enemies shown without swords:", text);
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is EnemyEntry => e !== null && typeof e === "object")
    .map((e) => unitData(e.sw, e.rid, [e.s1, e.s2, e.s3, e.s4, e.s5]));
}

function unitData(sword: unknown, unit: unknown, skins: readonly unknown[]): FightDisplayUnitData {
  const data = new FightDisplayUnitData();
  data.magic_sword_id = amount(sword);
  data.unit_id = amount(unit);
  [data.skin_1, data.skin_2, data.skin_3, data.skin_4, data.skin_5] = skins.map(amount) as [number, number, number, number, number];
  return data;
}
