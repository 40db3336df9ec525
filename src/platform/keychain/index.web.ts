import type { Keychain, KeychainCredentials } from './types';

// The browser has no keychain: items are kept in localStorage under a prefix of their own,
// apart from the key list that the secure storage keeps beside them.
const PREFIX = 'keychain:';

export const keychain = {
  async setGenericPassword(username, password, service) {
    window.localStorage.setItem(PREFIX + service, JSON.stringify({ username, password }));
  },
  async getGenericPassword(service) {
    const text = window.localStorage.getItem(PREFIX + service);
    if (text === null) return null;
    return JSON.parse(text) as KeychainCredentials;
  },
  async resetGenericPassword(service) {
    window.localStorage.removeItem(PREFIX + service);
  },
} satisfies Keychain;
