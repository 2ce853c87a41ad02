/** Resource files over the page's `fetch`, relative to the page; images arrive decoded. */
import { isByteKind } from "../../engine/loader/kinds";
import type { ResourceKind } from "../../engine/loader/resources";
import type { ResourceSource, SourceImage, SourceResult } from "../../engine/loader/source";

export interface FetchSourceOptions {
  /** What relative urls are resolved against; the page's address by default. */
  base?: string;
  fetch?: typeof fetch;
  /** Turns an image file into its size and a drawable form; `createImageBitmap` by default. */
  decodeImage?: (blob: Blob) => Promise<SourceImage>;
}

/** Reads resource urls over HTTP; an image's `data` is its `ImageBitmap`. */
export class FetchResourceSource implements ResourceSource {
  private readonly base: string;
  private readonly send: typeof fetch;
  private readonly decodeImage: (blob: Blob) => Promise<SourceImage>;
  private pending = 0;

  constructor(options: FetchSourceOptions = {}) {
    this.base = options.base ?? document.baseURI;
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
    this.decodeImage = options.decodeImage ?? decodeBitmap;
  }

  /** Files asked for and not yet arrived or failed. */
  get inFlight(): number {
    return this.pending;
  }

  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void {
    this.pending++;
    this.read(url, kind)
      .finally(() => this.pending--)
      .then(done, (e: unknown) => done({ ok: false, error: `${url}: ${e instanceof Error ? e.message : String(e)}` }));
  }

  private async read(url: string, kind: ResourceKind): Promise<SourceResult> {
    const reply = await this.send(new URL(url, this.base).href);
    if (!reply.ok) return { ok: false, error: `${url}: HTTP ${reply.status}` };
    if (kind === "image") return { ok: true, image: await this.decodeImage(await reply.blob()) };
    if (isByteKind(kind)) return { ok: true, bytes: new Uint8Array(await reply.arrayBuffer()) };
    return { ok: true, text: await reply.text() };
  }
}

async function decodeBitmap(blob: Blob): Promise<SourceImage> {
  // Straight alpha, as the art was drawn; the renderer premultiplies on upload.
  const bitmap = await createImageBitmap(blob, { premultiplyAlpha: "none" });
  return { width: bitmap.width, height: bitmap.height, data: bitmap };
}
