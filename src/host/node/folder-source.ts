/** A resource source that reads files below a root folder, for the Node host and tools. */
import { open, readFile } from "node:fs/promises";
import { join } from "node:path";
import { isByteKind } from "../../engine/loader/kinds";
import { hasScheme } from "../../engine/loader/paths";
import type { ResourceKind } from "../../engine/loader/resources";
import type { ResourceSource, SourceImage, SourceResult } from "../../engine/loader/source";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Signature, then the IHDR chunk's length, type, width and height. */
const PNG_HEADER_BYTES = 24;

/** Reads urls as paths below `root`; urls that could leave the root are refused. */
export class FolderSource implements ResourceSource {
  constructor(readonly root: string) {}

  /** Reads the file; images report the size from their PNG header. Always answers asynchronously. */
  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void {
    this.read(url, kind).then(done, (e: unknown) => done({ ok: false, error: describe(url, e) }));
  }

  private async read(url: string, kind: ResourceKind): Promise<SourceResult> {
    if (!isInsideRoot(url)) return { ok: false, error: `${url}: refused, outside the resource folder` };
    const path = join(this.root, url);
    if (kind === "image") return { ok: true, image: await readPngSize(path, url) };
    if (isByteKind(kind)) {
      const buf = await readFile(path);
      return { ok: true, bytes: new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength) };
    }
    return { ok: true, text: await readFile(path, "utf8") };
  }
}

/** Whether `url` is a plain relative path: no scheme, not absolute, no ".." segment. */
function isInsideRoot(url: string): boolean {
  if (url === "" || hasScheme(url) || /^[/\\]/.test(url)) return false;
  return !url.split(/[/\\]/).includes("..");
}

async function readPngSize(path: string, url: string): Promise<SourceImage> {
  const file = await open(path, "r");
  try {
    const head = new Uint8Array(PNG_HEADER_BYTES);
    const { bytesRead } = await file.read(head, 0, PNG_HEADER_BYTES, 0);
    const isPng = bytesRead === PNG_HEADER_BYTES && PNG_SIGNATURE.every((b, i) => head[i] === b);
    if (!isPng || String.fromCharCode(...head.subarray(12, 16)) !== "IHDR") throw new Error(`${url}: not a PNG image`);
    const view = new DataView(head.buffer);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  } finally {
    await file.close();
  }
}

function describe(url: string, e: unknown): string {
  if ((e as NodeJS.ErrnoException).code === "ENOENT") return `${url}: not found`;
  return e instanceof Error ? e.message : `${url}: ${String(e)}`;
}
