/** The three legal texts the login screen shows, and how they are cut for gradual display. */
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import { frameworkLog } from "../framework/frameworkLog";

/** The operator's texts, by type as text ("1" age notice, "2" privacy policy, "3" user agreement). */
export const LEGAL_TEXTS_URL = "res/text/legal_texts.json";

export type LegalTextType = 1 | 2 | 3;

/** Title and the label height that lets the panel scroll over the whole text, by type. */
export const LEGAL_TEXT_INFO: Readonly<Record<LegalTextType, { title: string; height: number }>> = {
  1: { title: "适龄提示", height: 1499 },
  2: { title: "隐私政策", height: 13424 },
  3: { title: "用户协议", height: 30800 },
};

/** Characters per piece. */
export const PIECE_LENGTH = 2000;

/**
 * A text shorter than one piece stays whole; otherwise pieces 0 … floor(length / 2000) of 2000
 * characters each, the last cut at the end (so a multiple of 2000 ends with an empty piece).
 */
export function cutText(text: string): string[] {
  if (text.length < PIECE_LENGTH) return [text];
  const n = Math.floor(text.length / PIECE_LENGTH);
  const pieces: string[] = [];
  for (let k = 0; k <= n; k++) pieces.push(text.slice(PIECE_LENGTH * k, PIECE_LENGTH * (k + 1)));
  return pieces;
}

/** The loaded text of `type`, or "" (logged) when the file or the entry is missing. */
export function legalText(type: LegalTextType): string {
  const file = Engine.loader.getRes(LEGAL_TEXTS_URL, "json")?.value;
  const text = isObject(file) ? file[String(type)] : undefined;
  if (typeof text === "string") return text;
  frameworkLog.error("legalTexts: no text of type", type);
  return "";
}
