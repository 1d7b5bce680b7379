// The web build is a test and preview target, not secure storage: browsers offer no keystore, so the
// tokens sit in sessionStorage (gone with the tab). The "secure:" prefix keeps them apart from the
// plain key-value entries of the same name, which the token migration removes.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
};

export type SecureStorage = typeof secureStorage;
