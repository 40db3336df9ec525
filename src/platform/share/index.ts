/*
 * Opens the system's share sheet and turns its result into an outcome; a rejection passes on to
 * the caller.
 */
import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share = {
  share: async ({ message, title, tintColor }) => {
    const result = await NativeShare.share(
      { message, title },
      { dialogTitle: title, subject: title, tintColor },
    );
    // Android reports no dismissal, so a sheet closed there also counts as 'shared'.
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies Share;
