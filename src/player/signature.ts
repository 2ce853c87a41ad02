/** The request signature text and the MD5 digest it is hashed with. */
export { md5Hex } from "./md5";

/** A request body as it is signed and sent. */
export type SignedData = Record<string, unknown>;

/**
 * A value as the signed text writes it: the language's own text form (shortest decimal numbers,
 * "true"/"false", "null", lists joined by ","). A number that is not finite travels as null in the
 * JSON body, so it is signed as "null" too.
 */
export function signValue(value: unknown): string {
  if (typeof value === "number" && !Number.isFinite(value)) return "null";
  return String(value);
}

/**
 * The text that is hashed: name=value for every field except "sign", sorted by UTF-16 code units,
 * joined by "&", followed by the key. A field holding undefined is left out, as JSON leaves it out of
 * the body the server checks.
 */
export function signText(data: SignedData, key: string): string {
  const parts: string[] = [];
  for (const name of Object.keys(data)) {
    const value = data[name];
    if (name === "sign" || value === undefined) continue;
    parts.push(name + "=" + signValue(value));
  }
  return parts.sort().join("&") + key;
}
