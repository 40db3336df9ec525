/*
 * Hands each hardware back press to the handler until the returned function removes that same
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export const hardwareBack = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;
