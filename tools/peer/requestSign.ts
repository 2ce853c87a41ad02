/**
 * The game server's side of the request signature, written apart from the client's so that a signing
 * fault in the client shows as a refused request: MD5 (lower-case hex) of every field but "sign" as
 * name=value, sorted by UTF-16 code units, joined by "&", followed by the key.
 */
import { createHash } from "node:crypto";

/** A field value as the signed text writes it: the script language's own text form. */
function valueText(value: unknown): string {
  if (value === null) return "null";
  // A list joins its elements' texts with ","; absent elements write nothing, as the language does.
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? "" : valueText(v))).join(",");
  if (typeof value === "object") return "[object Object]";
  return String(value);
}

/** The text that is hashed for `data` with `key`. */
export function textToSign(data: Readonly<Record<string, unknown>>, key: string): string {
  const parts = Object.keys(data)
    .filter((name) => name !== "sign")
    .map((name) => `${name}=${valueText(data[name])}`);
  parts.sort();
  return parts.join("&") + key;
}

/** The signature `data` should carry. */
export function expectedSign(data: Readonly<Record<string, unknown>>, key: string): string {
  return createHash("md5").update(textToSign(data, key), "utf8").digest("hex");
}

/** Whether `data` carries the right signature for `key`. */
export function signIsValid(data: Readonly<Record<string, unknown>>, key: string): boolean {
  return typeof data.sign === "string" && data.sign === expectedSign(data, key);
}
