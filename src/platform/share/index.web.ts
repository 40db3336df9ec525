import type { Share } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const share = {
  share: async ({ message, title }) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        // The user closed the browser's sheet; any other refusal falls back to the clipboard.
        if (isAbort(error)) return 'dismissed';
      }
    }
    if (!navigator.clipboard?.writeText) throw new Error('the browser has no clipboard access');
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
} satisfies Share;
