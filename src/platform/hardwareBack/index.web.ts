import type { HardwareBack } from './types';

// A browser has no back button of the device to listen to; its own back is the page history.
export const hardwareBack = {
  subscribe: () => () => undefined,
} satisfies HardwareBack;
