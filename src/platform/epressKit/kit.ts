import { Catalog, readServiceCatalog } from './catalog';
import { presentReader } from './readerChannel';
import { isComplete, unusablePdf } from './receivedFile';
import type {
  DownloadedItemRecord,
  EPressKitApi,
  FetchedFile,
  GroupCategory,
  ItemCriteria,
  KitStorage,
  PressItemRecord,
  ReaderColours,
  SetupParam,
} from './types';

/** Why a kit call failed; `code` is the service's error code when it sent one. */
export class EPressError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'EPressError';
  }
}

const SAVED_FORMAT = 1;

type Running = { controller: AbortController; settled: Promise<unknown> };

/** The sign-in token out of the backend's answer (its body, or a response holding the body). */
function signInToken(answer: unknown): string | null {
  const read = (value: unknown) => {
    const token = (value as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  };
  return read(answer) ?? read((answer as { data?: unknown } | null)?.data);
}

// Names the stored files of a title: a short, stable name whatever its address holds.
function fileKey(url: string): string {
  let hash = 0x811c9dc5;
  for (let at = 0; at < url.length; at += 1) {
    hash ^= url.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const tail = url.replace(/[^a-zA-Z0-9-]+/g, '-').slice(-40);
  return `${hash.toString(16).padStart(8, '0')}${tail}`;
}

const pdfKey = (url: string) => `${fileKey(url)}.pdf`;
const coverKey = (url: string) => `${fileKey(url)}.cover`;

/** How long a sign-in or catalogue request may take, as long as the backend's requests. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

type JsonAnswer = { status: number; ok: boolean; body: unknown };

const errorCode = (answer: JsonAnswer): string | undefined => {
  const code = (answer.body as { error?: unknown } | null | undefined)?.error;
  return typeof code === 'string' ? code : undefined;
};

/**
 * Sends a request and reads its JSON answer, within the time limit: a service that never answers
 * (or stops halfway through the body) fails the call instead of leaving the e-kiosk waiting.
 */
async function fetchJson(url: string, init: RequestInit): Promise<JsonAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    let body: unknown;
    try {
      body = await response.json();
    } catch (error) {
      if (controller.signal.aborted) throw error;
      // an answer without a JSON body is told by its status alone
    }
    return { status: response.status, ok: response.ok, body };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new EPressError('the e-press service did not answer in time', 'timeout');
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** "https://host:port" of an address, lower-cased and without a default port; null when none. */
function originOf(url: string): string | null {
  const found = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  let authority = found[2].toLowerCase();
  if (defaultPort && authority.endsWith(defaultPort))
    authority = authority.slice(0, -defaultPort.length);
  return `${scheme}://${authority}`;
}

/** The kit class on one device's storage; each platform file makes its own. */
export function kitOn(storage: KitStorage) {
  return class EPressKit implements EPressKitApi {
    catalog: Catalog | null = null;
    private session: string | null = null;
    private renewal: Promise<void> | null = null;
    private opened: Promise<void> | null = null;
    private readonly running = new Map<string, Running>();
    private readonly base: string;
    /** The only origin the session is ever sent to. */
    private readonly serviceOrigin: string | null;

    constructor(private readonly setup: SetupParam) {
      this.base = `${setup.serverUrl.replace(/\/+$/, '')}/v1/apps/${encodeURIComponent(setup.appId)}`;
      this.serviceOrigin = originOf(setup.serverUrl);
    }

    initializeDB(): Promise<void> {
      // a failed opening is tried again at the next call
      this.opened ??= storage.open().catch((error: unknown) => {
        this.opened = null;
        throw error;
      });
      return this.opened;
    }

    async loginWithToken(answerBody: unknown): Promise<void> {
      const token = signInToken(answerBody);
      if (!token) throw new EPressError('the sign-in answer holds no token');
      const answer = await fetchJson(`${this.base}/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ token }),
      });
      if (answer.status !== 201 && answer.status !== 200) {
        throw new EPressError('sign-in refused', errorCode(answer), answer.status);
      }
      const body = answer.body as { session?: unknown } | undefined;
      if (typeof body?.session !== 'string' || body.session === '') {
        throw new EPressError('the sign-in answer holds no session');
      }
      this.session = body.session;
    }

    async loadSerializedCatalog(text: string): Promise<void> {
      const saved = JSON.parse(text) as { format?: unknown; catalog?: unknown };
      if (saved?.format !== SAVED_FORMAT) throw new EPressError('unknown saved catalogue');
      this.catalog = new Catalog(readServiceCatalog(saved.catalog), `${this.base}/groups`);
    }

    async refreshCatalog(): Promise<void> {
      const answer = await this.withSession((headers) =>
        fetchJson(`${this.base}/catalog`, { headers: { ...headers, Accept: 'application/json' } }),
      );
      if (!answer.ok) {
        throw new EPressError('catalogue refused', errorCode(answer), answer.status);
      }
      this.catalog = new Catalog(readServiceCatalog(answer.body), `${this.base}/groups`);
    }

    serializeCatalog(): string {
      return JSON.stringify({ format: SAVED_FORMAT, catalog: this.catalog?.source ?? null });
    }

    itemsWithCriteria(criteria: ItemCriteria): string[] {
      return this.catalog?.select(criteria) ?? [];
    }

    async fetchItem(url: string): Promise<PressItemRecord> {
      const item = this.catalog?.item(url) ?? (await this.record(url))?.item;
      if (!item) throw new EPressError('unknown title');
      return item;
    }

    async itemIsDownloaded(url: string): Promise<boolean> {
      await this.initializeDB();
      return (await this.record(url)) !== undefined && (await storage.hasFile(pdfKey(url)));
    }

    async allDownloadedItems(): Promise<DownloadedItemRecord[]> {
      await this.initializeDB();
      return storage.readRecords();
    }

    async deleteDownloadedItem(url: string): Promise<void> {
      await this.initializeDB();
      // the record goes first: a title whose file removal fails is no longer listed as stored
      const records = await storage.readRecords();
      await storage.writeRecords(records.filter((record) => record.item.url !== url));
      await storage.removeFile(pdfKey(url));
      await storage.removeFile(coverKey(url));
    }

    async downloadPressItem(
      item: PressItemRecord,
      onProgress?: (fraction: number) => void,
    ): Promise<void> {
      if (this.running.has(item.url)) throw new EPressError('this title is already downloading');
      const media = item.medias[0];
      if (!media) throw new EPressError('this title has no file');
      const controller = new AbortController();
      const work = this.download(item, media, controller.signal, onProgress);
      const settled = work.catch(() => undefined);
      this.running.set(item.url, { controller, settled });
      try {
        await work;
      } finally {
        this.running.delete(item.url);
      }
    }

    async cancelPressItemDownload(item: PressItemRecord): Promise<void> {
      const running = this.running.get(item.url);
      if (!running) throw new EPressError('no download of this title is running');
      running.controller.abort();
      await running.settled;
    }

    async openPressItemInReader(
      item: PressItemRecord,
      language: string,
      colours: ReaderColours,
    ): Promise<number | null> {
      if (!(await this.itemIsDownloaded(item.url))) throw new EPressError('title not downloaded');
      const source = await storage.readFile(pdfKey(item.url));
      return new Promise<number | null>((resolve, reject) => {
        const shown = presentReader({
          title: item.title,
          source,
          language,
          colours,
          onOpened: resolve,
          onFailed: reject,
        });
        if (!shown) reject(new EPressError('the reader is not available'));
      });
    }

    private async record(url: string): Promise<DownloadedItemRecord | undefined> {
      await this.initializeDB();
      return (await storage.readRecords()).find((record) => record.item.url === url);
    }

    /**
     * Signs in through the app's callback with a fresh answer of the backend. Requests refused
     * together share one renewal.
     */
    private renewSession(): Promise<void> {
      this.renewal ??= (async () => {
        this.session = null;
        await this.loginWithToken(await this.setup.expiredTokenCallback());
      })().finally(() => {
        this.renewal = null;
      });
      return this.renewal;
    }

    /**
     * Sends a request with the session; a refused session is renewed once and the request sent
     * once more, so a second refusal is the caller's failure.
     */
    private async withSession<T extends JsonAnswer | FetchedFile>(
      send: (headers: Record<string, string>) => Promise<T>,
    ): Promise<T> {
      if (!this.session) await this.renewSession();
      const first = await send({ Authorization: `Bearer ${this.session}` });
      if (!this.isRefused(first)) return first;
      await this.renewSession();
      return send({ Authorization: `Bearer ${this.session}` });
    }

    // The service answers an expired session with 401 "expired_session"; any refused session is
    // worth one new sign-in, since the device download task reports the status alone.
    private isRefused(answer: JsonAnswer | FetchedFile): boolean {
      return 'status' in answer && answer.status === 401;
    }

    private async download(
      item: PressItemRecord,
      media: PressItemRecord['medias'][number],
      signal: AbortSignal,
      onProgress?: (fraction: number) => void,
    ): Promise<void> {
      await this.initializeDB();
      const report = (written: number, total: number) => {
        const size = total > 0 ? total : media.size;
        if (size > 0 && onProgress) onProgress(Math.min(1, written / size));
      };
      const send = (headers: Record<string, string>) =>
        storage.download(media.url, pdfKey(item.url), headers, report, signal);
      // the session goes to the e-press service alone: a file listed elsewhere is fetched without
      // it, and a refusal there is a failure rather than a reason to sign in again
      const fetched = this.isServiceAddress(media.url)
        ? await this.withSession(send)
        : await send({});
      if (!fetched.ok) {
        if ('cancelled' in fetched) throw new EPressError('download cancelled', 'cancelled');
        throw new EPressError('download failed', undefined, fetched.status);
      }
      const unusable = unusablePdf(fetched.received);
      if (unusable) {
        // the refusal is what the caller hears; a file left behind is not listed as a title
        await storage.removeFile(pdfKey(item.url)).catch(() => undefined);
        throw new EPressError('download failed', unusable);
      }
      try {
        const remoteCover = item.visuals[0]?.url ?? '';
        const cover = await this.storeCover(item.url, remoteCover, signal);
        const stored: DownloadedItemRecord = {
          item: { ...item, visuals: [{ url: cover }, ...item.visuals.slice(1)] },
          downloadedAt: new Date().toISOString(),
          remoteCover,
        };
        const records = (await storage.readRecords()).filter((r) => r.item.url !== item.url);
        await storage.writeRecords([...records, stored]);
      } catch (error) {
        // no record means no title: the file goes too, so nothing half-stored stays behind
        await storage.removeFile(pdfKey(item.url)).catch(() => undefined);
        await storage.removeFile(coverKey(item.url)).catch(() => undefined);
        throw signal.aborted ? new EPressError('download cancelled', 'cancelled') : error;
      }
      onProgress?.(1);
    }

    private isServiceAddress(url: string): boolean {
      return this.serviceOrigin !== null && originOf(url) === this.serviceOrigin;
    }

    /** The local cover's address; the remote one when the picture cannot be stored. */
    private async storeCover(url: string, remote: string, signal: AbortSignal): Promise<string> {
      if (!remote) return remote;
      const fetched = await storage.download(remote, coverKey(url), {}, () => undefined, signal);
      if (signal.aborted) throw new EPressError('download cancelled', 'cancelled');
      // a title without its picture is still readable: it keeps the service's cover
      if (fetched.ok && isComplete(fetched.received)) return storage.localAddress(coverKey(url));
      // a cut-off picture is not kept; failing to remove it costs the title nothing
      if (fetched.ok) await storage.removeFile(coverKey(url)).catch(() => undefined);
      return remote;
    }
  };
}

export type { GroupCategory };
