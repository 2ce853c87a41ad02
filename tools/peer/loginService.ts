/**
 * The login and server-list service stand-in: the server list, account registration and login (accounts
 * in memory, passwords kept only as salted scrypt hashes and never logged) and the error reports the
 * client posts, kept for tests.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { createServer, type Server } from "node:http";
import { DEFAULT_BASE_PATH, closeServer, jsonHandler, listen, refuse, type JsonBody, type JsonReply, type JsonRoute, type ListenOptions } from "./jsonHttp";

/** One game server of the list, with every field the client reads. */
export interface ServerEntry {
  id: number;
  server_name: string;
  /** 1 = maintenance. */
  server_status: number;
  server_group: number;
  group_name: string;
  /** 1 = the default choice. */
  is_recommend: number;
  server_http_url: string;
  server_ws_url: string;
  chat_http_url: string;
  chat_ws_url: string;
}

/** One report posted to "/send/error". */
export interface ErrorReport {
  user_id: unknown;
  error: unknown;
}

export interface LoginServiceOptions extends ListenOptions {
  /** The server list; empty by default, `setServers` replaces it. */
  servers?: ServerEntry[];
}

interface Account {
  sdk_id: number;
  salt: Buffer;
  hash: Buffer;
}

// Cheap scrypt settings: the stand-in hashes to keep no password in the clear, not to resist attacks.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;
const FIRST_SDK_ID = 100001;

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT);
}

/** Both fields as non-empty texts, or null. */
function credentials(body: JsonBody): { account: string; password: string } | null {
  const { account_number: account, password } = body;
  if (typeof account !== "string" || typeof password !== "string" || account === "" || password === "") return null;
  return { account, password };
}

/** The running login service. */
export class LoginService {
  /** Every report posted to "/send/error", oldest first. */
  readonly errors: ErrorReport[] = [];
  private servers: ServerEntry[];
  private readonly accounts = new Map<string, Account>();
  private nextSdkId = FIRST_SDK_ID;

  private readonly server: Server;
  private readonly basePath: string;
  private address = "";

  private constructor(options: LoginServiceOptions) {
    this.servers = options.servers ?? [];
    this.basePath = options.basePath ?? DEFAULT_BASE_PATH;
    const routes = new Map<string, JsonRoute>([
      ["/master/get/service", () => this.serverList()],
      ["/login/create", (body) => this.create(body)],
      ["/login/account/login", (body) => this.login(body)],
      ["/send/error", (body) => this.report(body)],
    ]);
    this.server = createServer(jsonHandler(this.basePath, routes));
  }

  /** Starts the service on loopback. */
  static async start(options: LoginServiceOptions = {}): Promise<LoginService> {
    const service = new LoginService(options);
    service.address = await listen(service.server, options);
    return service;
  }

  /** The base address routes are appended to (the client's `SERVER_ADDRESS`). */
  get url(): string {
    return `http://${this.address}${this.basePath}`;
  }

  /** Replaces the server list. */
  setServers(servers: ServerEntry[]): void {
    this.servers = servers;
  }

  /** Registers an account directly (the sample account) and returns its `sdk_id`; throws when it exists. */
  addAccount(account: string, password: string): number {
    if (this.accounts.has(account)) throw new Error(`account "${account}" exists`);
    const salt = randomBytes(16);
    const sdk_id = this.nextSdkId++;
    this.accounts.set(account, { sdk_id, salt, hash: hashPassword(password, salt) });
    return sdk_id;
  }

  /** Whether some account has this `sdk_id`. */
  hasSdkId(sdkId: number): boolean {
    for (const a of this.accounts.values()) if (a.sdk_id === sdkId) return true;
    return false;
  }

  /** Stops the service. */
  close(): Promise<void> {
    return closeServer(this.server);
  }

  private serverList(): JsonReply {
    return { code: 0, data: this.servers };
  }

  private create(body: JsonBody): JsonReply {
    const c = credentials(body);
    if (!c) return refuse("account and password are required");
    if (this.accounts.has(c.account)) return refuse("the account exists");
    return { code: 0, data: { sdk_id: this.addAccount(c.account, c.password) } };
  }

  private login(body: JsonBody): JsonReply {
    const c = credentials(body);
    const account = c ? this.accounts.get(c.account) : undefined;
    if (!c || !account || !timingSafeEqual(hashPassword(c.password, account.salt), account.hash)) {
      return refuse("wrong account or password");
    }
    return { code: 0, data: { sdk_id: account.sdk_id } };
  }

  private report(body: JsonBody): JsonReply {
    this.errors.push({ user_id: body.user_id, error: body.error });
    return { code: 0, data: {} };
  }
}
