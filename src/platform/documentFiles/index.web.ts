import { webDatabase } from '../webDatabase';

import type { DocumentFiles } from './types';

// The browser keeps each copy's bytes in IndexedDB under the app's origin, one record per copy;
// a copy's path names its record. The index is one more record of the same store, under a key no
// copy takes (theirs are random UUIDs), so that clearing the store takes both.

const DATABASE = 'orvelle-documents';
const FILES = 'files';
const PREFIX = 'orvelle-document:';
const INDEX_KEY = 'index';

const database = webDatabase(DATABASE, [FILES]);
const run = <T>(mode: IDBTransactionMode, act: (files: IDBObjectStore) => IDBRequest) =>
  database.run<T>(FILES, mode, act);

type StoredFile = { type: string; bytes: ArrayBuffer };

const keyOf = (path: string) => path.slice(PREFIX.length);

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Works in steps of 0x8000 (32768) bytes, because spreading a large file into one call can
  // exceed the engine's argument limit. 70000 bytes take three steps: 32768, 32768 and 4464.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

export const documentFiles = {
  isLocalCopy: (path) => path.startsWith(PREFIX),
  keepCopy: async (pickedUri) => {
    const response = await fetch(pickedUri);
    const blob = await response.blob();
    const stored: StoredFile = { type: blob.type, bytes: await blob.arrayBuffer() };
    const key = crypto.randomUUID();
    await run('readwrite', (files) => files.put(stored, key));
    // the picker's address held the file for this copy only
    if (pickedUri.startsWith('blob:')) URL.revokeObjectURL(pickedUri);
    return `${PREFIX}${key}`;
  },
  hasCopy: async (path) => {
    const key = keyOf(path);
    const found = await run<IDBValidKey | undefined>('readonly', (files) => files.getKey(key));
    return found !== undefined && key !== INDEX_KEY;
  },
  readAsBase64: async (path) => {
    const stored = await run<StoredFile | undefined>('readonly', (files) => files.get(keyOf(path)));
    if (!stored) throw new Error('document copy not found');
    return base64(new Uint8Array(stored.bytes));
  },
  removeLocalCopy: async (path) => {
    await run('readwrite', (files) => files.delete(keyOf(path)));
  },
  readIndex: async () => {
    const text = await run<unknown>('readonly', (files) => files.get(INDEX_KEY));
    return typeof text === 'string' ? text : null;
  },
  writeIndex: async (text) => {
    await run('readwrite', (files) => files.put(text, INDEX_KEY));
  },
  removeAllCopies: async () => {
    await run('readwrite', (files) => files.clear());
  },
} satisfies DocumentFiles;
