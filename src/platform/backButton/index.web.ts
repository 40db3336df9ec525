import type { BackButton } from './types';

// The browser's back button belongs to the browser: nothing to take here.
export const backButton = {
  subscribe: () => () => undefined,
} satisfies BackButton;
