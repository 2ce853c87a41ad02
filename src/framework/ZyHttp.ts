/** One HTTP request of the framework's queue: its options, its busy-mask hold and its time limit. */
import { Engine } from "../engine/engine";
import { HttpError, type HttpRequest, type HttpResponse, type HttpResponseType } from "../engine/host";
import type { ZyAppConfigure } from "./ZyAppConfigure";

/** Request options as callers pass them; a missing or null field takes its default. */
export interface ZyHttpOptions {
  /** Receiver of the callbacks; the caller given to `send` by default. */
  caller?: unknown;
  /** "get" in any letter case is GET (the default); anything else is sent as given ("POST"). */
  type?: string | null;
  responseType?: HttpResponseType | null;
  /** Base address. */
  httpIp?: string | null;
  /** Path appended to `httpIp`. */
  action?: string | null;
  /** Request fields: the query of a GET, the JSON body otherwise. */
  param?: Record<string, unknown> | null;
  succesCallback?: ((answer: unknown, request: ZyHttp) => void) | null;
  errorCallback?: ((error: unknown, request: ZyHttp) => void) | null;
  /** Other fields are carried along unread. */
  [field: string]: unknown;
}

/** The options with every default filled in. */
export interface ZyHttpRequestOptions extends ZyHttpOptions {
  caller: unknown;
  type: string;
  responseType: HttpResponseType;
  httpIp: string;
  action: string;
  param: Record<string, unknown>;
  succesCallback: (answer: unknown, request: ZyHttp) => void;
  errorCallback: (error: unknown, request: ZyHttp) => void;
}

/** What a request shows the player: the busy mask while it runs and a tip when it fails. */
export interface ZyHttpFeedback {
  retainMask(delay: number): void;
  releaseMask(): void;
  tips(text: string, autoRelease: boolean): unknown;
}

/** What a request reads from the framework when it goes out and ends: the settings and the feedback. */
export interface ZyHttpContext {
  settings(): ZyAppConfigure;
  feedback(): ZyHttpFeedback | null;
}

/** The tip shown when a request fails, before the error's description. */
export const HTTP_ERROR_TIP = "连接错误..";

/** Fills in the defaults of `options`. */
export function withDefaults(options: ZyHttpOptions, caller: unknown): ZyHttpRequestOptions {
  return {
    ...options,
    caller: options.caller ?? caller,
    type: options.type ?? "get",
    responseType: options.responseType ?? "json",
    httpIp: options.httpIp ?? "",
    action: options.action ?? "",
    param: options.param ?? {},
    succesCallback: options.succesCallback ?? (() => {}),
    errorCallback: options.errorCallback ?? (() => {}),
  };
}

/** "?" and each field as name=value with the value URI-encoded, joined by "&"; "" for no fields. */
export function buildQuery(param: Record<string, unknown>): string {
  const pairs = Object.keys(param).map((name) => `${name}=${encodeURIComponent(String(param[name]))}`);
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}

/** What the player sees of an error: its kind and status, never the address or the request's fields. */
function describeError(error: unknown): string {
  if (error instanceof HttpError) return JSON.stringify({ kind: error.kind, status: error.status });
  return JSON.stringify(error instanceof Error ? error.message : String(error));
}

type Phase = "waiting" | "sending" | "done";

/**
 * A request handed to `Zy.send`. It ends exactly once: with the parsed answer, or with an error (a
 * failed request, or no answer within `http_timeout` ms on the engine clock); a late answer is dropped.
 */
export class ZyHttp {
  /** The request on the wire while it runs. */
  request: HttpRequest | null = null;
  private phase: Phase = "waiting";
  private timeout: number | undefined;

  constructor(
    readonly options: ZyHttpRequestOptions,
    readonly showMask: boolean,
    private readonly context: ZyHttpContext,
    private readonly complete: (answer: unknown) => void,
    private readonly fail: (error: unknown) => void,
  ) {}

  /** Whether `send` has run. */
  isStarted(): boolean {
    return this.phase !== "waiting";
  }

  /** Whether the request has ended. */
  isDone(): boolean {
    return this.phase === "done";
  }

  /** Sends the request; only the first call does anything. */
  send(): void {
    if (this.phase !== "waiting") return;
    this.phase = "sending";
    const config = this.context.settings();
    if (this.showMask) this.context.feedback()?.retainMask(config.http_maskShowTime);
    const req = this.buildRequest();
    this.request = req;
    if (config.http_timeout > 0) {
      const ms = config.http_timeout;
      this.timeout = Engine.clock.setTimeout(() => this.failed(new HttpError("timeout", req.url, undefined, `no reply in ${ms} ms`)), ms);
    }
    let reply: Promise<HttpResponse>;
    try {
      reply = Engine.host.http.request(req);
    } catch (e) {
      reply = Promise.reject(e);
    }
    reply.then(
      (res) => this.succeeded(res.value),
      (e: unknown) => this.failed(e),
    );
  }

  private buildRequest(): HttpRequest {
    const o = this.options;
    const isGet = o.type.toLowerCase() === "get";
    return {
      method: isGet ? "GET" : o.type,
      url: o.httpIp + o.action + (isGet ? buildQuery(o.param) : ""),
      // A GET carries no body: many clients refuse one.
      body: isGet ? undefined : JSON.stringify(o.param),
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      responseType: o.responseType,
    };
  }

  /** Ends the request; false when it had already ended. */
  private end(): boolean {
    if (this.phase !== "sending") return false;
    this.phase = "done";
    this.request = null;
    Engine.maybeClock()?.clearTimeout(this.timeout);
    return true;
  }

  private succeeded(answer: unknown): void {
    if (!this.end()) return;
    try {
      this.complete(answer);
    } finally {
      this.releaseMask();
    }
  }

  private failed(error: unknown): void {
    if (!this.end()) return;
    const tip = HTTP_ERROR_TIP + describeError(error);
    try {
      const feedback = this.context.feedback();
      if (feedback) feedback.tips(tip, true);
      else Engine.host.console.log(tip);
    } finally {
      this.releaseMask();
      this.fail(error);
    }
  }

  private releaseMask(): void {
    if (this.showMask) this.context.feedback()?.releaseMask();
  }
}
