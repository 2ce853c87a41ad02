/**
 * Host services the engine and the game use, behind interfaces; each host (page, Node) implements
 * them. Nothing here touches the DOM, so the game can run headless on the Node host.
 */

/** Every service a host provides. */
export interface HostServices {
  audio: AudioHost;
  storage: KeyValueStore;
  database: ObjectDatabase;
  http: HttpClient;
  sockets: SocketFactory;
  alert: AlertHost;
  console: ConsoleHost;
  page: PageHost;
  errorHook: ErrorHookHost;
  native: NativeBridge;
  wechat: WeChatPlatform;
  credentials: CredentialStore;
  time: WallClock;
  random: RandomSource;
}

// ---- key-value storage -------------------------------------------------------------------------------

/** Thrown by `KeyValueStore.setItem` when the store has no room for the value. */
export class StorageQuotaError extends Error {
  constructor(readonly key: string) {
    super(`storage is full: cannot store "${key}"`);
    this.name = "StorageQuotaError";
  }
}

/** A small persistent string store, like the page's local storage. */
export interface KeyValueStore {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; throws `StorageQuotaError` when full (the old value stays). */
  setItem(key: string, value: string): void;
  /** Drops `key`; nothing happens when it is absent. */
  removeItem(key: string): void;
  /** Every key now stored. */
  keys(): string[];
  /** Drops every key. */
  clear(): void;
}

// ---- object database ---------------------------------------------------------------------------------

/** A record key. */
export type DbKey = number | string;

/** A stored record: a plain JSON-like object. */
export type DbValue = Record<string, unknown>;

/** How a store assigns keys: from a field of the value (`keyPath`), a counter, or the caller. */
export interface StoreOptions {
  autoIncrement: boolean;
  keyPath?: string;
}

/** The schema calls allowed while a database is being upgraded to a new version. */
export interface UpgradeDatabase {
  /** The stores the database has now. */
  storeNames(): string[];
  /** Adds an empty store. */
  createStore(name: string, options: StoreOptions): void;
  /** Drops a store and its records. */
  deleteStore(name: string): void;
  /** Adds an index named `indexName` over the field `keyPath` of the values in `store`. */
  createIndex(store: string, indexName: string, keyPath: string): void;
}

/** Called when a database is opened at a higher version than it has (0 when it is new). */
export type UpgradeHandler = (db: UpgradeDatabase, oldVersion: number, newVersion: number) => void;

/** A visitor of a cursor walk; returning false stops the walk. */
export type CursorVisitor = (key: DbKey, value: DbValue) => boolean | void;

/** An open database; every call runs in a transaction of its own. */
export interface OpenDatabase {
  /** The stores the database has. */
  storeNames(): string[];
  /** Adds a new record; rejects when the key exists. Resolves with the record's key. */
  add(store: string, value: DbValue): Promise<DbKey>;
  /** Adds or replaces a record; `key` is for stores without a key path. Resolves with the key. */
  put(store: string, value: DbValue, key?: DbKey): Promise<DbKey>;
  /** The record under `key`, or undefined. */
  get(store: string, key: DbKey): Promise<DbValue | undefined>;
  /** Drops the record under `key`, if any. */
  delete(store: string, key: DbKey): Promise<void>;
  /** Drops every record of `store`. */
  clear(store: string): Promise<void>;
  /** Replaces every record of `store` by `values` in one transaction: when one cannot be added, the old records stay. */
  replaceAll(store: string, values: readonly DbValue[]): Promise<void>;
  /** Every record, in key order. */
  getAll(store: string): Promise<DbValue[]>;
  /** Every key, in key order. */
  getAllKeys(store: string): Promise<DbKey[]>;
  /** Walks the records in key order until `visit` returns false. */
  iterate(store: string, visit: CursorVisitor): Promise<void>;
  /** The first record whose index field equals `key`. */
  getByIndex(store: string, index: string, key: DbKey): Promise<DbValue | undefined>;
  /** The records whose index field lies in [lower, upper], in index order. */
  getRangeByIndex(store: string, index: string, lower: DbKey, upper: DbKey): Promise<DbValue[]>;
  /** Ends the connection; calls after it fail. */
  close(): void;
}

/** An IndexedDB-like database factory. */
export interface ObjectDatabase {
  /** Opens (creating or upgrading as needed) the database `name` at `version`. */
  open(name: string, version: number, onUpgrade: UpgradeHandler): Promise<OpenDatabase>;
  /** Deletes the database `name` with all its stores. */
  deleteDatabase(name: string): Promise<void>;
}

// ---- HTTP --------------------------------------------------------------------------------------------

/** How the response body is handed back. */
export type HttpResponseType = "json" | "text" | "arraybuffer";

/** The decoded body for each response type. */
export interface HttpBodyTypes {
  json: unknown;
  text: string;
  arraybuffer: ArrayBuffer;
}

export interface HttpRequest<T extends HttpResponseType = HttpResponseType> {
  method: string;
  url: string;
  /** Ignored for GET, which never carries a body. */
  body?: string;
  headers?: Record<string, string>;
  responseType: T;
  timeoutMs?: number;
}

export interface HttpResponse<T extends HttpResponseType = HttpResponseType> {
  status: number;
  value: HttpBodyTypes[T];
}

export type HttpErrorKind = "status" | "network" | "parse" | "timeout";

/** Why a request failed: a non-2xx status, no connection, a body that is not JSON, or no reply in time. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly url: string,
    readonly status?: number,
    detail?: string,
  ) {
    super(`${kind} error for ${url}${status === undefined ? "" : ` (status ${status})`}${detail ? `: ${detail}` : ""}`);
    this.name = "HttpError";
  }
}

/** Sends HTTP requests; rejects with `HttpError`. */
export interface HttpClient {
  /** Sends `req`; resolves with the status and the body decoded as `req.responseType` asks. */
  request<T extends HttpResponseType>(req: HttpRequest<T>): Promise<HttpResponse<T>>;
}

// ---- sockets -----------------------------------------------------------------------------------------

export type SocketState = "connecting" | "open" | "closing" | "closed";

/** A WebSocket whose messages are always bytes. */
export interface HostSocket {
  readonly binaryType: "bytes";
  readonly readyState: SocketState;
  onopen: (() => void) | null;
  onmessage: ((bytes: Uint8Array) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  onerror: ((message: string) => void) | null;
  /** Sends one binary frame; throws unless the socket is open. */
  send(bytes: Uint8Array): void;
  /** Starts closing; `onclose` follows. */
  close(): void;
}

export interface SocketFactory {
  /** Starts connecting to `url`; the socket reports through its handlers. */
  connect(url: string): HostSocket;
}

// ---- audio -------------------------------------------------------------------------------------------

export type AudioChannel = "music" | "sound";

/** One playing sound. */
export interface AudioHandle {
  /** Stops it; its onEnd is not called. */
  stop(): void;
  /** Its own volume (0..1), on top of the channel's. */
  setVolume(volume: number): void;
}

/** Real playback, as the sound manager drives it. */
export interface AudioHost {
  /** Plays `url` `loops` times (0 = endless); `onEnd` runs when it finishes by itself. */
  play(channel: AudioChannel, url: string, loops: number, onEnd: () => void): AudioHandle;
  /** The channel's volume (0..1), for what plays now and later. */
  setVolume(channel: AudioChannel, volume: number): void;
}

// ---- page, console and dialogs ---------------------------------------------------------------------

export interface AlertHost {
  /** Shows `text` to the player in a blocking dialog. */
  alert(text: string): void;
}

export interface ConsoleHost {
  /** Writes a diagnostic line. */
  log(...values: unknown[]): void;
  /** Writes an error line. */
  error(...values: unknown[]): void;
}

export type PageOrientation = "portrait" | "landscape" | "any";

export interface PageHost {
  /** The page's query parameters. */
  query(): Record<string, string>;
  /** The screen orientation the page asks for. */
  orientation: PageOrientation;
  /** Loads and runs a script; the page loads them one after another. */
  loadScript(url: string): Promise<void>;
}

/** A global error handler, in the shape of the page's error hook. */
export type ErrorHandler = (message: string, source: string, line: number, column: number, error: unknown) => void;

/** The single global slot for an error handler. */
export interface ErrorHookHost {
  /** Puts `handler` in the slot, replacing any earlier one. */
  install(handler: ErrorHandler): void;
  /** Empties the slot. */
  uninstall(): void;
  /** Whether a handler is in the slot. */
  installed(): boolean;
}

// ---- native shell ------------------------------------------------------------------------------------

/** A value passed across the native bridge. */
export type NativeValue = string | number | boolean;

/** A function the native side may call back. */
export type NativeCallback = (data: string) => void;

/** The bridge to the Android shell, when the game runs inside it. */
export interface NativeBridge {
  /** Whether the game runs inside the shell. */
  present(): boolean;
  /** Calls the shell's method `name` and returns its answer. */
  call(name: string, arg?: NativeValue): unknown;
  /** Calls `name`; the shell answers later through the callback registered as `callbackName`. */
  callWithBack(callbackName: string, name: string, arg?: NativeValue): unknown;
  /** Lets the shell call `fn` by `name`. */
  registerCallback(name: string, fn: NativeCallback): void;
  /** Sets the handler of the device's back button. */
  onBackPressed(fn: () => void): void;
  /** Tells the shell how far loading is (0..100), for its own splash screen. */
  loadingProgress(percent: number): void;
}

// ---- WeChat mini game --------------------------------------------------------------------------------

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
  /** 0 unknown, 1 male, 2 female. */
  gender: number;
}

/** Where and how the native user-info button is drawn, in screen pixels. */
export interface UserInfoButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
  borderRadius?: number;
}

/** The native button that asks the player for their profile. */
export interface UserInfoButton {
  /** `fn` gets the profile, or null when the player refused. */
  onTap(fn: (info: UserInfo | null) => void): void;
  /** Removes the button from the screen. */
  destroy(): void;
}

/** What the game is shown with when it comes to the front. */
export interface ShowOptions {
  query: Record<string, string>;
  shareTicket?: string;
}

export interface ShareMessage {
  title: string;
  imageUrl?: string;
  query?: string;
}

export interface WeChatPlatform {
  /** A one-time login code for the game server. */
  login(): Promise<{ code: string }>;
  /** The player's profile, when they allowed it before. */
  getUserInfo(): Promise<UserInfo>;
  /** Shows the native button through which the player allows their profile. */
  createUserInfoButton(text: string, style: UserInfoButtonStyle): UserInfoButton;
  /** Adds a handler for the game coming to the front. */
  onShow(fn: (options: ShowOptions) => void): void;
  offShow(fn: (options: ShowOptions) => void): void;
  /** Adds a handler for the game going to the back. */
  onHide(fn: () => void): void;
  offHide(fn: () => void): void;
  /** Shows the share entries of the platform menu. */
  showShareMenu(options: { withShareTicket: boolean }): void;
  hideShareMenu(): void;
  /** Sets what the share menu shares. */
  onShareAppMessage(provider: () => ShareMessage): void;
  offShareAppMessage(): void;
  /** Opens the share dialog with `message`. */
  shareAppMessage(message: ShareMessage): void;
  /** Sends a message to the open-data context (friend rankings). */
  postMessageToOpenData(message: Record<string, unknown>): void;
}

// ---- credentials -------------------------------------------------------------------------------------

/** The device's secure store for account secrets. */
export interface CredentialStore {
  /** Whether the device has such a store; the other calls reject when not. */
  available(): boolean;
  /** Stores `secret` for `account`, replacing an earlier one. */
  save(account: string, secret: string): Promise<void>;
  /** The secret of `account`, or null. */
  load(account: string): Promise<string | null>;
  remove(account: string): Promise<void>;
}

// ---- wall clock and randomness ----------------------------------------------------------------------

/** The local wall clock (dates, server-time offsets); engine timing uses the engine clock instead. */
export interface WallClock {
  /** Milliseconds since 1970, local device time. */
  now(): number;
}

/** A uniform random source. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}
