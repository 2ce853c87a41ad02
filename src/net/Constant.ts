/**
 * Where the outside services are, the request-signing key and the names of the login-state storage
 * keys. The addresses and keys are deployment settings with no defaults in code: start-up hands them in
 * through `Constant.applySettings`.
 */

/** The deployment settings start-up reads from its configuration record. */
export interface ClientSettings {
  /** Base address of the login and server-list service. */
  serverAddress: string;
  /** Base address of the static-data file host. */
  ossAddress: string;
  /** The request-signing key shared with the game server. */
  requestKey: string;
  /** A second key of the same form; nothing reads it. */
  versionKey?: string;
}

// The keys live outside the class so that logging or inspecting `Constant` never shows them.
let requestKey = "";
let versionKey = "";

/** The static settings record of the connection. */
export class Constant {
  /** Base address of the login and server-list service; routes are appended to it. */
  static SERVER_ADDRESS = "";
  /** Id of the chosen game server; 0 until a server is chosen. */
  static SERVER_ID = 0;
  /** Base address of the chosen game server's HTTP routes. */
  static HTTP_ADDRESS = "";
  /** Address of the chosen game server's socket. */
  static WS_ADDRESS = "";
  /** Chat HTTP address: kept with the server choice, used by no request. */
  static HTTP_MESSAGE_ADDRESS = "";
  /** Chat socket address. */
  static WS_MESSAGE_ADDRESS = "";
  /** Base address of the static-data file host. */
  static OSS_ADDRESS = "";
  /** Read by nothing. */
  static readonly IS_ENCRYPT = false;
  /** The folder of the static-data files on the file host. */
  static readonly VERSION_FOLDER = "release";
  /** Read by nothing. */
  static readonly USER_ID = "001";
  /** Table error codes; read by nothing. */
  static readonly ERROR_CODE = Object.freeze({
    TABLE_KEY: "1100",
    TABLE_NOT_PASS: "1101",
    TABLE_SIGN_NULL: "1102",
    TABLE_DATA_EXCEPTION: "1103",
    TABLE_NEED_FUNCTION: "1104",
  });
  /** The login-state keys in local storage; logging out removes exactly these. */
  static readonly LocalStorageKey = Object.freeze({
    DB_USER: "db_user",
    DB_RANK: "db_rank",
    DB_VERSION: "db_version",
    DB_NOTICE: "db_notice",
  });

  /** The request-signing key ("" until the settings are applied). Never log it. */
  static get REQUEST_ENCRYPT(): string {
    return requestKey;
  }

  /** The second key ("" unless the settings give one). */
  static get VERSION_ENCRYPT(): string {
    return versionKey;
  }

  /** Takes the deployment settings; throws when the signing key is missing. */
  static applySettings(settings: ClientSettings): void {
    if (!settings.requestKey) throw new Error("Constant.applySettings: the request-signing key is required");
    Constant.SERVER_ADDRESS = settings.serverAddress;
    Constant.OSS_ADDRESS = settings.ossAddress;
    requestKey = settings.requestKey;
    versionKey = settings.versionKey ?? "";
  }
}
