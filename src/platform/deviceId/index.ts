import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceId } from './types';

export const deviceId = {
  async get() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    const id = await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('The device gives no vendor identifier yet');
    return id;
  },
} satisfies DeviceId;
