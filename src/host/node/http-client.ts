import { HttpError, type HttpClient, type HttpRequest, type HttpResponse, type HttpResponseType, type HttpBodyTypes } from "../../engine/host";
import { realScheduler, type Scheduler } from "./schedule";

export interface NodeHttpOptions {
  /** The timers request timeouts run on; real ones by default. */
  schedule?: Scheduler;
}

/** HTTP over Node's `fetch`. */
export class NodeHttpClient implements HttpClient {
  private readonly schedule: Scheduler;

  constructor(options: NodeHttpOptions = {}) {
    this.schedule = options.schedule ?? realScheduler;
  }

  /** Sends `req` and decodes the body as asked; rejects with `HttpError`. */
  async request<T extends HttpResponseType>(req: HttpRequest<T>): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    let timedOut = false;
    const cancel =
      req.timeoutMs === undefined
        ? undefined
        : this.schedule(() => {
            timedOut = true;
            controller.abort();
          }, req.timeoutMs);
    const method = req.method.toUpperCase();
    const carriesBody = method !== "GET" && method !== "HEAD";
    let status: number;
    let bytes: ArrayBuffer;
    try {
      const res = await fetch(req.url, {
        method,
        headers: req.headers,
        body: carriesBody ? req.body : undefined,
        signal: controller.signal,
      });
      status = res.status;
      // Read the body even on an error status, so the connection is freed.
      bytes = await res.arrayBuffer();
    } catch (e) {
      if (timedOut) throw new HttpError("timeout", req.url, undefined, `no reply in ${req.timeoutMs} ms`);
      throw new HttpError("network", req.url, undefined, (e as Error).message);
    } finally {
      cancel?.();
    }
    if (status < 200 || status > 299) throw new HttpError("status", req.url, status);
    return { status, value: decode(req.responseType, bytes, req.url) as HttpBodyTypes[T] };
  }
}

/** The body as `type` asks; a body that is not JSON is a "parse" error. */
function decode(type: HttpResponseType, bytes: ArrayBuffer, url: string): HttpBodyTypes[HttpResponseType] {
  if (type === "arraybuffer") return bytes;
  const text = new TextDecoder().decode(bytes);
  if (type === "text") return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new HttpError("parse", url, undefined, (e as Error).message);
  }
}
