import { StyleSheet } from 'react-native';

import { Device } from '#/core/common/Device';

/** Every home block is full width, 1.8 times as wide as high (1.6 on the smallest phones). */
export const BLOCK_RATIO = Device.isIphone5 ? 1.6 : 1.8;

export const blockLook = StyleSheet.create({
  block: { width: '100%', aspectRatio: BLOCK_RATIO, overflow: 'hidden' },
  topBorder: { borderTopWidth: 1, borderTopColor: 'white' },
  fill: { flex: 1 },
});
