/** A resource source that reads files below a root folder, for the Node host, tools and tests. */
import { closeSync, openSync, readFileSync, readSync } from "node:fs";
import { open, readFile } from "node:fs/promises";
import { join } from "node:path";
import { isByteKind } from "../../engine/loader/kinds";
import { hasScheme } from "../../engine/loader/paths";
import type { ResourceKind } from "../../engine/loader/resources";
import type { ResourceSource, SourceImage, SourceResult } from "../../engine/loader/source";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Signature, then the IHDR chunk's length, type, width and height. */
const PNG_HEADER_BYTES = 24;

export interface FolderSourceOptions {
  /** Answer inside `fetch` with synchronous reads (deterministic tests); asynchronous by default. */
  sync?: boolean;
}

/** Reads urls as paths below `root`; urls that could leave the root are refused. */
export class FolderSource implements ResourceSource {
  constructor(
    readonly root: string,
    private readonly options: FolderSourceOptions = {},
  ) {}

  /** Reads the file; images report the size from their PNG header. */
  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void {
    if (!isInsideRoot(url)) {
      done({ ok: false, error: `${url}: refused, outside the resource folder` });
      return;
    }
    const path = join(this.root, url);
    if (this.options.sync) {
      let result: SourceResult;
      try {
        result = readSyncResult(path, url, kind);
      } catch (e) {
        result = { ok: false, error: describe(url, e) };
      }
      done(result);
      return;
    }
    readAsync(path, url, kind).then(done, (e: unknown) => done({ ok: false, error: describe(url, e) }));
  }
}

async function readAsync(path: string, url: string, kind: ResourceKind): Promise<SourceResult> {
  if (kind === "image") {
    const file = await open(path, "r");
    try {
      const head = new Uint8Array(PNG_HEADER_BYTES);
      const { bytesRead } = await file.read(head, 0, PNG_HEADER_BYTES, 0);
      return { ok: true, image: pngSize(head, bytesRead, url) };
    } finally {
      await file.close();
    }
  }
  if (isByteKind(kind)) return { ok: true, bytes: asBytes(await readFile(path)) };
  return { ok: true, text: await readFile(path, "utf8") };
}

function readSyncResult(path: string, url: string, kind: ResourceKind): SourceResult {
  if (kind === "image") {
    const fd = openSync(path, "r");
    try {
      const head = new Uint8Array(PNG_HEADER_BYTES);
      const bytesRead = readSync(fd, head, 0, PNG_HEADER_BYTES, 0);
      return { ok: true, image: pngSize(head, bytesRead, url) };
    } finally {
      closeSync(fd);
    }
  }
  if (isByteKind(kind)) return { ok: true, bytes: asBytes(readFileSync(path)) };
  return { ok: true, text: readFileSync(path, "utf8") };
}

/** Whether `url` is a plain relative path: no scheme, not absolute, no ".." segment. */
function isInsideRoot(url: string): boolean {
  if (url === "" || hasScheme(url) || /^[/\\]/.test(url)) return false;
  return !url.split(/[/\\]/).includes("..");
}

function pngSize(head: Uint8Array, bytesRead: number, url: string): SourceImage {
  const isPng = bytesRead === PNG_HEADER_BYTES && PNG_SIGNATURE.every((b, i) => head[i] === b);
  if (!isPng || String.fromCharCode(...head.subarray(12, 16)) !== "IHDR") throw new Error(`${url}: not a PNG image`);
  const view = new DataView(head.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function asBytes(buf: Buffer): Uint8Array {
  return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
}

function describe(url: string, e: unknown): string {
  if ((e as NodeJS.ErrnoException).code === "ENOENT") return `${url}: not found`;
  return e instanceof Error ? e.message : `${url}: ${String(e)}`;
}
