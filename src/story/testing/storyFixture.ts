/**
 * A wired headless client with story tables of a test's own, a player, and a stand-in for the story
 * sign that records each request and answers with the reply a test sets (or not at all).
 */
import { vi } from "vitest";
import type { TableRow } from "../../data/BaseDao";
import { AttrExplainDao } from "../../data/finders/AttrExplainDao";
import { ExploreDao } from "../../data/finders/ExploreDao";
import { ZyDirector } from "../../framework/ZyDirector";
import type { Response } from "../../net/WsClient";
import { UserNetCommand } from "../../net/UserNetCommand";
import { UserObject } from "../../player/UserObject";
import { TABLES, startCommon, type CommonFixture } from "../../common/testing/commonFixture";
import { StoryDao } from "../StoryDao";

export interface StoryTables {
  bases?: TableRow[];
  dialogues?: TableRow[];
  contents?: TableRow[];
  texts?: TableRow[];
  more?: Record<string, TableRow[]>;
}

/** A sign reply: a response, or null to leave the request unanswered. */
export type SignReply = (request: Record<string, unknown>) => Partial<Response> | null;

export interface StoryFixture extends CommonFixture {
  /** The sign requests sent. */
  signs: Array<Record<string, unknown>>;
  /** How the stand-in answers a sign; by default it records the story and gives nothing. */
  sign: { reply: SignReply };
  tips: string[];
}

/** A content row with every column; `more` sets the ones a test needs. */
export function content(id: number | string, text: string, more: Record<string, unknown> = {}): TableRow {
  const row: TableRow = { id, role: 0, text, guide: 0 };
  for (const i of [1, 2, 3]) Object.assign(row, { [`option${i}`]: 0, [`function${i}`]: "", [`text${i}`]: 0, [`continue${i}`]: 0 });
  return { ...row, ...more };
}

/** A story started by `trigger`/`condition` on dialogue `dialogue`, whose contents are `include`. */
export function story(id: number | string, trigger: number, condition: number, include: string, repeat = 0): { base: TableRow; dialogue: TableRow } {
  return { base: { id, triggers: trigger, condition, anime: "", dialogue: Number(id), repeat }, dialogue: { id: Number(id), role: 0, include } };
}

/** A reply that records the signed story into the player's `story_info`. */
export const recordingSign: SignReply = (request) => {
  let seen: unknown[] = [];
  try {
    seen = JSON.parse(UserObject.Singleton.story_info || "[]") as unknown[];
  } catch {
    seen = [];
  }
  return { code: 0, data: JSON.stringify({ story_info: JSON.stringify([...seen, request.story_id]) }) };
};

export function startStories(tables: StoryTables): StoryFixture {
  const fx = startCommon({
    ...TABLES,
    STATIC_ROLE_INFO: [
      { id: 1001, name: "Hero", icon: "hero", sk_name: "role_1001", proportion: 1 },
      { id: 1002, name: "Ling", icon: "ling", sk_name: "../../etc", proportion: 1 },
    ],
    STATIC_MONSTER_INFO: [{ id: 20001, name: "Slime", sk_name: "monster_20001", proportion: 0.8 }],
    STATIC_ATTR_EXPLAIN_INFO: [
      { id: 1, type_id: 101, name: "HP" },
      { id: 3, type_id: 103, name: "DEF" },
    ],
    STATIC_STORY_BASE_INFO: tables.bases ?? [],
    STATIC_STORY_INFO: tables.dialogues ?? [],
    STATIC_STORY_CONTENT_INFO: tables.contents ?? [],
    STATIC_STORY_TEXT_INFO: tables.texts ?? [],
    ...(tables.more ?? {}),
  });
  for (const dao of [ExploreDao.Singleton, AttrExplainDao.Singleton, StoryDao.Singleton]) dao.initDao(() => {});
  const user = UserObject.Singleton;
  user.user_id = 7;
  user.story_info = "[]";
  const signs: Array<Record<string, unknown>> = [];
  const sign = { reply: recordingSign };
  const sender = UserNetCommand.Singleton as unknown as { send(action: string, request: Record<string, unknown>, callback: (r: Response) => void): void };
  vi.spyOn(sender, "send").mockImplementation((action, request, callback) => {
    if (action !== "storySign") return;
    signs.push(request);
    const reply = sign.reply(request);
    if (reply) callback({ action, code: 0, message: "", data: "", ...reply } as Response);
  });
  const tips: string[] = [];
  vi.spyOn(ZyDirector.Singleton, "tips").mockImplementation((text: string) => {
    tips.push(text);
    return null;
  });
  return { ...fx, signs, sign, tips };
}
