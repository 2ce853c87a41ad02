/*
 * Tests the PNG writer and reader against each other and against data built here. A small image
 * goes through encodePng and decodePng, and since the encoder stores its rows unfiltered,
 * filteredPng writes files with the other row filters for the decoder to undo. That helper borrows
 * crc32 and concat from the module, while its filtering and chunk layout are its own.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { concat, crc32, decodePng, encodePng, type RgbaImage } from "./png";

/** A 3 × 2 image with every channel different, so a swapped channel or row shows. */
function sample(): RgbaImage {
  // 37 is odd, so the 24 values stay distinct modulo 256: 11, 48, 85 and on to 233, then 270 wraps
  // to 14.
  const data = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37 + 11) & 0xff);
  return { width: 3, height: 2, data };
}

/** A PNG written by hand with one filter on every row: the encoder only writes filter 0. */
function filteredPng(img: RgbaImage, filter: number): Uint8Array {
  const stride = img.width * 4;
  // Neighbours outside the image count as 0. x counts bytes, so x - 4 is the same channel one
  // pixel to the left.
  const at = (x: number, y: number): number => (x < 0 || y < 0 ? 0 : img.data[y * stride + x]!);
  const raw: number[] = [];
  for (let y = 0; y < img.height; y++) {
    raw.push(filter);
    for (let x = 0; x < stride; x++) {
      const [a, b, c] = [at(x - 4, y), at(x, y - 1), at(x - 4, y - 1)];
      const p = a + b - c;
      // Ties go to a, then b, then c, and the decoder must break them in the same order.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // The difference wraps to a byte: 3 - 14 = -11 is stored as 245.
      raw.push((at(x, y) - pred) & 0xff);
    }
  }
  const chunk = (type: string, body: Uint8Array): Uint8Array => {
    const head = new Uint8Array(8);
    new DataView(head.buffer).setUint32(0, body.length);
    head.set(Buffer.from(type), 4);
    const crc = new Uint8Array(4);
    new DataView(crc.buffer).setUint32(0, crc32(concat([head.subarray(4), body])));
    return concat([head, body, crc]);
  };
  const ihdr = new Uint8Array(13);
  new DataView(ihdr.buffer).setUint32(0, img.width);
  new DataView(ihdr.buffer).setUint32(4, img.height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  return concat([signature, chunk("IHDR", ihdr), chunk("IDAT", deflateSync(Uint8Array.from(raw))), chunk("IEND", new Uint8Array(0))]);
}

describe("png", () => {
  it("computes the standard CRC-32", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it("reads back what it writes", () => {
    const img = sample();
    expect(decodePng(encodePng(img))).toEqual(img);
  });

  it.each([0, 1, 2, 3, 4])("undoes row filter %i", (filter) => {
    const img = sample();
    expect(decodePng(filteredPng(img, filter)).data).toEqual(img.data);
  });

  it.each([
    ["a size that does not match the data", () => encodePng({ width: 2, height: 2, data: new Uint8Array(4) })],
    ["bytes that are not a PNG", () => decodePng(new TextEncoder().encode("GIF89a not a png"))],
  ])("refuses %s", (_, call) => {
    expect(call).toThrow();
  });
});
