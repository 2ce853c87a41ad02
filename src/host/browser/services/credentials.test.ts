/*
 * Runs `BrowserCredentialStore` against a fake password manager passed in through its constructor,
 * so no real page is needed. The fake keeps one credential and a flag for silent access: storing
 * sets both, and preventing silent access clears the flag but keeps the credential. The tests
 * save, load and remove through the store and see that state only in what `load` returns.
 */
import { describe, expect, it } from "vitest";
import { BrowserCredentialStore, type CredentialGlobals } from "./credentials";

/** A password manager holding one credential, answering silent requests only while allowed. */
function passwordManager() {
  let stored: { id: string; password: string } | null = null;
  let silent = true;
  class PasswordCredential {
    readonly type = "password";
    constructor(readonly data: { id: string; password: string }) {}
  }
  const globals: CredentialGlobals = {
    PasswordCredential: PasswordCredential as unknown as CredentialGlobals["PasswordCredential"],
    credentials: {
      store: async (c) => {
        // The plain data object stands for the credential, since `load` reads just `id` and
        // `password` from it.
        stored = (c as unknown as PasswordCredential).data;
        silent = true;
      },
      // The requested options are ignored and the held credential is returned whoever is asked
      // for, so matching the account is left to `load`.
      get: async () => (silent && stored ? (stored as unknown as Credential) : null),
      preventSilentAccess: async () => {
        silent = false;
      },
    },
  };
  return globals;
}

describe("BrowserCredentialStore", () => {
  it("gives back the saved password for its account only", async () => {
    const store = new BrowserCredentialStore(passwordManager());
    await store.save("alice", "s3cret");
    // For "bob" the fake still offers alice's credential; the null comes from the id comparison.
    expect([await store.load("alice"), await store.load("bob")]).toEqual(["s3cret", null]);
  });

  it("finds nothing after remove, until the next save", async () => {
    const store = new BrowserCredentialStore(passwordManager());
    await store.save("alice", "one");
    await store.remove("alice");
    expect(await store.load("alice")).toBeNull();
    await store.save("alice", "two");
    expect(await store.load("alice")).toBe("two");
  });

  it("is unavailable without the API, and every call rejects", async () => {
    const store = new BrowserCredentialStore({});
    expect(store.available()).toBe(false);
    // The check throws inside async methods, so callers get a rejected promise and not a
    // synchronous exception.
    await expect(store.save("a", "b")).rejects.toThrow(/no password credential store/);
    await expect(store.load("a")).rejects.toThrow();
    await expect(store.remove("a")).rejects.toThrow();
  });
});
