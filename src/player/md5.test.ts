/*
 * Checks `md5Hex` against three fixed digests, then against Node's own MD5 over lengths and
 * characters picked to reach the padding's edges and the reuse of the shared buffer.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

const reference = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("hashes %j as the published digest", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it("matches the reference at every length across block edges, in ASCII and beyond", () => {
    // One, two, three and four UTF-8 bytes; the lone surrogate is encoded as U+FFFD on both sides.
    const pieces = ["a", "é", "中", "😀", "\u{10FFFF}", "\uD800"];
    for (const piece of pieces) {
      for (let n = 0; n <= 140; n++) {
        const text = "x".repeat(n) + piece + "k=v&".repeat(n % 7);
        expect(md5Hex(text), `${JSON.stringify(piece)} after ${n}`).toBe(reference(text));
      }
    }
  });

  it("hashes a long text after short ones, and a short one after it", () => {
    // These 35,000 bytes outgrow the first buffer, so the last short hash must not pick up
    // leftover bytes.
    const long = "签名=".repeat(5000);
    expect(md5Hex("abc")).toBe(reference("abc"));
    expect(md5Hex(long)).toBe(reference(long));
    expect(md5Hex("abc")).toBe(reference("abc"));
  });
});
