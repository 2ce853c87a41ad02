/**
 * Stand-in for the static-data file host on loopback: serves the version manifest and one JSON file
 * per table at the paths the client builds from its `OSS_ADDRESS`. Tests change tables, hold answers
 * back or make them fail, and read the requests it saw.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { loadSampleTables, type Tables } from "./data/sample";
import { closeServer, listen } from "./jsonHttp";

/** The path of `OSS_ADDRESS` on the host. */
const BASE_PATH = "/dbbase";
/** The version folder (`VERSION_FOLDER` of the client). */
const FOLDER = "release";
/** The manifest's file name, as `withhold` and `fail` know it. */
export const MANIFEST_FILE = `version.${FOLDER}`;
const MANIFEST_PATH = `${BASE_PATH}/${FOLDER}/${MANIFEST_FILE}`;
const TABLE_PATH = `${BASE_PATH}/${FOLDER}/base/`;

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
};

export interface FileHostOptions {
  /** Row lists by table name; the sample data set when absent. */
  tables?: Tables;
  /** The manifest's `version` text ("1" by default). */
  version?: string;
  /** The port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
}

export interface FileHost {
  /** The base address to use as `OSS_ADDRESS`; it ends in "/dbbase". */
  readonly url: string;
  /** The path and query of every request received, in arrival order. */
  readonly requests: string[];
  /** Replaces (or adds) a table's rows and raises its file version by one. */
  setTable(name: string, rows: readonly unknown[]): void;
  /** Sets the manifest's `version` text. */
  setVersion(version: string): void;
  /** Never answers requests for this file ("<TABLE_NAME>.json", or `MANIFEST_FILE`). */
  withhold(fileName: string): void;
  /** Answers requests for this file with the HTTP error `status`. */
  fail(fileName: string, status: number): void;
  /** Stops listening and drops every open connection, withheld ones included. */
  close(): Promise<void>;
}

interface TableFile {
  version: number;
  body: string;
}

/** Starts the file host on 127.0.0.1 and resolves once it listens. */
export async function startFileHost(options: FileHostOptions = {}): Promise<FileHost> {
  const files = new Map<string, TableFile>();
  const setTable = (name: string, rows: readonly unknown[]) => {
    const fileName = `${name}.json`;
    files.set(fileName, { version: (files.get(fileName)?.version ?? 0) + 1, body: JSON.stringify(rows) });
  };
  for (const [name, rows] of Object.entries(options.tables ?? loadSampleTables())) setTable(name, rows);

  let version = options.version ?? "1";
  const withheld = new Set<string>();
  const failing = new Map<string, number>();
  const requests: string[] = [];

  const manifest = () => JSON.stringify({ version, file: [...files].map(([name, f]) => [name, f.version]) });

  /** The served file a path names, looked up among the known names only; null for anything else. */
  const fileOf = (pathname: string): string | null => {
    if (pathname === MANIFEST_PATH) return MANIFEST_FILE;
    if (!pathname.startsWith(TABLE_PATH)) return null;
    let name: string;
    try {
      name = decodeURIComponent(pathname.slice(TABLE_PATH.length));
    } catch {
      return null;
    }
    return files.has(name) ? name : null;
  };

  const answer = (res: ServerResponse, status: number, body: string) => {
    res.writeHead(status, { ...CORS_HEADERS, "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
    res.end(body);
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const target = req.url ?? "/";
    requests.push(target);
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (req.method !== "GET") return answer(res, 405, JSON.stringify({ error: "method not allowed" }));
    const file = fileOf(target.split("?")[0]!);
    if (file === null) return answer(res, 404, JSON.stringify({ error: "not found" }));
    if (withheld.has(file)) return;
    const status = failing.get(file);
    if (status !== undefined) return answer(res, status, JSON.stringify({ error: `status ${status}` }));
    answer(res, 200, file === MANIFEST_FILE ? manifest() : files.get(file)!.body);
  };

  const server = createServer(handle);
  const address = await listen(server, { port: options.port });

  return {
    url: `http://${address}${BASE_PATH}`,
    requests,
    setTable,
    setVersion(v) {
      version = v;
    },
    withhold(fileName) {
      withheld.add(fileName);
    },
    fail(fileName, status) {
      failing.set(fileName, status);
    },
    close() {
      return closeServer(server);
    },
  };
}
