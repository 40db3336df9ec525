import type { DocumentLanguage } from './types';

// No document on the device: the screen reader follows the system's language.
export const documentLanguage = {
  set: (_code) => undefined,
} satisfies DocumentLanguage;
