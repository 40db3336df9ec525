/** @jest-environment node */
import { http } from '../../../jest/http';

import { issueTokens } from '../../../mock-backend/src/auth';
import { startMockBackend, type MockBackend } from '../../../mock-backend/src/server';

import { nodeFetch } from '../../../jest/nodeFetch';
import { createMemoryStorage } from './__tests__/memoryStorage';
import { ItemGroupCriteria, ItemTitleCriteria, OrCriteria } from './criteria';
import { REQUEST_TIME_LIMIT_MS, kitOn } from './kit';
import { attachReader } from './readerChannel';
import type { ItemCriteria, PressItemRecord } from './types';

/**
 * One server runs for the whole file and is reset before each test, while the storage, the kit
 * class and the callback are made anew for each test. Tests read these variables when they run, so
 * capturing one outside a test or hook would give undefined or a stale value.
 */
let backend: MockBackend;
let storage: ReturnType<typeof createMemoryStorage>;
let EPressKit: ReturnType<typeof kitOn>;
let callback: jest.Mock;

const control = (path: string, body: object = {}) =>
  http.post(`${backend.url}/__control/${path}`, body);
/**
 * Matches by the end of the path and counts from the last reset, so requests made by the set-up
 * helpers are included in the expected counts.
 */
const sent = (suffix: string) => backend.requests().filter((r) => r.path.endsWith(suffix));
/**
 * A function, because the server's address is known only once beforeAll has run. The path has to
 * equal the base the kit builds from serverUrl and appId, or title addresses would not be found in
 * its catalogue.
 */
const app = () => `${backend.url}/epress/v1/apps/orvelle`;

/**
 * Gives the body of the backend's answer as it came, since loginWithToken itself picks the token
 * out of it. The same function stands behind expiredTokenCallback, so a renewal asks the backend
 * again instead of reusing the first answer.
 */
async function signInAnswer(): Promise<unknown> {
  const { token } = issueTokens(backend.context, { userId: '7', role: 'MEMBER' });
  const answer = await http.get(`${backend.url}/api/adaptive/token`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.data;
}

/**
 * Every kit made within one test sits on the same storage, but holds its own session, catalogue
 * and list of running downloads. That is how a test plays an app restart: a second kit sees the
 * stored titles and nothing else.
 */
function newKit() {
  return new EPressKit({
    serverUrl: `${backend.url}/epress`,
    appId: 'orvelle',
    expiredTokenCallback: callback,
  });
}

/**
 * Signs in directly rather than through the callback, so the callback's count is still 0
 * afterwards. It leaves one request to /sessions and one to /catalog behind, which later counts
 * have to include.
 */
async function signedInKit() {
  const kit = newKit();
  await kit.initializeDB();
  await kit.loginWithToken(await signInAnswer());
  await kit.refreshCatalog();
  return kit;
}

const titleOf = async (kit: InstanceType<typeof EPressKit>, id: string) =>
  kit.fetchItem(`${app()}/items/${id}`);

beforeAll(async () => {
  backend = await startMockBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Some tests put their own fetch in place, so it is set back here before each test; otherwise a
  // silent or hand-written answer would leak into the next one.
  global.fetch = nodeFetch as typeof fetch;
  backend.reset();
  storage = createMemoryStorage();
  // The class closes over the storage it is given, so it has to be made after the new storage, or
  // kits would write into the previous test's files.
  EPressKit = kitOn(storage);
  callback = jest.fn(signInAnswer);
});

describe('signing in and the catalogue', () => {
  test('the backend token opens a session that loads the catalogue', async () => {
    const kit = newKit();
    expect(kit.catalog).toBeNull();
    await kit.loginWithToken(await signInAnswer());
    await kit.refreshCatalog();

    // The kit posts the bare token it picked out, not the whole answer it was handed.
    expect(sent('/sessions')[0].body).toEqual({ token: expect.any(String) });
    expect(sent('/catalog')[0].headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    const names = (category: 'Language' | 'Domain' | 'Genre' | 'Other') =>
      kit.catalog!.groupsForCategory(category).map((group) => group.name);
    expect(names('Language')).toEqual(['English', 'French', 'Japanese', 'Italian']);
    expect(names('Other')).toEqual(['Featured', 'free']);
    expect(names('Domain')).toEqual(['Press']);
    const genres = kit.catalog!.groupsForCategory('Genre');
    expect(genres.find((g) => g.name === 'News')!.items.length).toBeGreaterThan(5);
    expect(genres.find((g) => g.name === 'Business & Finance')!.items).toHaveLength(5);
    const [press] = kit.catalog!.groupsForCategory('Domain');
    expect(press).toMatchObject({ slug: 'press', _slug: 'press', _category: 'Domain' });
    expect(press._url).toBe(press.url);
    expect(press._items).toEqual(press.items);

    const item = await titleOf(kit, 'world-weekly');
    expect(item).toMatchObject({ title: 'World Weekly', language: 'English' });
    expect(item.publicationDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(item.medias[0].size).toBeGreaterThan(900_000);
    expect(item.visuals[0].url).toMatch(/^http.*\.png$/);
  });

  test('a saved catalogue comes back without the network, in a new kit', async () => {
    const kit = await signedInKit();
    const text = kit.serializeCatalog();
    // The second kit never signs in, so an unchanged request count shows that the catalogue and
    // its groups are rebuilt from the text alone.
    const requestsBefore = backend.requests().length;

    const later = newKit();
    await later.loadSerializedCatalog(text);
    expect(backend.requests()).toHaveLength(requestsBefore);
    expect(later.catalog!.groupsForCategory('Genre')).toEqual(
      kit.catalog!.groupsForCategory('Genre'),
    );
    // This text already fails in JSON.parse, before the format number is looked at.
    await expect(later.loadSerializedCatalog('not a catalogue')).rejects.toThrow();
  });

  test('a refused sign-in rejects, and so does an answer without a token', async () => {
    await control('epress/refuse-sign-ins', { times: 1 });
    const kit = newKit();
    await expect(kit.loginWithToken(await signInAnswer())).rejects.toMatchObject({
      code: 'invalid_token',
      status: 401,
    });
    // An answer without a token is turned down before anything is sent, so the single /sessions
    // request counted next is the refused one above.
    await expect(kit.loginWithToken({ statusCode: 'ORV404' })).rejects.toThrow();
    expect(sent('/sessions')).toHaveLength(1);
    // the next sign-in is accepted again
    await kit.loginWithToken(await signInAnswer());
  });

  test('an expired session is renewed once through the callback, and the request repeated', async () => {
    const kit = await signedInKit();
    // The kit still holds its old session and learns of the expiry only from a 401. Catalogue
    // requests are then 1 from the set-up, 1 refused and 1 repeated, making 3; sessions are 1 from
    // the set-up and 1 renewed, making 2.
    await control('epress/expire-sessions');
    await kit.refreshCatalog();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sent('/sessions')).toHaveLength(2);
    expect(sent('/catalog')).toHaveLength(3);
  });

  test('requests refused together share one renewal', async () => {
    const kit = await signedInKit();
    await control('epress/expire-sessions');
    // Both refused calls wait on the one promise kept in the kit's renewal field. Without it each
    // would call the callback, and /sessions would show 3 requests instead of 2.
    await Promise.all([kit.refreshCatalog(), kit.refreshCatalog()]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sent('/sessions')).toHaveLength(2);
  });

  test('a second refusal after the renewal is a failure', async () => {
    const kit = await signedInKit();
    // Two refusals are staged because the kit sends the request twice: the first 401 leads to the
    // renewal, the second is handed back as the final answer. Its body supplies the error code
    // expected below.
    await control('override', {
      path: '/epress/v1/apps/orvelle/catalog',
      status: 401,
      body: { error: 'expired_session' },
      times: 2,
    });
    await expect(kit.refreshCatalog()).rejects.toMatchObject({ code: 'expired_session' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a renewal the service refuses is a failure', async () => {
    const kit = await signedInKit();
    await control('epress/expire-sessions');
    // The set-up has to be signed in before this is switched on. The error that comes out is the
    // one from the renewal's sign-in, not the 401 of the catalogue request that led to it.
    await control('epress/refuse-sign-ins');
    await expect(kit.refreshCatalog()).rejects.toMatchObject({ code: 'invalid_token' });
  });

  describe('a service that never answers', () => {
    // the request waits for ever, until the kit gives up on it
    const silentService = ((_input: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        ),
      )) as typeof fetch;
    afterEach(() => jest.useRealTimers());

    test.each<[string, (kit: InstanceType<typeof EPressKit>) => Promise<unknown>]>([
      ['the sign-in', (kit) => kit.loginWithToken({ token: 'sign-in-token' })],
      ['the catalogue', (kit) => kit.refreshCatalog()],
    ])('%s fails after 30 s', async (_name, call) => {
      const kit = await signedInKit();
      // The clock is faked only after the set-up, which talks to a real server, and before the
      // call, so that the kit's time limit is set on the fake clock.
      jest.useFakeTimers();
      global.fetch = silentService;
      let outcome: string | undefined;
      // Both outcomes are handled at once, so the rejection is never left unhandled while the
      // clock is moved. An undefined outcome means the call is still waiting.
      void call(kit).then(
        () => (outcome = 'answered'),
        (error: { code?: string }) => (outcome = error.code),
      );
      // At 29,999 ms the call must still be pending; one more millisecond reaches 30,000, where
      // the kit aborts the request and reports a timeout.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('timeout');
      // The steps above move along with the constant, so only this line notices a change of the
      // limit itself.
      expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    });
  });
});

describe('criteria', () => {
  let kit: InstanceType<typeof EPressKit>;
  beforeEach(async () => {
    kit = await signedInKit();
  });
  // Looks the group up in the loaded catalogue, which exists only after beforeEach. That is why
  // the table below holds functions that build criteria rather than the criteria themselves.
  const group = (name: string) =>
    (['Language', 'Genre', 'Other', 'Domain'] as const)
      .flatMap((category) => kit.catalog!.groupsForCategory(category))
      .find((entry) => entry.name === name)!;
  const ids = (criteria: ItemCriteria) =>
    kit.itemsWithCriteria(criteria).map((url) => url.split('/').pop());

  // Lists are compared in order, so a union must follow the catalogue and not the order in which
  // its groups were given. An empty list of criteria and a blank text match nothing, rather than
  // everything.
  test.each<[string, () => ItemCriteria, string[]]>([
    [
      'one group',
      () => new ItemGroupCriteria(group('Japanese')),
      ['tokyo-shimbun', 'nikkei-weekly', 'tabi-note'],
    ],
    [
      'two groups: each title once, catalogue order',
      () =>
        new OrCriteria([
          new ItemGroupCriteria(group('Italian')),
          new ItemGroupCriteria(group('free')),
        ]),
      ['daily-courier', 'corriere-sera', 'pacific-times', 'urban-living'],
    ],
    [
      'a title in both languages is listed once',
      () =>
        new OrCriteria([
          new ItemGroupCriteria(group('French')),
          new ItemGroupCriteria(group('English')),
        ]),
      [
        'daily-courier',
        'le-quotidien',
        'world-weekly',
        'l-hebdo',
        'pacific-times',
        'market-watch',
        'les-echos-du-lundi',
        'capital-review',
        'maison-jardin',
        'urban-living',
        'circuit-auto',
        'trail-summit',
        'gourmet-table',
      ],
    ],
    ['no criteria at all', () => new OrCriteria([]), []],
    ['an unknown group', () => new ItemGroupCriteria({ _url: 'nowhere' }), []],
    ['part of a title, any case', () => new ItemTitleCriteria('COURIER'), ['daily-courier']],
    ['a title in Japanese', () => new ItemTitleCriteria('新聞'), ['tokyo-shimbun']],
    ['an accented title', () => new ItemTitleCriteria('échos'), ['les-echos-du-lundi']],
    ['an empty text', () => new ItemTitleCriteria('  '), []],
  ])('%s', (_name, criteria, expected) => {
    expect(ids(criteria())).toEqual(expected);
  });

  test('without a catalogue nothing matches', () => {
    // A kit that has loaded no catalogue answers with an empty list instead of throwing.
    expect(newKit().itemsWithCriteria(new ItemTitleCriteria('courier'))).toEqual([]);
  });
});

describe('downloads and the local store', () => {
  test('a download reports rising progress up to 1 and stores the file and cover', async () => {
    const kit = await signedInKit();
    const item = await titleOf(kit, 'world-weekly');
    const progress: number[] = [];
    await kit.downloadPressItem(item, (fraction) => progress.push(fraction));

    expect(progress.length).toBeGreaterThan(10);
    // Equal neighbours are allowed, since fractions are capped at 1 and the kit reports 1 once
    // more after the record is written. The comparator is needed because the default sort compares
    // numbers as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
    expect(await kit.itemIsDownloaded(item.url)).toBe(true);
    const [stored] = await kit.allDownloadedItems();
    expect(stored.item.url).toBe(item.url);
    expect(stored.item.visuals[0].url).toMatch(/^\/memory\/.*\.cover$/);
    // The cover is stored beside the PDF, so the file is picked by its size, which the catalogue
    // test expects to be above 900,000 bytes.
    const pdf = [...storage.files.values()].find((bytes) => bytes.length > 900_000)!;
    expect(Buffer.from(pdf.subarray(0, 5)).toString()).toBe('%PDF-');
  });

  test('a cancelled download rejects and leaves nothing', async () => {
    const kit = await signedInKit();
    const item = await titleOf(kit, 'world-weekly');
    let started!: () => void;
    // Resolves at the first progress report, so the cancel below meets a transfer that is under
    // way. The executor runs at once, so started is set before the download can call it.
    const firstBytes = new Promise<void>((resolve) => (started = resolve));
    const download = kit.downloadPressItem(item, () => started());
    const outcome = download.then(
      () => 'resolved',
      (error: { code?: string }) => error.code,
    );
    await firstBytes;
    await expect(kit.downloadPressItem(item)).rejects.toThrow('already downloading');
    // Returns only after the download has settled, so its file and record can be checked straight
    // away. Once it has ended the kit forgets it, and the second cancel below is rejected.
    await kit.cancelPressItemDownload(item);

    expect(await outcome).toBe('cancelled');
    expect(await kit.itemIsDownloaded(item.url)).toBe(false);
    expect(await kit.allDownloadedItems()).toEqual([]);
    expect(storage.files.size).toBe(0);
    await expect(kit.cancelPressItemDownload(item)).rejects.toThrow();
  });

  test.each([
    ['the server fails', { status: 500, body: {} }],
    ['the connection drops', { mode: 'drop' }],
    ['the title is unknown', { status: 404, body: { error: 'not_found' } }],
  ])('a failed download leaves nothing: %s', async (_name, answer) => {
    const kit = await signedInKit();
    const item = await titleOf(kit, 'daily-courier');
    // The answer is staged for the path of the title's file alone, after the set-up, so sign-in
    // and catalogue work as usual. The record is written last, so a failure here leaves no title
    // to list.
    await control('override', { path: new URL(item.medias[0].url).pathname, ...answer });
    await expect(kit.downloadPressItem(item)).rejects.toThrow('download failed');
    expect(storage.files.size).toBe(0);
    expect(await kit.allDownloadedItems()).toEqual([]);
  });

  describe('what the file address answers', () => {
    const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
    const html = Buffer.from('<html><body>Welcome to the airport Wi-Fi</body></html>');
    // the title's file is answered by hand; every other request goes to mock-backend
    function answerFile(url: string, body: Buffer, headers: Record<string, string>) {
      // Only an exact match of the file's address is answered here, with a new Response each time
      // because a body can be read only once.
      global.fetch = ((input: string | URL | Request, init?: RequestInit) =>
        String(input) === url
          ? Promise.resolve(new Response(new Uint8Array(body), { status: 200, headers }))
          : nodeFetch(input, init)) as typeof fetch;
    }
    // The declared length is given apart from the body, so the two can disagree: the 35 bytes of
    // the small PDF sent with a length of 135 count as incomplete.
    const pdfHeaders = (length: number) => ({
      'content-type': 'application/pdf',
      'content-length': String(length),
    });

    // The last column is the code that tells the cases apart, as the message is the same for all.
    // Type and first bytes must both fit: a real PDF under another type is refused, and so is a
    // page labelled as a PDF. An empty body is refused even though its declared length of 0 is
    // met.
    test.each<[string, Buffer, Record<string, string>, string]>([
      ['an empty body', Buffer.alloc(0), pdfHeaders(0), 'empty'],
      [
        'a login page with status 200',
        html,
        { 'content-type': 'text/html; charset=utf-8', 'content-length': String(html.length) },
        'not_pdf',
      ],
      ['a body shorter than its Content-Length', pdf, pdfHeaders(pdf.length + 100), 'incomplete'],
      [
        'a PDF sent as another type',
        pdf,
        { 'content-type': 'application/octet-stream', 'content-length': String(pdf.length) },
        'not_pdf',
      ],
      ['a page sent as a PDF', html, pdfHeaders(html.length), 'not_pdf'],
    ])('%s is a failed download that leaves nothing', async (_name, body, headers, code) => {
      const kit = await signedInKit();
      const item = await titleOf(kit, 'daily-courier');
      answerFile(item.medias[0].url, body, headers);
      await expect(kit.downloadPressItem(item)).rejects.toMatchObject({
        message: 'download failed',
        code,
      });
      expect(storage.files.size).toBe(0);
      expect(await kit.allDownloadedItems()).toEqual([]);
      expect(await kit.itemIsDownloaded(item.url)).toBe(false);
    });

    test('a whole PDF, its type with parameters, is kept', async () => {
      const kit = await signedInKit();
      const item = await titleOf(kit, 'daily-courier');
      // The type is accepted whatever its case and with parameters after it.
      answerFile(item.medias[0].url, pdf, {
        'content-type': 'Application/PDF; qs=0.9',
        'content-length': String(pdf.length),
      });
      await kit.downloadPressItem(item);
      expect(await kit.itemIsDownloaded(item.url)).toBe(true);
    });
  });

  describe('the session goes to the e-press service alone', () => {
    // A second server on the same machine differs only by its port, which is enough to make it
    // another origin for the kit.
    let elsewhere: MockBackend;
    beforeAll(async () => {
      elsewhere = await startMockBackend();
    });
    afterAll(() => elsewhere.close());
    beforeEach(() => elsewhere.reset());

    /** A title of the catalogue whose file another server holds. */
    async function titleElsewhere(kit: InstanceType<typeof EPressKit>) {
      const item = await titleOf(kit, 'daily-courier');
      const path = new URL(item.medias[0].url).pathname;
      // Builds a copy, leaving the catalogue's own record as it is. The title keeps its address,
      // and only the file's origin changes.
      return { ...item, medias: [{ ...item.medias[0], url: `${elsewhere.url}${path}` }] };
    }

    test('a file elsewhere is asked for without it', async () => {
      const kit = await signedInKit();
      const item = await titleElsewhere(kit);
      const path = new URL(item.medias[0].url).pathname;
      // Posted directly, because the control helper speaks to the first server only.
      await http.post(`${elsewhere.url}/__control/override`, {
        path,
        text: '%PDF-1.4\n%%EOF\n',
        contentType: 'application/pdf',
      });
      await kit.downloadPressItem(item);

      const [asked] = elsewhere.requests().filter((r) => r.path === path);
      expect(asked.headers.authorization).toBeUndefined();
      expect(await kit.itemIsDownloaded(item.url)).toBe(true);
      // the service's own cover still comes, and never with the session either
      expect(sent('.png')[0].headers.authorization).toBeUndefined();
    });

    test('a file elsewhere that wants a session is refused, with no new sign-in', async () => {
      const kit = await signedInKit();
      const item = await titleElsewhere(kit);
      // Nothing is staged here, so the other server refuses the file for want of a session. For a
      // foreign address the kit sends the request outside its renewal path, so the 401 goes
      // straight to the caller; the one sign-in counted below is the set-up's.
      await expect(kit.downloadPressItem(item)).rejects.toMatchObject({ status: 401 });
      expect(callback).not.toHaveBeenCalled();
      expect(sent('/sessions')).toHaveLength(1);
      expect(elsewhere.requests().every((r) => r.headers.authorization === undefined)).toBe(true);
      expect(storage.files.size).toBe(0);
    });

    test('a file of the service itself carries the session', async () => {
      const kit = await signedInKit();
      const item = await titleOf(kit, 'daily-courier');
      await kit.downloadPressItem(item);
      expect(sent('.pdf')[0].headers.authorization).toMatch(/^Bearer /);
    });
  });

  test('an expired session during a download is renewed once', async () => {
    const kit = await signedInKit();
    // The title is then found in the catalogue already loaded, without a request, so the file's
    // download is the first to meet the expired session.
    await control('epress/expire-sessions');
    await kit.downloadPressItem(await titleOf(kit, 'daily-courier'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await kit.allDownloadedItems()).toHaveLength(1);
  });

  test('stored titles outlive the kit: a new one lists, reads and deletes them', async () => {
    const first = await signedInKit();
    const courier = await titleOf(first, 'daily-courier');
    const urban = await titleOf(first, 'urban-living');
    await first.downloadPressItem(courier);
    await first.downloadPressItem(urban);

    // This kit never signs in or loads a catalogue, so all it answers below comes from the shared
    // storage. Titles are listed in the order they were stored, as each new record is added at the
    // end.
    const later = newKit();
    await later.initializeDB();
    expect((await later.allDownloadedItems()).map((r) => r.item.title)).toEqual([
      'The Daily Courier',
      'Urban Living',
    ]);
    // no catalogue yet: the record answers
    expect((await later.fetchItem(courier.url)).title).toBe('The Daily Courier');

    const opened = jest.fn();
    // Stands in for the mounted reader view: calling onOpened settles the kit's promise, and the 4
    // passed here is the value the call resolves to.
    const detach = attachReader((request) => {
      opened(request.title);
      request.onOpened(4);
    });
    await expect(later.openPressItemInReader(courier, 'fr', {} as never)).resolves.toBe(4);
    // The reader is attached for the whole module, not for one kit. Left in place, it would answer
    // the next test, which expects that no reader is there.
    detach();
    expect(opened).toHaveBeenCalledWith('The Daily Courier');

    await later.deleteDownloadedItem(courier.url);
    expect(await first.itemIsDownloaded(courier.url)).toBe(false);
    expect(await first.itemIsDownloaded(urban.url)).toBe(true);
    // The two files left are the PDF and the cover of the other title.
    expect(storage.files.size).toBe(2);
  });

  test('a title that is not stored does not open', async () => {
    const kit = await signedInKit();
    const item: PressItemRecord = await titleOf(kit, 'daily-courier');
    // Fails on the stored-title check, before any reader is asked for; after the download below
    // the same call gets past that check and fails for want of a reader instead.
    await expect(kit.openPressItemInReader(item, 'en', {} as never)).rejects.toThrow(
      'not downloaded',
    );
    await kit.downloadPressItem(item);
    // downloaded, but no reader view is mounted
    await expect(kit.openPressItemInReader(item, 'en', {} as never)).rejects.toThrow('reader');
  });
});
