/**
 * One row of a board as the list view draws it, for the player's own row and for every listed player:
 * the medal or the position, the name, and only the box of the board with its figures.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { RankType } from "./RankManager";

/** The text shown in place of a position for a player not listed. */
export const NOT_LISTED = "未上榜";

/** The medal images of positions 1 to 3. */
export const MEDALS = ["res/gui/ranking/1.png", "res/gui/ranking/2.png", "res/gui/ranking/3.png"] as const;

/** The box of each board, in type order. */
const BOXES = ["mx_box", "zl_box", "sc_box", "jj_box"] as const;

/** The reward button of each board's box; the map box has none. */
const REWARD_BUTTON: readonly (string | null)[] = [null, "zl_btn", "sj_btn", "zl_btn"];

/** The figures of one row, whatever board it is on. */
export interface RowFigures {
  name: string;
  /** The position; below 1 is not listed. */
  rank: number;
  map_name?: string;
  pass_time?: number | string;
  /** Combat power on the power board, arena power on the arena board. */
  power?: number;
  swords?: readonly [number, number, number, number];
}

/** The child `name` of `parent`; rows repeat names across their boxes, so children are found per box. */
export function childOf<T extends View>(parent: View, name: string): T | null {
  return parent.getChildByName(name) as T | null;
}

/** Whether `rank` is a listed position. */
export function isListed(rank: number): boolean {
  return Number.isFinite(rank) && rank >= 1;
}

const text = (id: Language): string => LanguageDao.getLanguageById(id);

/** "Combat power:" and the figure. */
function powerText(power: number | undefined): string {
  return `${text(Language.STR_10272)}:${Number(power) || 0}`;
}

/** A date text of a pass time; nothing for a time never sent. */
function passText(time: number | string | undefined): string {
  return time === undefined || time === "" || Number(time) === 0 ? "" : GUtil.Singleton.timeTurn(time);
}

/** Draws `row` of board `type` into `view`; returns the reward button shown, if any. */
export function drawRankRow(view: View, type: number, row: RowFigures): Button | null {
  const listed = isListed(row.rank);
  const medal = childOf<Image>(view, "frisht_imh");
  const position = childOf<Label>(view, "pm_lbl");
  const medalSkin = listed ? MEDALS[row.rank - 1] : undefined;
  if (medal) {
    medal.visible = medalSkin !== undefined;
    if (medalSkin) medal.skin = medalSkin;
  }
  if (position) {
    position.visible = medalSkin === undefined;
    position.text = listed ? (medalSkin ? "" : String(row.rank)) : NOT_LISTED;
  }
  const name = childOf<Label>(view, "role_id");
  if (name) name.text = row.name;
  let reward: Button | null = null;
  BOXES.forEach((boxName, boxType) => {
    const box = childOf<Box>(view, boxName);
    if (!box) return;
    box.visible = boxType === type;
    if (boxType !== type) return;
    fillBox(box, type, row);
    const buttonName = REWARD_BUTTON[type];
    const button = buttonName ? childOf<Button>(box, buttonName) : null;
    if (button) button.visible = listed;
    if (button && listed) reward = button;
  });
  return reward;
}

function fillBox(box: Box, type: number, row: RowFigures): void {
  const set = (name: string, value: string): void => {
    const label = childOf<Label>(box, name);
    if (label) label.text = value;
  };
  switch (type) {
    case RankType.MAP:
      set("zj_lbl", row.map_name ?? "");
      set("time_lbl", passText(row.pass_time));
      break;
    case RankType.SWORD: {
      const counts = row.swords ?? [0, 0, 0, 0];
      ["cs_lbl", "zs_lbl", "ls_lbl", "lss_lbl"].forEach((name, k) => set(name, String(Number(counts[k]) || 0)));
      break;
    }
    default:
      set("zl_lbl", powerText(row.power));
  }
}
