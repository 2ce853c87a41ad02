/**
 * The credential store on the Credential Management API. The browser keeps one password per account
 * for the site and hands it back only without asking the player ("silent"), so a lookup for an account
 * the browser does not offer finds nothing. Browsers offer no way to delete a stored password from a
 * page: `remove` stops silent sign-in until the next `save`.
 */
import type { CredentialStore } from "../../../engine/host";

/** The password credential of the API, which the standard DOM typings do not declare. */
interface PasswordCredentialLike {
  readonly id: string;
  readonly password?: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string }) => Credential;

/** What the store needs of the page. */
export interface CredentialGlobals {
  PasswordCredential?: PasswordCredentialCtor;
  credentials?: Pick<CredentialsContainer, "store" | "get" | "preventSilentAccess">;
}

const UNAVAILABLE = "this browser has no password credential store";

/** Secrets in the browser's password manager, where it has one. */
export class BrowserCredentialStore implements CredentialStore {
  constructor(private readonly globals: CredentialGlobals = defaultGlobals()) {}

  available(): boolean {
    return typeof this.globals.PasswordCredential === "function" && this.globals.credentials !== undefined;
  }

  async save(account: string, secret: string): Promise<void> {
    const { Ctor, container } = this.api();
    await container.store(new Ctor({ id: account, password: secret }));
  }

  async load(account: string): Promise<string | null> {
    const { container } = this.api();
    const found = (await container.get({ password: true, mediation: "silent" } as CredentialRequestOptions)) as PasswordCredentialLike | null;
    return found && found.id === account && typeof found.password === "string" ? found.password : null;
  }

  async remove(_account: string): Promise<void> {
    const { container } = this.api();
    await container.preventSilentAccess();
  }

  private api(): { Ctor: PasswordCredentialCtor; container: NonNullable<CredentialGlobals["credentials"]> } {
    if (!this.available()) throw new Error(UNAVAILABLE);
    return { Ctor: this.globals.PasswordCredential!, container: this.globals.credentials! };
  }
}

function defaultGlobals(): CredentialGlobals {
  const w = window as unknown as { PasswordCredential?: PasswordCredentialCtor };
  return { PasswordCredential: w.PasswordCredential, credentials: navigator.credentials };
}
