/** Fills the value placeholders ("s1%", "b1%", "d1%") of a skill description from the skill's own values. */
import type { StaticSkillInfo } from "../data/tables/roles";
import { reportOnce } from "./attrLog";
import { groupFields, readNumber } from "./attrText";

/** The columns of a skill row that its description uses. */
export type SkillTextRow = Pick<StaticSkillInfo, "id" | "context" | "skill_attr" | "buff_num" | "time">;

/**
 * Fills `row.context` and returns the same row: the cached table row keeps its filled text, so a
 * second call changes nothing. Each placeholder is a plain first-occurrence replacement; one whose
 * value cannot be read stays as it is (its counter still advances).
 */
export function getSkillData<R extends SkillTextRow>(row: R): R {
  let text = String(row.context ?? "");
  const fill = (placeholder: string, value: number): void => {
    if (Number.isNaN(value)) reportOnce("skill value missing, placeholder left unfilled in skill", row.id);
    else text = text.replace(placeholder, () => String(value));
  };
  let k = 1;
  for (const fields of groupFields(row.skill_attr)) {
    if (fields.length >= 2) fill(`s${k++}%`, readNumber(fields[2], "int"));
  }
  k = 1;
  for (const fields of groupFields(row.buff_num)) {
    if (fields.length >= 2) fill(`b${k++}%`, readNumber(fields[0], "int"));
  }
  k = 1;
  for (const fields of groupFields(row.time)) {
    if (fields.length >= 2 || fields[0] !== "0") fill(`d${k++}%`, readNumber(fields[0], "int"));
  }
  row.context = text;
  return row;
}
