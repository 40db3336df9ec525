import type { FormLayout } from './types';

// The browser takes the non-iOS layout: the page scrolls to the focused field by itself.
export const formLayout = {
  keyboardAvoidingBehavior: undefined,
  socialButtonWidth: (isWide) => (isWide ? 240 : 200),
} satisfies FormLayout;
