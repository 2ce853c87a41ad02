/**
 * Silent Ogg Opus files: the two Opus header packets and a run of 20 ms CELT frames that decode to
 * digital silence, in Ogg pages with their checksums. Real, playable files for the placeholder music
 * and button sounds, with no encoder needed.
 */
import { concat } from "./png";

/** Opus always counts time in 48 kHz samples. */
const RATE = 48000;
const FRAME_SAMPLES = 960;
/** A 20 ms full-band CELT frame (mono, one frame) whose payload decodes to silence. */
const SILENT_FRAME = Uint8Array.of(0xf8, 0xff, 0xfe);
/** Samples the decoder drops at the start, as encoders commonly declare. */
const PRE_SKIP = 312;
const SERIAL = 0x5a590001;

/** Header-type bits of an Ogg page. */
const PageFlag = { First: 0x02, Last: 0x04 } as const;

const OGG_CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The checksum of an Ogg page (computed with its checksum field zero). */
export function oggCrc(bytes: Uint8Array): number {
  let c = 0;
  for (const b of bytes) c = ((c << 8) ^ OGG_CRC_TABLE[((c >>> 24) ^ b) & 0xff]!) >>> 0;
  return c;
}

/** An Ogg Opus file of silence lasting about `durationMs` (whole 20 ms frames, at least one). */
export function silentOpus(durationMs: number, title: string): Uint8Array {
  const frames = Math.max(1, Math.round(durationMs / 20));
  const head = new Uint8Array(19);
  const hv = new DataView(head.buffer);
  head.set(ascii("OpusHead"));
  head[8] = 1; // version
  head[9] = 1; // channels
  hv.setUint16(10, PRE_SKIP, true);
  hv.setUint32(12, RATE, true);
  // output gain 0 and channel mapping family 0 stay zero
  const vendor = ascii("placeholder-art");
  const comment = ascii(`TITLE=${title}`);
  const tags = concat([ascii("OpusTags"), u32le(vendor.length), vendor, u32le(1), u32le(comment.length), comment]);
  const audio = Array.from({ length: frames }, () => SILENT_FRAME);
  return concat([
    page([head], 0, 0, PageFlag.First),
    page([tags], 0, 1, 0),
    page(audio, frames * FRAME_SAMPLES, 2, PageFlag.Last),
  ]);
}

/** One Ogg page holding whole packets (each under 255 × 255 bytes in all). */
function page(packets: readonly Uint8Array[], granule: number, sequence: number, flags: number): Uint8Array {
  const lacing: number[] = [];
  for (const p of packets) {
    for (let left = p.length; ; left -= 255) {
      lacing.push(Math.min(left, 255));
      if (left < 255) break;
    }
  }
  if (lacing.length > 255) throw new Error("ogg page: too many segments");
  const header = new Uint8Array(27 + lacing.length);
  const view = new DataView(header.buffer);
  header.set(ascii("OggS"));
  header[5] = flags;
  view.setBigUint64(6, BigInt(granule), true);
  view.setUint32(14, SERIAL, true);
  view.setUint32(18, sequence, true);
  header[26] = lacing.length;
  header.set(lacing, 27);
  const out = concat([header, ...packets]);
  new DataView(out.buffer).setUint32(22, oggCrc(out), true);
  return out;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function u32le(n: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, n, true);
  return out;
}
