/**
 * The account this device logged in with last: its name in local storage ("name"), its password only
 * in the platform's protected credential store. Secrets are never logged.
 */
import { Engine } from "../engine/engine";
import { ZyUtil } from "../framework/ZyUtil";
import { frameworkLog } from "../framework/frameworkLog";

export const NAME_KEY = "name";

/** Keeps the account name, and the password where the device has a credential store. */
export function rememberAccount(account: string, password: string): void {
  ZyUtil.Singleton.setItem(NAME_KEY, account);
  const store = Engine.host.credentials;
  if (!store.available()) {
    frameworkLog.log("rememberedAccount: no credential store, the password is not kept");
    return;
  }
  store.save(account, password).catch(() => frameworkLog.error("rememberedAccount: the password could not be kept"));
}

/** The remembered account name, or "" when none. */
export function rememberedName(): string {
  return ZyUtil.Singleton.getItem(NAME_KEY) ?? "";
}

/** The kept password of `account`, or null when none is kept or the store cannot be read. */
export async function rememberedPassword(account: string): Promise<string | null> {
  const store = Engine.host.credentials;
  if (account === "" || !store.available()) return null;
  try {
    return await store.load(account);
  } catch {
    frameworkLog.error("rememberedAccount: the credential store could not be read");
    return null;
  }
}
