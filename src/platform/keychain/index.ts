import * as RNKeychain from 'react-native-keychain';

import type { Keychain } from './types';

// No accessibility class, access group or biometric option: the platform defaults apply
// (the iOS keychain; the Android Keystore-backed store).
export const keychain = {
  async setGenericPassword(username, password, service) {
    const result = await RNKeychain.setGenericPassword(username, password, { service });
    if (result === false) throw new Error(`keychain refused to store ${service}`);
  },
  async getGenericPassword(service) {
    const item = await RNKeychain.getGenericPassword({ service });
    return item ? { username: item.username, password: item.password } : null;
  },
  async resetGenericPassword(service) {
    await RNKeychain.resetGenericPassword({ service });
  },
} satisfies Keychain;
