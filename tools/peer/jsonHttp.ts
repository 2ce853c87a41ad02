/**
 * The small HTTP layer the login service and the game server share: JSON routes under a context path,
 * bodies read as JSON text whatever content type they claim, CORS headers on every answer, loopback
 * listening and a close that ends open connections.
 */
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** A reply of the services: `code` 0 is success. */
export interface JsonReply {
  code: number;
  message?: string;
  data: unknown;
}

/** A request body as the services read it. */
export type JsonBody = Record<string, unknown>;

/** Answers one route; may be asynchronous. */
export type JsonRoute = (body: JsonBody) => JsonReply | Promise<JsonReply>;

/** Where a service listens. */
export interface ListenOptions {
  /** 127.0.0.1 by default. */
  host?: string;
  /** 0 (any free port) by default. */
  port?: number;
  /** The context path the routes hang under; "/vk_kvt" by default, as the shipped addresses have it. */
  basePath?: string;
}

/** The code of every refusal. */
export const REFUSED = 1;

/** The context path of the shipped services. */
export const DEFAULT_BASE_PATH = "/vk_kvt";

/** The largest body a route reads. */
const MAX_BODY = 1 << 20;

/** Lets the page, served from another origin, call the services. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
};

/** A refusal with its text. */
export function refuse(message: string): JsonReply {
  return { code: REFUSED, message, data: {} };
}

/** The body as a record, or null when it is not JSON text of a record. */
export function parseBody(text: string): JsonBody | null {
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonBody) : null;
  } catch {
    return null;
  }
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on("end", () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, value?: unknown): void {
  const headers: Record<string, string> = { ...CORS_HEADERS };
  if (value === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  headers["Content-Type"] = "application/json; charset=utf-8";
  res.writeHead(status, headers);
  res.end(JSON.stringify(value));
}

/**
 * A request handler for `routes` (path below `basePath` → route). Routes take POST; OPTIONS answers the
 * CORS pre-flight; unknown paths are 404.
 */
export function jsonHandler(basePath: string, routes: ReadonlyMap<string, JsonRoute>): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    void answer(req, res, basePath, routes).catch(() => {
      if (!res.headersSent) send(res, 500, refuse("server error"));
      else res.destroy();
    });
  };
}

async function answer(req: IncomingMessage, res: ServerResponse, basePath: string, routes: ReadonlyMap<string, JsonRoute>): Promise<void> {
  const path = (req.url ?? "/").split("?")[0]!;
  const route = path.startsWith(basePath) ? routes.get(path.slice(basePath.length)) : undefined;
  if (req.method === "OPTIONS") return send(res, 204);
  if (!route) return send(res, 404, refuse("no such route"));
  if (req.method !== "POST") return send(res, 405, refuse("POST only"));
  const text = await readBody(req);
  const body = text === null ? null : parseBody(text);
  if (!body) return send(res, 400, refuse("the body must be JSON text of a record"));
  send(res, 200, await route(body));
}

/** Starts `server` listening on loopback (by default); resolves with its "host:port". */
export function listen(server: Server, options: ListenOptions): Promise<string> {
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      const { port } = server.address() as AddressInfo;
      resolve(`${host}:${port}`);
    });
  });
}

/** Stops `server`, ending its open connections. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
