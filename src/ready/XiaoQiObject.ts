/** The enemy summary of a dungeon that the pre-battle screens show. */
import type { StaticAttrExplainInfo, StaticMonsterInfo, StaticSkillInfo } from "../data/tables/index";
import { AttrExplainDao } from "../data/finders/AttrExplainDao";
import { ExploreDao } from "../data/finders/ExploreDao";
import { SkillDao } from "../data/finders/SkillDao";
import { parseEntries, parseList } from "../data/parse";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { getSkillData } from "../role/skillText";

/** The five virtues, whose player values the weakness line measures. */
export const VIRTUES = ["501", "502", "503", "504", "505"] as const;
/** The weakness id that stands for the sum of the five virtues. */
export const ALL_VIRTUES = "506";

export interface XiaoQiObject {
  /** The first monster found, or null. */
  monster: StaticMonsterInfo | null;
  /** The monsters of `monsts_id` found in the table, in that order, repeats kept. */
  mondatas: StaticMonsterInfo[];
  /** Their skills, once each, in skill-table order, descriptions filled in. */
  skill_datas: StaticSkillInfo[];
  /** The first-clear rewards. */
  awards: ItemObject[];
  /** The attribute row of the weakness, or null. */
  attr_data: StaticAttrExplainInfo | null;
  /** The player's values of the five virtues (0 when the player has none yet). */
  wu_wei: Record<string, number>;
}

/** The weakness of a dungeon: its attribute id and required value, as the table writes them. */
export function weakness(row: StaticDungeonsInfo): { id: string; need: string } {
  const [id = "", need = ""] = parseList(row.weak_attr);
  return { id, need };
}

/** The player's value of a weakness virtue; 506 is the sum of the five. */
export function virtueValue(wuWei: Readonly<Record<string, number>>, id: string): number {
  if (id === ALL_VIRTUES) return VIRTUES.reduce((sum, v) => sum + (wuWei[v] ?? 0), 0);
  return wuWei[id] ?? 0;
}

/** The value texts of the enemy attributes of `monsts_attr`, by attribute id. */
export function monsterAttrTexts(row: StaticDungeonsInfo): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [id, value] of parseEntries(row.monsts_attr)) if (id !== undefined && !(id in texts)) texts[id] = value ?? "";
  return texts;
}

/** Builds the enemy summary of a dungeon row. */
export function getXiaoQiDetail(row: StaticDungeonsInfo): XiaoQiObject {
  const explore = ExploreDao.Singleton;
  const mondatas = parseList(row.monsts_id).flatMap((id) => explore.getMonsterById(id)?.slice(0, 1) ?? []);
  const skillIds = new Set(mondatas.flatMap((m) => parseList(m.skill_ids)));
  const skill_datas = (SkillDao.Singleton.getSkillInfos() ?? []).filter((s) => skillIds.has(String(s.id))).map((s) => getSkillData(s));
  const attr = UserObject.Singleton.user_attr ?? {};
  const wu_wei: Record<string, number> = {};
  for (const v of VIRTUES) wu_wei[v] = Number(attr[v]) || 0;
  return {
    monster: mondatas[0] ?? null,
    mondatas,
    skill_datas,
    awards: ItemManager.Singleton.getAwardItems(row.first_product),
    attr_data: AttrExplainDao.Singleton.GetAttrInfoByType(weakness(row).id),
    wu_wei,
  };
}
