import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

import type { Keychain } from './types';

// No accessibility class, access group or biometric option: the platform defaults apply
// (the iOS keychain; the Android Keystore-backed store).
export const keychain = {
  async setGenericPassword(username, password, service) {
    const result = await setGenericPassword(username, password, { service });
    if (result === false) throw new Error(`keychain refused to store ${service}`);
  },
  async getGenericPassword(service) {
    const item = await getGenericPassword({ service });
    return item ? { username: item.username, password: item.password } : null;
  },
  async resetGenericPassword(service) {
    await resetGenericPassword({ service });
  },
} satisfies Keychain;
