import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

// The copies live in a folder of the app's documents, which the system never purges, unlike the
// pickers' caches.
const folder = () => new Directory(Paths.document, 'travel-documents');

/** A name of its own for each copy: two picks of "IMG_0001.JPG" must not overwrite each other. */
const copyName = (name: string) =>
  `${Date.now()}-${Math.random().toString(36).slice(2, 8)}-${name.replace(/[\\/:]/g, '_')}`;

export const documentFiles = {
  isLocalCopy: (path) => path.startsWith('file:') || path.startsWith('/'),
  keepCopy: async (pickedUri, name) => {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const copy = new File(directory, copyName(name));
    await new File(pickedUri).copy(copy);
    return copy.uri;
  },
  readAsBase64: (path) => new File(path).base64(),
  removeLocalCopy: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  removeAllCopies: async () => {
    const directory = folder();
    if (directory.exists) directory.delete();
  },
} satisfies DocumentFiles;
