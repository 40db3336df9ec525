// The document store's state and records, apart from its actions so that the store's types can
// name them without importing the slice.

/** The document categories, in the order the travel-documents screen shows them. */
export const DOCUMENT_CATEGORIES = [
  'PASSPORT',
  'VISAS/ESTA',
  'OTHER_DOCUMENTS',
  'TICKETS_RECEIPTS',
] as const;

export type DocumentCategory = (typeof DOCUMENT_CATEGORIES)[number];

/** One file of a category; entries stored at the backend carry its `id`. */
export type DocumentEntry = {
  id?: number | string;
  path: string;
  type: string;
  name: string;
  creationDate: string;
  state: string;
};

export type DocumentLists = Record<string, DocumentEntry[]>;

export type DocumentState = {
  list: DocumentLists;
  isLoading: boolean;
  error: null;
  totalItems: number | null;
  loaded: boolean;
  type: string | null;
};

export const emptyLists = (): DocumentLists =>
  Object.fromEntries(DOCUMENT_CATEGORIES.map((category) => [category, []]));

export const initialState: DocumentState = {
  list: emptyLists(),
  isLoading: true,
  error: null,
  totalItems: null,
  loaded: false,
  type: null,
};
