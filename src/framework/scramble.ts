/**
 * The reversible character scrambling of stored keys and values. It is a fixed, keyless transform
 * that keeps casual readers out, not encryption: never use it for secrets. The stored form is the
 * host's legacy percent-escaping of the scrambled text, as earlier clients wrote it.
 */

/** Character codes are UTF-16 units; sums wrap like `String.fromCharCode` does. */
const UNIT = 0x10000;

/**
 * Scrambles `text`: the first unit is shifted by the text's length, each later unit by the unit before
 * it in `text`; then the result is escaped.
 */
export function encryption(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const shift = i === 0 ? text.length : text.charCodeAt(i - 1);
    out += String.fromCharCode((text.charCodeAt(i) + shift) % UNIT);
  }
  return escape(out);
}

/** Reverses `encryption`. */
export function decrypt(text: string): string {
  const scrambled = unescape(text);
  let out = "";
  let previous = scrambled.length;
  for (let i = 0; i < scrambled.length; i++) {
    const code = (scrambled.charCodeAt(i) - previous + UNIT) % UNIT;
    out += String.fromCharCode(code);
    previous = code;
  }
  return out;
}
