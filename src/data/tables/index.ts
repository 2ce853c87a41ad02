/** The record classes of every static table, and the list of all table names. */
import { StaticGameConfigInfo } from "../StaticGameConfigInfo";
import { StaticLanguageStringInfo } from "../StaticLanguageStringInfo";
import { StaticBuffInfo } from "./battle";
import { StaticArenaInfo, StaticLibraryConfigInfo, StaticLibraryInfo, StaticRankRewardInfo, StaticWorldBossInfo } from "./challenges";
import {
  StaticBaseShopInfo,
  StaticBuildInfo,
  StaticDailyQuestInfo,
  StaticDailySignInfo,
  StaticDrawInfo,
  StaticExchangeInfo,
  StaticGoodsInfo,
  StaticLevelLockInfo,
  StaticMiningBoxInfo,
  StaticMiningConfigInfo,
  StaticMiningItemInfo,
} from "./economy";
import { StaticDungeonsInfo, StaticEventInfo, StaticMonsterInfo, StaticPartInfo, StaticRewardInfo, StaticSuperMoneyInfo } from "./explore";
import {
  StaticNoviceLayers,
  StaticNoviceScript,
  StaticNoviceScriptInfo,
  StaticStoryBaseInfo,
  StaticStoryContentInfo,
  StaticStoryInfo,
  StaticStoryTextInfo,
} from "./guide";
import { StaticItemInfo, StaticPlayerLevelInfo } from "./items";
import {
  StaticEquipInfo,
  StaticEquipLevelInfo,
  StaticLinkInfo,
  StaticRankLevelInfo,
  StaticRoleAwakeInfo,
  StaticRoleInfo,
  StaticRoleLevelInfo,
  StaticRoleStarInfo,
  StaticSkillInfo,
  StaticTalentAchievementInfo,
  StaticTalentConfigInfo,
  StaticTalentTreeInfo,
} from "./roles";
import {
  StaticAstroloryConfigInfo,
  StaticAstroloryInfo,
  StaticAttrExplainInfo,
  StaticSwordFormationInfo,
  StaticSwordInfo,
  StaticSwordPerkEctInfo,
  StaticSwordPerkInfo,
  StaticSwordSoulInfo,
  StaticSwordStarInfo,
} from "./swords";
import { StaticNoticeInfo } from "./texts";

export * from "./battle";
export * from "./challenges";
export * from "./economy";
export * from "./explore";
export * from "./guide";
export * from "./items";
export * from "./roles";
export * from "./swords";
export * from "./texts";
/**
 * These two classes come from modules of their own, which no `export *` above covers, so they are
 * named here to let importers take every listed record class from one place. The imports at the
 * top are still needed for the other classes too: `export *` passes names on without bringing them
 * into this module's scope, and `TABLE_RECORDS` uses the classes as values.
 */
export { StaticGameConfigInfo, StaticLanguageStringInfo };

/** A record class: builds a record and names its table. */
export interface RecordClass<R extends object = object> {
  /**
   * The construct signature makes the class itself, not an instance, the value of this type, so
   * code holding a `RecordClass<StaticBuffInfo>` can call `new` on it and get a `StaticBuffInfo`.
   * `R` defaults to `object`, which lets one list hold classes whose records share no fields.
   * `map` is optional, so a record can also be built without a source row.
   */
  new (map?: Record<string, unknown>): R;
  /**
   * Matched by the static member of a class, since this interface describes the constructor; it is
   * read as `StaticBuffInfo.TABLE_NAME`, giving "STATIC_BUFF_INFO", and not from a record.
   * `TABLE_NAMES` maps over `TABLE_RECORDS`, so the same position in both lists means the same
   * table, and a class added there brings its name along.
   */
  readonly TABLE_NAME: string;
}

/** The record class of every static table, in catalogue order. */
export const TABLE_RECORDS: readonly RecordClass[] = [
  StaticRoleInfo,
  StaticRoleStarInfo,
  StaticRoleAwakeInfo,
  StaticRoleLevelInfo,
  StaticEquipInfo,
  StaticEquipLevelInfo,
  StaticLinkInfo,
  StaticRankLevelInfo,
  StaticSkillInfo,
  StaticTalentTreeInfo,
  StaticTalentConfigInfo,
  StaticTalentAchievementInfo,
  StaticSwordInfo,
  StaticSwordStarInfo,
  StaticSwordPerkInfo,
  StaticSwordPerkEctInfo,
  StaticSwordSoulInfo,
  StaticSwordFormationInfo,
  StaticAstroloryInfo,
  StaticAstroloryConfigInfo,
  StaticAttrExplainInfo,
  StaticItemInfo,
  StaticPlayerLevelInfo,
  StaticBuildInfo,
  StaticLevelLockInfo,
  StaticExchangeInfo,
  StaticDailySignInfo,
  StaticDailyQuestInfo,
  StaticMiningConfigInfo,
  StaticMiningItemInfo,
  StaticMiningBoxInfo,
  StaticNoticeInfo,
  StaticPartInfo,
  StaticDungeonsInfo,
  StaticEventInfo,
  StaticMonsterInfo,
  StaticRewardInfo,
  StaticLanguageStringInfo,
  StaticGameConfigInfo,
  StaticWorldBossInfo,
  StaticSuperMoneyInfo,
  StaticRankRewardInfo,
  StaticArenaInfo,
  StaticLibraryConfigInfo,
  StaticLibraryInfo,
  StaticDrawInfo,
  StaticGoodsInfo,
  StaticBaseShopInfo,
  StaticStoryBaseInfo,
  StaticStoryContentInfo,
  StaticStoryInfo,
  StaticStoryTextInfo,
  StaticNoviceScriptInfo,
  StaticNoviceScript,
  StaticNoviceLayers,
  StaticBuffInfo,
];

/** The names of all 56 static tables: the store names of the manifest's table files. */
export const TABLE_NAMES: readonly string[] = TABLE_RECORDS.map((record) => record.TABLE_NAME);
