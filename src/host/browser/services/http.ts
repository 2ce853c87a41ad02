/*
 * Sends requests through `fetch` and reports a failure as an `HttpError` whose kind tells the
 * stage: timeout, network, status or parse. `request` keeps the count around `exchange`, which
 * reads the whole body as bytes before it looks at the status; `bodyAs` then converts those bytes
 * to the type asked for.
 */
import { HttpError, type HttpBodyTypes, type HttpClient, type HttpRequest, type HttpResponse, type HttpResponseType } from "../../../engine/host";

/** HTTP on the page's `fetch`. */
export class FetchHttpClient implements HttpClient {
  private pending = 0;

  /**
   * The arrow calls `fetch` as a plain function; stored directly and called as `this.send`, it
   * would get this client as its receiver, which browsers reject.
   */
  constructor(private readonly send: typeof fetch = (input, init) => fetch(input, init)) {}

  /** Requests sent and not yet answered or failed. */
  get inFlight(): number {
    return this.pending;
  }

  /** Sends `req` (GET and HEAD never carry a body); rejects with `HttpError`. */
  async request<T extends HttpResponseType>(req: HttpRequest<T>): Promise<HttpResponse<T>> {
    this.pending++;
    try {
      // Without the `await`, `finally` would run at once and drop the count while the exchange was
      // still going.
      return await this.exchange(req);
    } finally {
      this.pending--;
    }
  }

  private async exchange<T extends HttpResponseType>(req: HttpRequest<T>): Promise<HttpResponse<T>> {
    const method = req.method.toUpperCase();
    const init: RequestInit = { method, headers: req.headers };
    if (method !== "GET" && method !== "HEAD") init.body = req.body;
    // The signal covers reading the body as well as waiting for the headers, since both happen
    // under the same fetch.
    if (req.timeoutMs !== undefined) init.signal = AbortSignal.timeout(req.timeoutMs);
    let reply: Response;
    let body: ArrayBuffer;
    try {
      reply = await this.send(req.url, init);
      body = await reply.arrayBuffer();
    } catch (e) {
      if (e instanceof DOMException && e.name === "TimeoutError") {
        throw new HttpError("timeout", req.url, undefined, `no reply in ${req.timeoutMs} ms`);
      }
      throw new HttpError("network", req.url, undefined, e instanceof Error ? e.message : String(e));
    }
    if (!reply.ok) throw new HttpError("status", req.url, reply.status);
    return { status: reply.status, value: bodyAs(req.responseType, body, req.url) as HttpBodyTypes[T] };
  }
}

function bodyAs(type: HttpResponseType, body: ArrayBuffer, url: string): HttpBodyTypes[HttpResponseType] {
  if (type === "arraybuffer") return body;
  const text = new TextDecoder().decode(body);
  if (type === "text") return text;
  try {
    // An empty body is not valid JSON, so it ends as a "parse" error too.
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new HttpError("parse", url, undefined, (e as Error).message);
  }
}
