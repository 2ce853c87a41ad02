/** A source for tests: fetches wait until the test completes or fails them. */
import type { ResourceKind } from "./resources";
import { memoryResult, type MemoryValue, type ResourceSource, type SourceResult } from "./source";

interface HeldFetch {
  url: string;
  kind: ResourceKind;
  done: (result: SourceResult) => void;
}

/** Holds every fetch until `complete` or `fail`; urls in `autoComplete` are answered at once. */
export class ControlledSource implements ResourceSource {
  /** Urls answered inside `fetch`, with these values, instead of being held. */
  autoComplete: Record<string, MemoryValue> | null = null;
  /** Every url fetched, in order, repeats included. */
  readonly fetched: string[] = [];
  private held: HeldFetch[] = [];

  /** Records the fetch and holds it, unless `autoComplete` has the url. */
  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void {
    this.fetched.push(url);
    const auto = this.autoComplete && Object.hasOwn(this.autoComplete, url) ? this.autoComplete[url] : undefined;
    if (auto !== undefined) done(memoryResult(url, kind, auto));
    else this.held.push({ url, kind, done });
  }

  /** Urls fetched and not yet answered, in fetch order. */
  pending(): string[] {
    return this.held.map((h) => h.url);
  }

  /** Answers every held fetch of `url` with `value`, converted to what each fetch's kind expects. */
  complete(url: string, value: MemoryValue): void {
    for (const h of this.take(url)) h.done(memoryResult(url, h.kind, value));
  }

  /** Answers every held fetch of `url` with a failure. */
  fail(url: string, error: string): void {
    for (const h of this.take(url)) h.done({ ok: false, error });
  }

  /** Removes the held fetches of `url`; answering a url nobody fetched is a mistake in the test. */
  private take(url: string): HeldFetch[] {
    const taken = this.held.filter((h) => h.url === url);
    if (taken.length === 0) throw new Error(`ControlledSource: no pending fetch of ${url}`);
    this.held = this.held.filter((h) => h.url !== url);
    return taken;
  }
}
