import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { keyValueStorage } from '#/platform/keyValueStorage';
import { logger } from '#/platform/logger';

import { HEAD_BYTES } from './fetchBytes';
import type { DownloadedItemRecord, FetchedFile, KitStorage } from './types';

// The device keeps the stored titles' files in a folder of the app's documents, which the system
// never purges, and their records in the key-value storage.

const RECORDS_KEY = 'epress.downloads';
const folder = () => new Directory(Paths.document, 'epress');
const fileOf = (key: string) => new File(folder(), key);

/** The HTTP status a refused native download names in its message, or 0. */
function refusedStatus(error: unknown): number {
  const found = /\b([45]\d\d)\b/.exec(error instanceof Error ? error.message : String(error));
  return found ? Number(found[1]) : 0;
}

/** The file's first bytes; none when it cannot be read (the kit then refuses it). */
function headOf(file: File): Uint8Array {
  try {
    const handle = file.open(FileMode.ReadOnly);
    try {
      return handle.readBytes(HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch (error) {
    logger.debug('e-press: could not read a downloaded file', String(error));
    return new Uint8Array(0);
  }
}

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    // a leftover part file is replaced by the next download of the title
    logger.debug('e-press: could not remove a part file', String(error));
  }
}

export const deviceStorage = {
  open: async () => {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  readRecords: async () => {
    const text = await keyValueStorage.getItem(RECORDS_KEY);
    return text ? (JSON.parse(text) as DownloadedItemRecord[]) : [];
  },
  writeRecords: (records) => keyValueStorage.setItem(RECORDS_KEY, JSON.stringify(records)),
  download: async (url, key, headers, onProgress, signal): Promise<FetchedFile> => {
    // the download goes into a part file, renamed only once complete
    const part = fileOf(`${key}.part`);
    removeQuietly(part);
    // the device's download tells the announced length through its progress (-1: none), and
    // not the content type
    let expectedSize: number | null = null;
    try {
      await File.downloadFileAsync(url, part, {
        headers,
        signal,
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => {
          expectedSize = totalBytes >= 0 ? totalBytes : null;
          onProgress(bytesWritten, totalBytes);
        },
      });
      const received = { size: part.size, expectedSize, type: null, head: headOf(part) };
      const target = fileOf(key);
      if (target.exists) target.delete();
      part.move(target);
      return { ok: true, received };
    } catch (error) {
      removeQuietly(part);
      if (signal.aborted) return { ok: false, cancelled: true };
      return { ok: false, status: refusedStatus(error) };
    }
  },
  hasFile: async (key) => fileOf(key).exists,
  removeFile: async (key) => {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
  // a path without its scheme, as the screens add "file://" to a stored title's cover
  localAddress: async (key) => fileOf(key).uri.replace(/^file:\/\//, ''),
  readFile: async (key) => ({ uri: fileOf(key).uri }),
} satisfies KitStorage;
