/*
 * Keeps the copies' paths in a set and the index as one text, so tests need no file system; the
 * returned `copies` and `stored` are the objects the methods work on, open to inspection or
 * seeding.
 */
import type { DocumentFiles } from '../types';

/** The device's document storage in memory, for tests: its copies by path and its index. */
export function createMemoryDocumentFiles() {
  const copies = new Set<string>();
  // Wrapped in an object so that the caller sees later writes.
  const stored = { index: null as string | null };
  let counter = 0;
  const documentFiles: DocumentFiles = {
    isLocalCopy: (path) => path.startsWith('file:'),
    async keepCopy(_pickedUri, name) {
      // Keeps equal names apart: "a.pdf" picked twice gives `1-a.pdf` and `2-a.pdf`.
      counter += 1;
      const path = `file:///documents/${counter}-${name}`;
      copies.add(path);
      return path;
    },
    hasCopy: async (path) => copies.has(path),
    async readAsBase64(path) {
      if (!copies.has(path)) throw new Error('document copy not found');
      return 'JVBERi0=';
    },
    async removeLocalCopy(path) {
      copies.delete(path);
    },
    readIndex: async () => stored.index,
    async writeIndex(text) {
      stored.index = text;
    },
    async removeAllCopies() {
      copies.clear();
      stored.index = null;
    },
  };
  return { documentFiles, copies, stored };
}
