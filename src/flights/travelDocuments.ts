import type { TextTable } from '#/core/common/languages/en';
import type { DocumentCategory, DocumentEntry } from '#/core/state/document';
import type { PickedFile } from '#/platform/documentPicker/types';

export type CategoryInfo = {
  id: number;
  key: DocumentCategory;
  name: (texts: TextTable) => string;
  /** The word of the backend's delete path. */
  pathWord: string;
  /** The most files "+" lets the category hold. */
  maxFiles: number;
};

/** The four categories, in the order of the screen. */
export const CATEGORIES: readonly CategoryInfo[] = [
  { id: 1, key: 'PASSPORT', name: (t) => t.passports, pathWord: 'passport', maxFiles: 6 },
  { id: 2, key: 'VISAS/ESTA', name: (t) => t.visas_esta, pathWord: 'visa', maxFiles: 6 },
  {
    id: 3,
    key: 'OTHER_DOCUMENTS',
    name: (t) => t.other_documents,
    pathWord: 'other',
    maxFiles: 10,
  },
  {
    id: 4,
    key: 'TICKETS_RECEIPTS',
    name: (t) => t.ticket_receipts,
    pathWord: 'ticket',
    maxFiles: 10,
  },
];

/** The delete path's word for a category key; a key outside the four counts as a ticket. */
export const pathWordOf = (key: string): string =>
  CATEGORIES.find((category) => category.key === key)?.pathWord ?? 'ticket';

/** The last segment of a path, cut at its last "/" or "\". */
export const lastSegment = (path: string): string => path.split(/[\\/]/).pop() ?? path;

export const isImage = (type: string): boolean => type.toLowerCase().includes('image');

/**
 * The entry of a picked file once copied to `path`. Every entry is dated when it is added, in
 * epoch milliseconds as text.
 */
export function entryOf(
  picked: PickedFile,
  path: string,
  category: DocumentCategory,
  addedAt: number,
): DocumentEntry {
  return {
    path,
    type: picked.type,
    name: picked.name || lastSegment(picked.uri),
    creationDate: String(addedAt),
    state: category,
  };
}
