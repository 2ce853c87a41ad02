import type { CredentialStore } from "../../engine/host";

/** Secrets kept in memory; clear `isAvailable` to act as a device without a secure store. */
export class MemoryCredentialStore implements CredentialStore {
  isAvailable = true;
  private readonly secrets = new Map<string, string>();

  available(): boolean {
    return this.isAvailable;
  }

  async save(account: string, secret: string): Promise<void> {
    this.check();
    this.secrets.set(account, secret);
  }

  async load(account: string): Promise<string | null> {
    this.check();
    return this.secrets.get(account) ?? null;
  }

  async remove(account: string): Promise<void> {
    this.check();
    this.secrets.delete(account);
  }

  private check(): void {
    if (!this.isAvailable) throw new Error("no secure credential store on this device");
  }
}
