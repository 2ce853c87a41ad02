/*
 * Checks the generated silent Opus files by taking them apart again with a small Ogg page reader
 * kept here. The reader walks the stream page by page, rebuilds the packets from the segment table
 * and recomputes the checksum through oggCrc, which has its own test against a fixed value. The
 * cases then compare page order, flags, header fields and the final sample count.
 */
import { describe, expect, it } from "vitest";
import { oggCrc, silentOpus } from "./ogg";

interface Page {
  flags: number;
  granule: bigint;
  sequence: number;
  crcOk: boolean;
  packets: Uint8Array[];
}

/** Splits an Ogg stream into pages and packets, checking each page's checksum. */
function readPages(bytes: Uint8Array): Page[] {
  const pages: Page[] = [];
  for (let at = 0; at < bytes.length; ) {
    const view = new DataView(bytes.buffer, bytes.byteOffset + at);
    expect(new TextDecoder().decode(bytes.subarray(at, at + 4))).toBe("OggS");
    const count = bytes[at + 26]!;
    const lacing = [...bytes.subarray(at + 27, at + 27 + count)];
    const size = 27 + count + lacing.reduce((a, b) => a + b, 0);
    const copy = bytes.slice(at, at + size);
    // The checksum covers the page with its own four bytes zero. They are cleared in a copy,
    // because the stored value is still read from the original below.
    copy.fill(0, 22, 26);
    const packets: Uint8Array[] = [];
    let body = at + 27 + count;
    let start = body;
    for (const l of lacing) {
      body += l;
      // A segment shorter than 255 ends a packet: 19 bytes make one segment, 300 bytes make 255
      // and then 45.
      if (l < 255) {
        packets.push(bytes.subarray(start, body));
        start = body;
      }
    }
    pages.push({ flags: bytes[at + 5]!, granule: view.getBigUint64(6, true), sequence: view.getUint32(18, true), crcOk: view.getUint32(22, true) === oggCrc(copy), packets });
    at += size;
  }
  return pages;
}

describe("silent Ogg Opus", () => {
  it("uses the Ogg checksum", () => {
    expect(oggCrc(new TextEncoder().encode("123456789"))).toBe(0x89a1897f);
  });

  // 5 ms rounds to 0 frames and is raised to 1; 200 ms gives 10 frames, so a granule of 9600.
  it.each([
    [200, 10],
    [2000, 100],
    [5, 1],
  ])("%i ms holds valid pages with %i silent frames", (ms, frames) => {
    const pages = readPages(silentOpus(ms, "test"));
    expect(pages.map((p) => p.crcOk)).toEqual([true, true, true]);
    expect(pages.map((p) => p.sequence)).toEqual([0, 1, 2]);
    expect(pages.map((p) => p.flags)).toEqual([0x02, 0, 0x04]);
    const [head, tags, audio] = pages as [Page, Page, Page];
    const opusHead = head.packets[0]!;
    expect(new TextDecoder().decode(opusHead.subarray(0, 8))).toBe("OpusHead");
    expect([opusHead[8], opusHead[9], new DataView(opusHead.buffer, opusHead.byteOffset).getUint32(12, true)]).toEqual([1, 1, 48000]);
    expect(new TextDecoder().decode(tags.packets[0]!.subarray(0, 8))).toBe("OpusTags");
    expect(audio.packets).toHaveLength(frames);
    expect(audio.granule).toBe(BigInt(frames * 960));
  });
});
