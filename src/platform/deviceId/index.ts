/*
 * Gives the identifier the system itself holds; iOS may have none yet, and then the call rejects.
 */
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceId } from './types';

export const deviceId = {
  async get() {
    if (Platform.OS === 'android') return getAndroidId();
    const id = await getIosIdForVendorAsync();
    if (!id) throw new Error('The device gives no vendor identifier yet');
    return id;
  },
} satisfies DeviceId;
