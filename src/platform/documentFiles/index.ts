import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

// The copies live in a folder of the app's documents, which the system never purges, unlike the
// pickers' caches; their index is a file of the same folder, so that one removal takes both.
const folder = () => new Directory(Paths.document, 'travel-documents');
const indexFile = () => new File(folder(), 'index.json');

const ensureFolder = () => {
  const directory = folder();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
};

/**
 * A name of its own for each copy: two picks of "IMG_0001.JPG" must not overwrite each other, and
 * no copy is ever named as the index.
 */
const copyName = (name: string) =>
  `${Date.now()}-${Math.random().toString(36).slice(2, 8)}-${name.replace(/[\\/:]/g, '_')}`;

export const documentFiles = {
  isLocalCopy: (path) => path.startsWith('file:') || path.startsWith('/'),
  keepCopy: async (pickedUri, name) => {
    const copy = new File(ensureFolder(), copyName(name));
    await new File(pickedUri).copy(copy);
    return copy.uri;
  },
  hasCopy: async (path) => new File(path).exists,
  readAsBase64: (path) => new File(path).base64(),
  removeLocalCopy: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  readIndex: async () => {
    const file = indexFile();
    return file.exists ? file.text() : null;
  },
  writeIndex: async (text) => {
    ensureFolder();
    indexFile().write(text);
  },
  removeAllCopies: async () => {
    const directory = folder();
    if (directory.exists) directory.delete();
  },
} satisfies DocumentFiles;
