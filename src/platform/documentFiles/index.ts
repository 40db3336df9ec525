import { File } from 'expo-file-system';

import type { DocumentFiles } from './types';

export const documentFiles = {
  isLocalCopy: (path) => path.startsWith('file:') || path.startsWith('/'),
  removeLocalCopy: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
} satisfies DocumentFiles;
