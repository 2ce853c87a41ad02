/**
 * A headless client for the mailbox, the bag, the sign-in and the shop: the shared-widget fixture with
 * the texts and tables those screens read, a player, and a stand-in for the socket that records the
 * requests by action and answers with the reply a test sets.
 */
import { vi } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { GameConfigDao } from "../data/GameConfigDao";
import type { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { StaticLanguageStringInfo } from "../data/StaticLanguageStringInfo";
import { ZyDbManager } from "../framework/ZyDbManager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import type { Response } from "../net/WsClient";
import { ItemManager } from "../player/ItemManager";
import { UserObject, type UserItemEntry } from "../player/UserObject";
import { TABLES, TEXT_IDS, startCommon, t, type CommonFixture } from "../common/testing/commonFixture";

/** An action's answer: a reply (code 0 unless given), or null to leave it unanswered. */
export type EconomyReply = (request: Record<string, unknown>) => Partial<Response> | null;

export interface EconomyFixture extends CommonFixture {
  /** The requests sent, by action. */
  sent: Array<{ action: string; request: Record<string, unknown> }>;
  /** What the stand-in answers per action name of the catalogue. */
  replies: Record<string, EconomyReply>;
  /** The tips shown, in order. */
  tips: string[];
  /** The actions sent, in order. */
  actions(): string[];
  /** Sets the raw inventory ([type, id, number] each) and recounts it. */
  hold(items: ReadonlyArray<readonly [number, number, number]>): void;
}

/** Starts the fixture with `tables` besides the shared ones (their finders initialised by the caller), texts "T" + id for `textIds`. */
export function startEconomy(tables: Readonly<Record<string, TableRow[]>>, textIds: readonly Language[]): EconomyFixture {
  const fx = startCommon({ ...TABLES, ...tables });
  ZyDbManager.Singleton.addData(StaticLanguageStringInfo.TABLE_NAME, [...TEXT_IDS, ...textIds].map((id) => ({ id, type: t(id) })));
  LanguageDao.Singleton.tabelData = null;
  for (const dao of [LanguageDao.Singleton, GameConfigDao.Singleton]) dao.initDao(() => {});
  UserObject.Singleton.user_id = 7;
  const sent: EconomyFixture["sent"] = [];
  const replies: Record<string, EconomyReply> = {};
  const sender = UserNetCommand.Singleton as unknown as { send(action: string, request: Record<string, unknown>, callback: (r: Response) => void): void };
  vi.spyOn(sender, "send").mockImplementation((action, request, callback) => {
    sent.push({ action, request });
    const reply = replies[action]?.(request) ?? null;
    if (reply) callback({ action, code: 0, message: "", data: "", ...reply } as Response);
  });
  const tips: string[] = [];
  vi.spyOn(ZyDirector.Singleton, "tips").mockImplementation((text: string) => {
    tips.push(text);
    return null;
  });
  const hold = (items: ReadonlyArray<readonly [number, number, number]>) => {
    UserObject.Singleton.userItemInfo = items.map(([item_type, item_id, item_number]): UserItemEntry => ({ user_id: 7, item_type, item_id, item_number }));
    ItemManager.Singleton.refresh();
  };
  return { ...fx, sent, replies, tips, actions: () => sent.map((s) => s.action), hold };
}

/** A reply whose data is `data` as JSON text. */
export function dataReply(data: unknown, code = 0): Partial<Response> {
  return { code, data: JSON.stringify(data) };
}
