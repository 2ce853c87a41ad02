/**
 * A headless client for the city: the shared-widget fixture with level-lock, building, role, dungeon
 * and configuration rows, a player, and a stand-in for the three building actions that records the
 * requests and answers with the reply a test sets.
 */
import { vi } from "vitest";
import type { TableRow } from "../../data/BaseDao";
import { GameConfigDao } from "../../data/GameConfigDao";
import { Language } from "../../data/Language";
import { StaticLanguageStringInfo } from "../../data/StaticLanguageStringInfo";
import { LanguageDao } from "../../data/LanguageDao";
import { BuildDao } from "../../data/finders/BuildDao";
import { ExploreDao } from "../../data/finders/ExploreDao";
import { LevelLockDao } from "../../data/finders/LevelLockDao";
import { ZyDbManager } from "../../framework/ZyDbManager";
import { ZyDirector } from "../../framework/ZyDirector";
import type { Response } from "../../net/WsClient";
import { UserNetCommand } from "../../net/UserNetCommand";
import { UserObject } from "../../player/UserObject";
import { RoleManager } from "../../role/RoleManager";
import { TABLES, TEXT_IDS, startCommon, t, type CommonFixture } from "../../common/testing/commonFixture";
import { BuildManager } from "../BuildManager";
import { BuildObject } from "../BuildObject";

/** Level-lock rows: the four resource buildings, two feature buildings, the mine and the five tools. */
export const LOCK_ROWS: TableRow[] = [
  { id: "1", type: 602, unlock: 2, name: "Vault", pos: "620,980", substance: 1, model: "qp_jinbi", lock_item: "" },
  { id: "2", type: 609, unlock: 4, name: "Armoury", pos: "1020,760", substance: 1, model: "qp_stone", lock_item: "" },
  { id: "3", type: 606, unlock: 6, name: "Alchemy", pos: "1420,980", substance: 1, model: "qp_soul", lock_item: "" },
  { id: "4", type: 604, unlock: 8, name: "Training", pos: "1820,760", substance: 1, model: "qp_book", lock_item: "" },
  { id: "5", type: 101, unlock: 10, name: "Exchange", pos: "320,1320", substance: 1, model: "", lock_item: "" },
  { id: "6", type: 103, unlock: 15, name: "Tower", pos: "1320,1260", substance: 1, model: "", lock_item: "" },
  { id: "7", type: 116, unlock: 12, name: "Mine", pos: "2420,1320", substance: 1, model: "", lock_item: "1,10001,300" },
  { id: "8", type: 999, unlock: 1, name: "Odd", pos: "0,0", substance: 1, model: "", lock_item: "" },
  { id: "9", type: 109, unlock: 3, name: "Roles", pos: "", substance: 0, model: "", lock_item: "" },
  { id: "10", type: 111, unlock: 5, name: "Bag", pos: "", substance: 0, model: "", lock_item: "" },
  { id: "11", type: 112, unlock: 5, name: "Shop", pos: "", substance: 0, model: "", lock_item: "" },
  { id: "12", type: 113, unlock: 30, name: "Draw", pos: "", substance: 0, model: "", lock_item: "" },
];

/** Building-level rows: the vault at three levels, the armoury (gated by the vault) and the training room at one. */
export const BUILD_ROWS: TableRow[] = [
  { id: 6021, type: 602, level: 1, name: "Vault", lock_type: "1,2", num1: 1, public_item: "1,10001,0.5", up_item: "1,10001,500", max_time: 480 },
  { id: 6022, type: 602, level: 2, name: "Vault", lock_type: "1,6", num1: 2, public_item: "1,10001,1", up_item: "1,10001,2000", max_time: 600 },
  { id: 6023, type: 602, level: 3, name: "Vault", lock_type: "2,10005", num1: 3, public_item: "1,10001,2", up_item: "1,10001,4000", max_time: 720 },
  { id: 6091, type: 609, level: 1, name: "Armoury", lock_type: "3,2", num1: 1, public_item: "2,20010,0.2", up_item: "", max_time: 480 },
  { id: 6041, type: 604, level: 1, name: "Training", lock_type: "1,5", num1: 3, public_item: "2,20010,1", up_item: "1,10001,100", max_time: 480 },
];

/** Roles: 101 favours the vault, 102 and 103 the training room. */
export const ROLE_ROWS: TableRow[] = [
  { id: 101, name: "Main", icon: "hero", build_buff: 602 },
  { id: 102, name: "Ann", icon: "ann", build_buff: 604 },
  { id: 103, name: "Bo", icon: "bo", build_buff: 604 },
];

const CITY_TEXTS: Record<number, string> = {
  [Language.STR_10060]: "level <a> (<a>)",
  [Language.STR_10061]: "level <a> and <b>",
  [Language.STR_10062]: "level <a>, vault <b>",
};

/** The texts of the city's language ids. */
export function cityText(id: Language): string {
  return CITY_TEXTS[id] ?? t(id);
}

const CITY_TEXT_IDS = [
  Language.STR_10035, Language.STR_10038, Language.STR_10039, Language.STR_10054, Language.STR_10055, Language.STR_10057,
  Language.STR_10060, Language.STR_10061, Language.STR_10062, Language.STR_10135, Language.STR_10141, Language.STR_10272,
  Language.STR_10276, Language.STR_10277, Language.STR_A_10117_602, Language.STR_A_10118_602,
];

/** A building action's answer: a reply, or null to leave it unanswered. */
export type CityReply = (request: Record<string, unknown>) => Partial<Response> | null;

export interface CityFixture extends CommonFixture {
  /** The building requests sent, by action. */
  sent: Array<{ action: string; request: Record<string, unknown> }>;
  /** What the stand-in answers per action ("buildUpLevel", "buildReceive", "buildSendRole", "unlockMining"). */
  replies: Record<string, CityReply>;
  /** The tips shown, in order. */
  tips: string[];
  /** Gives the player a building. */
  own(type: number, level: number, roleIds?: number[], collectTime?: number): BuildObject;
}

/** Starts the city fixture: a player of level 10 with roles 101 to 103, no buildings. */
export function startCity(): CityFixture {
  const fx = startCommon({
    ...TABLES,
    STATIC_LEVEL_LOCK_INFO: LOCK_ROWS,
    STATIC_BUILD_INFO: BUILD_ROWS,
    STATIC_ROLE_INFO: ROLE_ROWS,
    STATIC_DUNGEONS_INFO: [{ id: 10005, part_id: 1, name: "Cave" }],
    STATIC_GAME_CONFIG_INFO: [
      { id: 270, value: "0.1,0.01" },
      { id: 271, value: "0.05,0.005" },
      { id: 281, value: "0,60@60,600" },
    ],
  });
  const db = ZyDbManager.Singleton;
  db.addData(StaticLanguageStringInfo.TABLE_NAME, [...TEXT_IDS, ...CITY_TEXT_IDS].map((id) => ({ id, type: cityText(id) })));
  LanguageDao.Singleton.tabelData = null;
  for (const dao of [LanguageDao.Singleton, GameConfigDao.Singleton, LevelLockDao.Singleton, BuildDao.Singleton, ExploreDao.Singleton]) dao.initDao(() => {});
  const user = UserObject.Singleton;
  user.user_id = 7;
  user.level = 10;
  RoleManager.Singleton.initUserRoleInfo([
    { role_id: 101, level: 10 },
    { role_id: 102, level: 1 },
    { role_id: 103, level: 20 },
  ]);
  const sent: CityFixture["sent"] = [];
  const replies: Record<string, CityReply> = {};
  const command = UserNetCommand.Singleton;
  const answer = (action: string) => (request: Record<string, unknown>, callback: (response: Response) => void) => {
    sent.push({ action, request });
    const reply = replies[action]?.(request) ?? null;
    if (reply) callback({ action, code: 0, message: "", data: "", ...reply } as Response);
  };
  // The catalogue's own reply reading (decode, credit) stays: only the socket is stood in for.
  const sender = command as unknown as { send(action: string, request: Record<string, unknown>, callback: (r: Response) => void): void };
  vi.spyOn(sender, "send").mockImplementation((action, request, callback) => answer(action)(request, callback));
  const tips: string[] = [];
  vi.spyOn(ZyDirector.Singleton, "tips").mockImplementation((text: string) => {
    tips.push(text);
    return null;
  });
  const own = (type: number, level: number, roleIds: number[] = [], collectTime = 0): BuildObject => {
    const build = new BuildObject().initData({ id: type, type, level, role_ids: JSON.stringify(roleIds), collect_time: collectTime });
    BuildManager.Singleton.userBuildInfo.push(build);
    return build;
  };
  return { ...fx, sent, replies, tips, own };
}
