import type { DocumentFiles } from './types';

// A file the browser keeps for the page is an object address; releasing it frees the copy.
export const documentFiles = {
  isLocalCopy: (path) => path.startsWith('blob:'),
  removeLocalCopy: async (path) => {
    URL.revokeObjectURL(path);
  },
} satisfies DocumentFiles;
