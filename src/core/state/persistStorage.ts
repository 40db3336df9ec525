import type { Storage } from 'redux-persist';

import { SecureStorage } from '#/core/services/SecureStorage';
import { keyValueStorage } from '#/platform/keyValueStorage';

/**
 * Where the saved state lives: the keychain through `SecureStorage` on every platform, since the
 * state holds the session's tokens.
 *
 * Two rules keep saved data safe:
 * - an entry that an earlier install kept in plain key-value storage is moved into the keychain
 *   on its first read (the key-value storage then only lists the key);
 * - when the saved entry cannot be read, nothing is written for the rest of the run, so a
 *   passing keychain failure never replaces the user's saved state with an empty one.
 */
export function createPersistStorage() {
  let isReadBroken = false;

  async function readLegacyEntry(key: string): Promise<string | null> {
    const plain = await keyValueStorage.getItem(key);
    // SecureStorage lists a key mapped to itself; anything else is an entry saved in the clear.
    if (plain === null || plain === key) return null;
    try {
      await SecureStorage.setItem(key, plain);
    } catch (error) {
      // The move failed: the plain entry stays where it is and is tried again at the next start.
      if (__DEV__) console.warn('moving the saved state into the keychain failed', error);
    }
    return plain;
  }

  const storage: Storage = {
    async getItem(key: string) {
      try {
        const saved = await SecureStorage.getItem(key);
        return saved ?? (await readLegacyEntry(key));
      } catch (error) {
        isReadBroken = true;
        throw error;
      }
    },
    async setItem(key: string, value: string) {
      if (isReadBroken) return;
      await SecureStorage.setItem(key, value);
    },
    async removeItem(key: string) {
      if (isReadBroken) return;
      await SecureStorage.removeItem(key);
    },
  };
  return storage;
}
