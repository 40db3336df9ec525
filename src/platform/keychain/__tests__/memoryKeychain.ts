/*
 * Keeps credentials in a Map keyed by service, behind the same calls as the platform keychain. The
 * map and the failure switches are returned beside it, so a test can inspect items or make calls
 * reject.
 */
import type { Keychain, KeychainCredentials } from '../types';

/** An in-memory keychain for tests, with a switch to make its calls fail. */
export function createMemoryKeychain() {
  const items = new Map<string, KeychainCredentials>();
  const failures = { read: null as Error | null, write: null as Error | null };
  const keychain: Keychain = {
    async setGenericPassword(username, password, service) {
      if (failures.write) throw failures.write;
      items.set(service, { username, password });
    },
    async getGenericPassword(service) {
      if (failures.read) throw failures.read;
      return items.get(service) ?? null;
    },
    async resetGenericPassword(service) {
      // Removal counts as a write: with `failures.write` set the item stays.
      if (failures.write) throw failures.write;
      items.delete(service);
    },
  };
  return { keychain, items, failures };
}
