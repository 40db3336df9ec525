import type { DocumentLanguage } from './types';

export const documentLanguage = {
  set: (code) => {
    // The exported page is written once, in English; the interface may be in French from start.
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
} satisfies DocumentLanguage;
