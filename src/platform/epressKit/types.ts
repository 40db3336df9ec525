/** The categories the e-press service sorts its groups into. */
export type GroupCategory = 'Language' | 'Domain' | 'Genre' | 'Other';

/** A catalogue group; the plain and underscore names hold the same value. */
export type PressGroupRecord = {
  name: string;
  slug: string;
  _slug: string;
  /** The group's id. */
  url: string;
  _url: string;
  category: GroupCategory;
  _category: GroupCategory;
  /** Title addresses, in catalogue order. */
  items: string[];
  _items: string[];
};

/** One title; its `url` is its address and its id everywhere. */
export type PressItemRecord = {
  url: string;
  title: string;
  /** One or more language names separated by ",". */
  language: string;
  /** "YYYY-MM-DD". */
  publicationDate: string;
  /** The first entry is the cover: a remote address, or the local one of a downloaded title. */
  visuals: { url: string }[];
  groups: { slug: string; name: string }[];
  medias: { url: string; size: number; type: string }[];
};

/** A title stored on this device. */
export type DownloadedItemRecord = {
  item: PressItemRecord;
  /** When the download ended, as an ISO date-time. */
  downloadedAt: string;
  /** The remote cover, kept so that the title can be shown again if the local one is lost. */
  remoteCover: string;
};

/** The colours the reader is drawn in. */
export type ReaderColours = {
  globalFirstColor: string;
  globalSecondColor: string;
  globalThirdColor: string;
  globalTextColor: string;
  globalHighlightedTextColor: string;
};

export type SetupParam = {
  serverUrl: string;
  appId: string;
  /**
   * Asked for a fresh sign-in answer of the backend when the service refuses the session; the
   * kit signs in with what it returns.
   */
  expiredTokenCallback: () => unknown;
};

/** What a title query selects; built with the kit's criteria classes. */
export type ItemCriteria = { matches(item: PressItemRecord, groups: GroupIndex): boolean };

/** Which titles each group holds, by group id. */
export type GroupIndex = ReadonlyMap<string, ReadonlySet<string>>;

/** The e-press kit as the app calls it. */
export type EPressKitApi = {
  readonly catalog: { groupsForCategory(category: GroupCategory): PressGroupRecord[] } | null;
  initializeDB(): Promise<void>;
  loginWithToken(answerBody: unknown): Promise<void>;
  loadSerializedCatalog(text: string): Promise<void>;
  refreshCatalog(): Promise<void>;
  serializeCatalog(): string;
  itemsWithCriteria(criteria: ItemCriteria): string[];
  fetchItem(url: string): Promise<PressItemRecord>;
  itemIsDownloaded(url: string): Promise<boolean>;
  allDownloadedItems(): Promise<DownloadedItemRecord[]>;
  deleteDownloadedItem(url: string): Promise<void>;
  downloadPressItem(item: PressItemRecord, onProgress?: (fraction: number) => void): Promise<void>;
  cancelPressItemDownload(item: PressItemRecord): Promise<void>;
  /** Resolves with the title's page count once shown, or null where the reader cannot tell it. */
  openPressItemInReader(
    item: PressItemRecord,
    language: string,
    colours: ReaderColours,
  ): Promise<number | null>;
};

/** What a finished transfer brought, for the kit to judge before it keeps the file. */
export type ReceivedFile = {
  /** The bytes received. */
  size: number;
  /** The answer's Content-Length; null when it sent none. */
  expectedSize: number | null;
  /** The answer's content type; null where the download does not tell it (the device's). */
  type: string | null;
  /** The file's first bytes. */
  head: Uint8Array;
};

/** The outcome of fetching one file. */
export type FetchedFile =
  | { ok: true; received: ReceivedFile }
  | { ok: false; status: number; body?: unknown }
  | { ok: false; cancelled: true };

/** Where a stored file is read from by the PDF view. */
export type StoredFileSource = { uri: string } | { data: Uint8Array };

/**
 * What the kit needs of the device: a list of stored records and a folder of files. A file is
 * named by a key; a failed or cancelled download must leave no file under its key. A finished
 * one is stored and reported; the kit removes it again when it is not the file it asked for.
 */
export type KitStorage = {
  open(): Promise<void>;
  readRecords(): Promise<DownloadedItemRecord[]>;
  writeRecords(records: DownloadedItemRecord[]): Promise<void>;
  download(
    url: string,
    key: string,
    headers: Record<string, string>,
    onProgress: (written: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<FetchedFile>;
  hasFile(key: string): Promise<boolean>;
  removeFile(key: string): Promise<void>;
  /** The address a picture stored under the key is shown from (kept in the title's record). */
  localAddress(key: string): Promise<string>;
  readFile(key: string): Promise<StoredFileSource>;
};

/**
 * Turns the cover of a stored title's record into the address a picture is shown from (a file
 * path on the device, the picture's data in the browser).
 */
export type StoredCoverAddress = (cover: string) => string;
