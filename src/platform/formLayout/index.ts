import { Platform } from 'react-native';

import type { FormLayout } from './types';

const isIOS = Platform.OS === 'ios';

export const formLayout = {
  // Android resizes the window for the keyboard by itself.
  keyboardAvoidingBehavior: isIOS ? 'padding' : undefined,
  socialButtonWidth: (isWide) => (isIOS ? (isWide ? 230 : 180) : isWide ? 240 : 200),
} satisfies FormLayout;
