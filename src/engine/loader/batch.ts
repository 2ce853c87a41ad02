/** One `load` call: its urls, how each ended, and the callbacks waiting on them. */
import type { Resource, ResourceKind, ResourceOf } from "./resources";

/** A url to load, with its kind when the extension does not tell it. */
export type LoadItem = string | { url: string; kind: ResourceKind };

/** Success with a value, or a failure with its reason. */
export type Attempt<T> = { ok: true; value: T } | { ok: false; error: string };

/** How loading one url ended. */
export type Outcome = Attempt<Resource>;

/** What a finished batch reports. */
export interface LoadResult {
  /** Whether every url loaded. */
  readonly ok: boolean;
  /** The urls that failed, in the order they were asked for. */
  readonly failed: readonly string[];
  /** The resource a url of this batch loaded (of `kind`, when given). */
  get(url: string): Resource | undefined;
  get<K extends ResourceKind>(url: string, kind: K): ResourceOf<K> | undefined;
  /** Why a url of this batch failed. */
  error(url: string): string | undefined;
}

/** `res` when it is of `kind` (or no kind is asked for). */
export function ofKind(res: Resource | undefined, kind: ResourceKind | undefined): Resource | undefined {
  return res && (kind === undefined || res.kind === kind) ? res : undefined;
}

/** A batch handed out by `ResourceLoader.load`; it reports progress and completion once each. */
export class LoadBatch {
  private readonly outcomes = new Map<string, Outcome>();
  private cancelled = false;

  /** Made by the loader; an empty batch completes here. */
  constructor(
    private readonly urls: readonly string[],
    private readonly onComplete?: (result: LoadResult) => void,
    private readonly onProgress?: (fraction: number) => void,
  ) {
    if (urls.length === 0) onComplete?.(this.result());
  }

  /** Stops this batch's callbacks; the downloads go on for other waiters and the cache. */
  cancel(): void {
    this.cancelled = true;
  }

  /** Records how `url` ended; called by the loader once per url. */
  settle(url: string, outcome: Outcome): void {
    this.outcomes.set(url, outcome);
    if (this.cancelled) return;
    this.onProgress?.(this.outcomes.size / this.urls.length);
    // Progress listeners may cancel.
    if (!this.cancelled && this.outcomes.size === this.urls.length) this.onComplete?.(this.result());
  }

  private result(): LoadResult {
    return new BatchResult(this.urls, this.outcomes);
  }
}

class BatchResult implements LoadResult {
  readonly ok: boolean;
  readonly failed: readonly string[];

  constructor(
    urls: readonly string[],
    private readonly outcomes: ReadonlyMap<string, Outcome>,
  ) {
    this.failed = urls.filter((url) => outcomes.get(url)?.ok === false);
    this.ok = this.failed.length === 0;
  }

  get(url: string): Resource | undefined;
  get<K extends ResourceKind>(url: string, kind: K): ResourceOf<K> | undefined;
  get(url: string, kind?: ResourceKind): Resource | undefined {
    const o = this.outcomes.get(url);
    return o?.ok ? ofKind(o.value, kind) : undefined;
  }

  error(url: string): string | undefined {
    const o = this.outcomes.get(url);
    return o && !o.ok ? o.error : undefined;
  }
}
