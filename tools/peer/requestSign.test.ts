/*
 * Pins the signature rule to fixed texts and digests, then checks which signed records are
 * accepted. Each sample goes through `textToSign` and `expectedSign` separately, so a failure
 * shows whether the text or its hash is off.
 */
import { describe, expect, it } from "vitest";
import { expectedSign, signIsValid, textToSign } from "./requestSign";

const KEY = "K3Y";

describe("the server's request signature", () => {
  // Digests computed outside this code base from the texts shown.
  it.each([
    { data: { user_id: 7, token: "t", nonce: 5 }, text: "nonce=5&token=t&user_id=7K3Y", md5: "9503ae90414894e3407785c96c523c76" },
    { data: { ab: 0, a: 1 }, text: "a=1&ab=0K3Y", md5: "32938d1836836f8c2a095048e4c17911" },
    {
      data: { user_id: 7, nonce: 1, consume: [1, 2, 3], sign_only: null, sign: "ignored" },
      text: "consume=1,2,3&nonce=1&sign_only=null&user_id=7K3Y",
      md5: "abb1924d5f59971dd98e0ae7c89d9978",
    },
    { data: { name: "试剑人", nonce: 12, user_id: 7 }, text: "name=试剑人&nonce=12&user_id=7K3Y", md5: "6dce53bf4f71e37e1c3260578eb3ade7" },
    { data: { flag: true, f: 0.5, big: 1e21, nonce: 3 }, text: "big=1e+21&f=0.5&flag=true&nonce=3K3Y", md5: "5f04d0ceb64abd7538578eda43a4d85a" },
  ])("signs $text", ({ data, text, md5 }) => {
    // The key follows the last value with no separator. Whole name=value parts are sorted, so
    // "a=1" comes before "ab=0" because "=" sorts below "b".
    expect(textToSign(data, KEY)).toBe(text);
    expect(expectedSign(data, KEY)).toBe(md5);
  });

  it("accepts only the exact lower-case digest under the same key", () => {
    const data: Record<string, unknown> = { user_id: 7, token: "t", nonce: 5 };
    data.sign = expectedSign(data, KEY);
    expect(signIsValid(data, KEY)).toBe(true);
    expect(signIsValid(data, "OTHER")).toBe(false);
    expect(signIsValid({ ...data, sign: String(data.sign).toUpperCase() }, KEY)).toBe(false);
    // The spread keeps the old `sign`, so the changed `user_id` no longer matches it.
    expect(signIsValid({ ...data, user_id: 8 }, KEY)).toBe(false);
    // A record without `sign` is refused rather than throwing.
    expect(signIsValid({ user_id: 7, token: "t", nonce: 5 }, KEY)).toBe(false);
  });
});
