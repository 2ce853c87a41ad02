/**
 * How values from replies (and the records copied from them) reach the screen: one formatter per kind,
 * shared by every screen, so a field of the wrong type shows as 0 or "" and never as "null", "NaN" or
 * "[object Object]". HTML lines are composed through `html`, which escapes every value it inserts.
 */
import { escapeHtml } from "../engine/ui/htmlParser";
import { logOnce } from "../framework/logOnce";
import { parseDecimal } from "../data/parse";
import { GUtil } from "../player/GUtil";

/** A number field: a finite number, or a text that holds one; anything else is 0 (logged once per kind). */
export function shownNumber(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const parsed = typeof value === "string" ? parseDecimal(value) : undefined;
  if (parsed !== undefined) return parsed;
  if (value !== undefined) logOnce("shown value", "a number field shown as 0 holds:", value === null ? "null" : typeof value);
  return 0;
}

/** A count or currency, abbreviated as the resource bar writes it ("25万"). */
export function shownAmount(value: unknown): string {
  return GUtil.Singleton.numberToStr(shownNumber(value));
}

/** A text field: a text as it is; anything else is "" (logged once per kind). */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== undefined) logOnce("shown value", "a text field shown as \"\" holds:", value === null ? "null" : typeof value);
  return "";
}

/**
 * An HTML line from markup written here and values from anywhere (texts, names, numbers): each value is
 * escaped, so it shows as itself and can never add markup. Format the values first (`shownText` ...).
 */
export function html(markup: TemplateStringsArray, ...values: ReadonlyArray<string | number>): string {
  let out = markup[0] ?? "";
  values.forEach((value, i) => {
    out += escapeHtml(String(value)) + (markup[i + 1] ?? "");
  });
  return out;
}
