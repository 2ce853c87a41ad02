/**
 * `npm start`: starts the local stand-ins of the three outside services with a freshly generated
 * signing key, builds the page and serves it on 127.0.0.1, port `PORT` (8080 by default): the built
 * page from dist/, the resources (res/, version.json, fileconfig.json) from the repository, and the
 * page's settings record (service addresses and the key), which only loopback pages may read.
 * The browser tests and the page benchmark use the same build and server.
 */
import { randomBytes } from "node:crypto";
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { pipeline } from "node:stream/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { PAGE_SETTINGS_FILE, type PageSettingsRecord } from "../src/host/browser/page-settings";
import { startPeers, type Peers } from "./peer/index";

/** The repository root: the resource root of the page. */
export const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));

const MIME: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".atlas": "application/json; charset=utf-8",
  ".fnt": "text/plain; charset=utf-8",
  ".proto": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".sk": "application/octet-stream",
};

const DEFAULT_PORT = 8080;

/** Resource paths served from the repository root; anything else there stays private. */
const RESOURCE_FILES = new Set(["version.json", "fileconfig.json"]);

/** Builds the page into `outDir` with the project's Vite configuration. */
export async function buildPage(outDir: string): Promise<void> {
  await build({ configFile: join(REPO_ROOT, "vite.config.ts"), root: REPO_ROOT, logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

export interface ServeOptions {
  /** 0 takes any free port. */
  port: number;
  /** The built page. */
  pageDir: string;
  /** Where res/, version.json and fileconfig.json are. */
  resourceRoot?: string;
  /** The settings record the page fetches at start-up; without one that path is not found. */
  settings?: PageSettingsRecord;
}

export interface RunningServer {
  /** The page's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Serves the page and its resources on 127.0.0.1 (GET and HEAD only). */
export function servePage(options: ServeOptions): Promise<RunningServer> {
  const resourceRoot = options.resourceRoot ?? REPO_ROOT;
  const server = createServer((req, res) => {
    const settingsPath = `/${PAGE_SETTINGS_FILE}`;
    if (options.settings && (req.url ?? "").split(/[?#]/)[0] === settingsPath) return answerSettings(req, res, options.settings);
    void answer(req, res, options.pageDir, resourceRoot).catch(() => fail(res, 500));
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The file a url path names: page files first, then the repository's resources. Null when none may be served. */
export function resolveRequest(urlPath: string, pageDir: string, resourceRoot: string): string[] | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split(/[?#]/)[0]!);
  } catch {
    return null;
  }
  const rel = normalize(path === "/" ? "index.html" : path.replace(/^\/+/, ""));
  if (rel.startsWith("..") || rel.split(sep).includes("..") || rel.includes("\0")) return null;
  const candidates = [join(pageDir, rel)];
  if (rel.startsWith(`res${sep}`) || RESOURCE_FILES.has(rel)) candidates.push(join(resourceRoot, rel));
  return candidates;
}

async function answer(req: IncomingMessage, res: ServerResponse, pageDir: string, resourceRoot: string): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") return fail(res, 405);
  const candidates = resolveRequest(req.url ?? "/", pageDir, resourceRoot);
  if (!candidates) return fail(res, 400);
  for (const file of candidates) {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) continue;
    res.writeHead(200, {
      "Content-Type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": info.size,
      "Cache-Control": "no-cache",
    });
    if (req.method === "HEAD") return void res.end();
    // A file that cannot be read after all ends this reply (through the caller's catch), not the server.
    return pipeline(createReadStream(file), res);
  }
  fail(res, 404);
}

/** Names a page on this machine may reach the server by. */
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
const LOOPBACK_PEERS = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
/** Fetch-metadata sites of requests made by this server's own pages, other loopback ones, or the player typing the address. */
const NOT_CROSS_SITE = new Set(["same-origin", "same-site", "none"]);

/**
 * Whether a request comes from this machine and names the server by a loopback name. The second test
 * keeps out pages of other sites that point their own host name at 127.0.0.1.
 */
export function isLoopbackRequest(remoteAddress: string | undefined, hostHeader: string | undefined): boolean {
  if (!remoteAddress || !LOOPBACK_PEERS.has(remoteAddress) || !hostHeader) return false;
  const host = hostHeader.toLowerCase().replace(/:\d+$/, "");
  return LOOPBACK_HOSTS.has(host);
}

/**
 * Whether the browser says the request was made by a page of another site: its Origin is not a
 * loopback one, or its fetch metadata names another site. A page elsewhere can still make the browser
 * send a request to 127.0.0.1; it gets a refusal rather than relying on the browser hiding the reply.
 */
export function isCrossSiteFetch(origin: string | undefined, fetchSite: string | string[] | undefined): boolean {
  if (fetchSite !== undefined && !(typeof fetchSite === "string" && NOT_CROSS_SITE.has(fetchSite))) return true;
  if (origin === undefined) return false;
  try {
    return !LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    // "null" (a sandboxed frame, a file) and anything unreadable.
    return true;
  }
}

/** The settings record, to loopback pages only, never cached and never shared with other origins. */
function answerSettings(req: IncomingMessage, res: ServerResponse, settings: PageSettingsRecord): void {
  if (req.method !== "GET" && req.method !== "HEAD") return fail(res, 405);
  if (!isLoopbackRequest(req.socket.remoteAddress, req.headers.host)) return fail(res, 403);
  if (isCrossSiteFetch(req.headers.origin, req.headers["sec-fetch-site"])) return fail(res, 403);
  const body = Buffer.from(JSON.stringify(settings));
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": body.length,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    "Cross-Origin-Resource-Policy": "same-origin",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

function fail(res: ServerResponse, status: number): void {
  if (res.headersSent) return void res.destroy();
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  res.end(`${status}\n`);
}

/** A fresh request-signing key: 128 random bits as 32 hexadecimal digits. */
export function generateSignKey(): string {
  return randomBytes(16).toString("hex").toUpperCase();
}

export interface LocalOptions {
  /** The page's port; 0 takes any free one. */
  port: number;
  /** Where the page is built to (and served from). */
  pageDir: string;
  /** False serves `pageDir` as it is, without building. */
  build?: boolean;
}

/** The stand-ins and the page server, running. */
export interface LocalSetup {
  /** The page's address. */
  url: string;
  peers: Peers;
  close(): Promise<void>;
}

/** Starts the stand-ins with a new signing key, then the page server handing the page their settings. */
export async function startLocal(options: LocalOptions): Promise<LocalSetup> {
  const peers = await startPeers({ signKey: generateSignKey(), newcomers: true });
  try {
    if (options.build !== false) await buildPage(options.pageDir);
    const server = await servePage({ port: options.port, pageDir: options.pageDir, settings: { ...peers.settings } });
    return {
      url: server.url,
      peers,
      async close() {
        await server.close();
        await peers.close();
      },
    };
  } catch (e) {
    await peers.close();
    throw e;
  }
}

/** What `npm start` prints: the addresses, never the key. */
export function startBanner(setup: LocalSetup): string[] {
  const { settings, game } = setup.peers;
  return [
    `The client is at ${setup.url}`,
    `  login service ${settings.serverAddress}`,
    `  file host     ${settings.ossAddress}`,
    `  game server   ${game.httpUrl} (socket ${game.wsUrl})`,
    "The sample accounts (\"sample\", and \"veteran\" at level 20) are in tools/peer/samplePlayer.ts; a new account can be registered on the page. Ctrl+C stops everything.",
  ];
}

/** How often a sample player says something in the world chat under `npm start`. */
const CHATTER_MS = 20000;

/** The page's port from `PORT`: 8080 when unset or empty, else a decimal number up to 65535 (0 takes any free one). */
export function portSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const port = /^\s*\d{1,5}\s*$/.test(value) ? Number(value) : NaN;
  if (!(port <= 65535)) throw new Error(`PORT must be a port number, not ${JSON.stringify(value)}`);
  return port;
}

async function main(): Promise<void> {
  const port = portSetting(process.env.PORT);
  const setup = await startLocal({ port, pageDir: join(REPO_ROOT, "dist") });
  for (const line of startBanner(setup)) console.log(line);
  // Sample players talk in the world chat now and then, so the page has messages to show.
  setup.peers.game.chat.saySample();
  const chatter = setInterval(() => setup.peers.game.chat.saySample(), CHATTER_MS);
  const stop = (): void => {
    clearInterval(chatter);
    void setup.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
