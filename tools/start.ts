/**
 * `npm start`: builds the page and serves it on 127.0.0.1, port `PORT` (8080 by default): the built
 * page from dist/, and the resources (res/, version.json, fileconfig.json) from the repository.
 * The browser tests and the page benchmark use the same build and server.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";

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
    createReadStream(file).pipe(res);
    return;
  }
  fail(res, 404);
}

function fail(res: ServerResponse, status: number): void {
  if (res.headersSent) return void res.destroy();
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  res.end(`${status}\n`);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const pageDir = join(REPO_ROOT, "dist");
  await buildPage(pageDir);
  const server = await servePage({ port, pageDir });
  console.log(`The client is at ${server.url}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
