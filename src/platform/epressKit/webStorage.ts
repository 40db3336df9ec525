import { webDatabase } from '../webDatabase';

import { fetchBytes } from './fetchBytes';
import type { DownloadedItemRecord, KitStorage } from './types';

// The browser keeps the stored titles in IndexedDB under the app's origin: the list of records
// in one store, the files' bytes in another.

const DATABASE = 'orvelle-epress';
const RECORDS = 'records';
const FILES = 'files';
const LIST_KEY = 'downloads';

const { open: openDatabase, run } = webDatabase(DATABASE, [RECORDS, FILES]);

const readBytes = (key: string) =>
  run<ArrayBuffer | undefined>(FILES, 'readonly', (files) => files.get(key));

function dataAddress(bytes: Uint8Array, type: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(new Blob([bytes.slice()], { type }));
  });
}

/** The picture types a stored cover may have; it is shown from a data address. */
const coverType = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';

export const webStorage = {
  open: async () => {
    await openDatabase();
  },
  readRecords: async () =>
    (await run<DownloadedItemRecord[] | undefined>(RECORDS, 'readonly', (records) =>
      records.get(LIST_KEY),
    )) ?? [],
  writeRecords: async (list) => {
    await run(RECORDS, 'readwrite', (records) => records.put(list, LIST_KEY));
  },
  download: async (url, key, headers, onProgress, signal) => {
    const fetched = await fetchBytes(url, headers, onProgress, signal);
    if (!fetched.ok) return fetched;
    // a copy of exactly the file's bytes: IndexedDB stores the whole buffer it is given
    const buffer = fetched.bytes.slice().buffer;
    await run(FILES, 'readwrite', (files) => files.put(buffer, key));
    return { ok: true, received: fetched.received };
  },
  hasFile: async (key) => (await readBytes(key)) !== undefined,
  removeFile: async (key) => {
    await run(FILES, 'readwrite', (files) => files.delete(key));
  },
  localAddress: async (key) => {
    const buffer = await readBytes(key);
    if (!buffer) throw new Error('no such file');
    const bytes = new Uint8Array(buffer);
    return dataAddress(bytes, coverType(bytes));
  },
  readFile: async (key) => {
    const buffer = await readBytes(key);
    if (!buffer) throw new Error('no such file');
    return { data: new Uint8Array(buffer) };
  },
} satisfies KitStorage;
