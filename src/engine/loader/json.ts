/** JSON checks shared by the loader's file formats. */

/** `text` parsed as JSON; throws an Error naming `url` when it is not valid JSON. */
export function parseJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${url}: bad JSON (${(e as Error).message})`);
  }
}

/** `text` parsed as a JSON object; throws an Error naming `url` otherwise. */
export function parseObject(text: string, url: string): Record<string, unknown> {
  const doc = parseJson(text, url);
  if (!isObject(doc)) throw new Error(`${url}: expected a JSON object`);
  return doc;
}

/** Whether `v` is a plain JSON object (not null, not an array). */
export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
