/**
 * A scripted HTTP client for tests: replies are set per URL path (the query is ignored), requests are
 * recorded, and a held path answers only when the test releases it.
 */
import { HttpError, type HttpClient, type HttpRequest, type HttpResponse, type HttpResponseType } from "../engine/host";

/** What a path answers: a JSON value, or a failure. */
export type ScriptedReply = { value: unknown } | { fail: HttpError["kind"] };

interface Waiting {
  path: string;
  answer: () => void;
}

export class ScriptedHttp implements HttpClient {
  /** Every request sent, in order. */
  readonly requests: HttpRequest[] = [];
  private readonly replies = new Map<string, ScriptedReply>();
  private readonly held = new Set<string>();
  private waiting: Waiting[] = [];

  /** Answers `path` with `value` from now on. */
  reply(path: string, value: unknown): this {
    this.replies.set(path, { value });
    return this;
  }

  /** Fails `path` from now on ("status" 404 unless another kind is given). */
  fail(path: string, kind: HttpError["kind"] = "status"): this {
    this.replies.set(path, { fail: kind });
    return this;
  }

  /** Keeps requests of `path` waiting until `release`. */
  hold(path: string): this {
    this.held.add(path);
    return this;
  }

  /** Answers the waiting requests of `path` (all paths when none is given) and stops holding it. */
  release(path?: string): void {
    if (path === undefined) this.held.clear();
    else this.held.delete(path);
    const go = this.waiting.filter((w) => path === undefined || w.path === path);
    this.waiting = this.waiting.filter((w) => !go.includes(w));
    for (const w of go) w.answer();
  }

  /** The paths requested, in order. */
  paths(): string[] {
    return this.requests.map((r) => pathOf(r.url));
  }

  request<T extends HttpResponseType>(req: HttpRequest<T>): Promise<HttpResponse<T>> {
    this.requests.push(req);
    const path = pathOf(req.url);
    return new Promise((resolve, reject) => {
      const answer = (): void => {
        const reply = this.replies.get(path);
        if (!reply) reject(new HttpError("status", req.url, 404));
        else if ("fail" in reply) reject(new HttpError(reply.fail, req.url, reply.fail === "status" ? 500 : undefined));
        // A JSON reply is a fresh copy, as a real body would be.
        else resolve({ status: 200, value: JSON.parse(JSON.stringify(reply.value ?? null)) as HttpResponse<T>["value"] });
      };
      if (this.held.has(path)) this.waiting.push({ path, answer });
      else answer();
    });
  }
}

/** The URL without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}
