/*
 * Checks that a download ends as a file under its key or leaves nothing behind, and that the
 * records survive a reload of the module. Each test sets `mockDownload`, which the storage reaches
 * through the mocked `downloadFileAsync`, and most then compare the result and the paths left in
 * `mockFiles`. The mocked files are emptied and the folder made again before each test, so those
 * lists start from the folder alone.
 */
import { deviceStorage } from './deviceStorage';

// The device's file system, as far as the kit's storage uses it: files by address, and a download
// whose course each test sets, which may write the file's bytes.
const mockFiles = new Set<string>();
/**
 * Separate from `mockFiles`: a path may exist without bytes, and then reads as size 0.
 */
const mockBytes = new Map<string, Uint8Array>();
let mockDownload: (file: { uri: string }, options: { onProgress(p: object): void }) => void;

// Jest lifts this call above the imports and refuses outer variables in the factory unless their
// names start with `mock`. They are read inside methods, so only after they are set.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Folders share the set with files, hence the folder's path in the expected lists.
     */
    create() {
      mockFiles.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockBytes.get(this.uri)?.length ?? 0;
    }
    open() {
      const bytes = mockBytes.get(this.uri) ?? new Uint8Array(0);
      return { readBytes: (length: number) => bytes.slice(0, length), close: () => undefined };
    }
    delete() {
      mockFiles.delete(this.uri);
      mockBytes.delete(this.uri);
    }
    move(target: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(target.uri);
      const bytes = mockBytes.get(this.uri);
      mockBytes.delete(this.uri);
      if (bytes) mockBytes.set(target.uri, bytes);
    }
    /**
     * Being async, it turns a throw from `mockDownload` into a rejection, as a failed native
     * download gives.
     */
    static async downloadFileAsync(_url: string, file: File, options: never) {
      mockDownload(file, options);
      return file;
    }
  }
  return {
    Directory,
    File,
    FileMode: { ReadOnly: 'r' },
    Paths: { document: { uri: 'file:///docs' } },
  };
});

const noProgress = () => undefined;
const signal = () => new AbortController().signal;

beforeEach(async () => {
  mockFiles.clear();
  mockBytes.clear();
  await deviceStorage.open();
});

test('a finished download is renamed from its part file and reported as it goes', async () => {
  // 24 bytes against the 100 announced below; the expected head is the first eight, `<html>Wi`.
  const page = new TextEncoder().encode('<html>Wi-Fi login</html>');
  mockDownload = (file, options) => {
    mockFiles.add(file.uri);
    mockBytes.set(file.uri, page);
    options.onProgress({ bytesWritten: 50, totalBytes: 100 });
  };
  const progress = jest.fn();
  // what came in is told to the kit, which judges it: here a page, and short of its length
  expect(await deviceStorage.download('https://x/a.pdf', 'a.pdf', {}, progress, signal())).toEqual({
    ok: true,
    received: { size: page.length, expectedSize: 100, type: null, head: page.slice(0, 8) },
  });
  expect(progress).toHaveBeenCalledWith(50, 100);
  expect([...mockFiles]).toEqual(['file:///docs/epress', 'file:///docs/epress/a.pdf']);
  expect(await deviceStorage.hasFile('a.pdf')).toBe(true);
  expect(await deviceStorage.localAddress('a.pdf')).toBe('/docs/epress/a.pdf');
});

test('a download whose length the server did not announce says so', async () => {
  mockDownload = (file, options) => {
    mockFiles.add(file.uri);
    // The -1 becomes a null `expectedSize`; no bytes are set, so the size is 0.
    options.onProgress({ bytesWritten: 10, totalBytes: -1 });
  };
  const fetched = await deviceStorage.download(
    'https://x/a.pdf',
    'a.pdf',
    {},
    noProgress,
    signal(),
  );
  expect(fetched).toMatchObject({ ok: true, received: { size: 0, expectedSize: null } });
});

// The status is found in the message text: 401 in the first case, 0 where no such number appears.
test.each([
  ['a refused session', new Error('response has status 401'), { ok: false, status: 401 }],
  ['a lost connection', new Error('The network connection was lost.'), { ok: false, status: 0 }],
])('%s leaves no part file', async (_name, error, outcome) => {
  mockDownload = (file) => {
    mockFiles.add(file.uri);
    throw error;
  };
  expect(
    await deviceStorage.download('https://x/a.pdf', 'a.pdf', {}, noProgress, signal()),
  ).toEqual(outcome);
  expect([...mockFiles]).toEqual(['file:///docs/epress']);
});

test('a cancelled download is told apart and leaves no part file', async () => {
  const controller = new AbortController();
  mockDownload = (file) => {
    mockFiles.add(file.uri);
    // Aborting comes before the throw because the storage tells a cancellation by the signal, not
    // by the error; otherwise the outcome would be status 0.
    controller.abort();
    throw new Error('AbortError');
  };
  expect(
    await deviceStorage.download('https://x/a.pdf', 'a.pdf', {}, noProgress, controller.signal),
  ).toEqual({ ok: false, cancelled: true });
  expect([...mockFiles]).toEqual(['file:///docs/epress']);
});

test('the records are kept in the device storage between runs', async () => {
  const record = {
    item: { url: 'https://x/items/a', title: 'A' },
    downloadedAt: '2026-12-28T10:00:00.000Z',
    remoteCover: '',
  };
  await deviceStorage.writeRecords([record as never]);
  let again!: typeof deviceStorage;
  // A fresh module registry loads the storage anew, as a second run would.
  jest.isolateModules(() => {
    again = (require('./deviceStorage') as typeof import('./deviceStorage')).deviceStorage;
  });
  // Without a second instance, the read below would prove nothing about a new run.
  expect(again).not.toBe(deviceStorage);
  await expect(again.readRecords()).resolves.toEqual([record]);
});
