import { fetchBytes } from '../fetchBytes';
import type { DownloadedItemRecord, KitStorage } from '../types';

/**
 * The kit's storage in memory, for Jest. Two kits made on the same storage see the same titles,
 * as two runs of the app see the same device.
 */
export function createMemoryStorage() {
  const files = new Map<string, Uint8Array>();
  let records: string | null = null;
  const storage = {
    files,
    open: async () => undefined,
    readRecords: async () => (records ? (JSON.parse(records) as DownloadedItemRecord[]) : []),
    writeRecords: async (next) => {
      records = JSON.stringify(next);
    },
    download: async (url, key, headers, onProgress, signal) => {
      const fetched = await fetchBytes(url, headers, onProgress, signal);
      if (!fetched.ok) return fetched;
      files.set(key, fetched.bytes);
      return { ok: true, received: fetched.received };
    },
    hasFile: async (key) => files.has(key),
    removeFile: async (key) => {
      files.delete(key);
    },
    localAddress: async (key) => `/memory/${key}`,
    readFile: async (key) => {
      const data = files.get(key);
      if (!data) throw new Error('no such file');
      return { data };
    },
  } satisfies KitStorage & { files: Map<string, Uint8Array> };
  return storage;
}
