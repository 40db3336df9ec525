import type { Storage } from 'redux-persist';

import { moveIntoSecureStorage, SecureStorage } from '#/core/services/SecureStorage';
import { keyValueStorage } from '#/platform/keyValueStorage';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

/**
 * Where the saved state lives: the keychain through `SecureStorage` on every platform, since the
 * state holds the session's tokens.
 *
 * Two rules keep saved data safe:
 * - an entry that an earlier install kept in plain key-value storage is moved into the keychain
 *   on its first read (the key-value storage then only lists the key);
 * - when the saved entry cannot be read, nothing is written for the rest of the run, so a
 *   passing keychain failure never replaces the user's saved state with an empty one.
 */
/** Changes that follow one another within this time are gathered into one write. */
export const WRITE_DELAY_MS = 300;

/**
 * A keychain that never answers would keep the app on its loading view: after this time the read
 * counts as failed, and the app goes on in memory.
 */
export const READ_TIME_LIMIT_MS = 5000;

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givingUp = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the saved state gave no answer within ${READ_TIME_LIMIT_MS} ms`)),
      READ_TIME_LIMIT_MS,
    );
  });
  return Promise.race([work, givingUp]).finally(() => clearTimeout(timer));
}

/**
 * What the store hands over to save: each saved slice, and the persistence layer's own record, as
 * the state holds them. They are turned into text here, once per gathered write, rather than at
 * every change: a long flight list made each page of a search re-serialise the whole state.
 */
export type SavedSlices = Record<string, unknown>;

/** A JSON text as it stands inside another JSON text: escaped, without its quotes. */
const escaped = (text: string): string => JSON.stringify(text).slice(1, -1);

// A text that JSON writes as it is, between quotes, both times.
const PLAIN_TEXT = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

// Most of a new page's values are scalars: the common ones are written here directly, as a JSON
// call for each (and a second one to escape its text) cost more than the writing itself.
function encodeScalar(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return PLAIN_TEXT.test(value) ? `\\"${value}\\"` : escaped(JSON.stringify(value));
    case 'number':
      // JSON writes a finite number as `String` does (-0 as 0), and any other as null.
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    default: {
      // null, and what JSON leaves out (undefined, functions, symbols) or refuses (bigint)
      const text = JSON.stringify(value) as string | undefined;
      return text === undefined ? undefined : escaped(text);
    }
  }
}

/** What `JSON.stringify` writes in place of `value`: the result of its `toJSON`, if it has one. */
function jsonValue(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object') return value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function'
    ? (toJSON as (key: string) => unknown).call(value, key)
    : value;
}

/**
 * Writes the saved entry's text: a JSON object holding each slice as a JSON text of its own, the
 * format every earlier version of the app saved and restores. The text equals `JSON.stringify` of
 * each slice, then of the whole, but is made from pieces kept per object: the state is never
 * changed in place (a reducer returns new objects and keeps the ones it did not change), so an
 * object met again has the same text. A page of the flight search then costs the text of its own
 * flights, not of the whole list again. A slice that cannot be serialised keeps the text it was
 * last saved with.
 */
export function createEntryWriter() {
  const pieces = new WeakMap<object, string>();
  /**
   * A list grows by a page as a new array that starts with the old one's items. Its text so far
   * (without the closing bracket) is kept under its first item, so that the next page's list
   * only compares the items it shares with it, rather than looking up each one's text again:
   * with hundreds of flights, that walk was most of a page's cost.
   */
  const listsByFirstItem = new WeakMap<object, { items: readonly unknown[]; open: string }>();
  // the field names repeat from one record to the next
  const names = new Map<string, string>();
  const name = (field: string): string => {
    let text = names.get(field);
    if (text === undefined) {
      text = escaped(JSON.stringify(field));
      if (names.size < 10_000) names.set(field, text);
    }
    return text;
  };
  // each slice's member of the entry as last saved, `"key":"text"`, and the value it was made of
  const lastSaved = new Map<string, { value: unknown; member: string }>();

  /** The earlier list that `list` begins with, if its text was kept. */
  function listBefore(list: readonly unknown[]) {
    const first = list[0];
    if (first === null || typeof first !== 'object') return undefined;
    const before = listsByFirstItem.get(first);
    if (before === undefined || before.items.length > list.length) return undefined;
    for (let index = 1; index < before.items.length; index += 1) {
      if (before.items[index] !== list[index]) return undefined;
    }
    return before;
  }

  function encodeList(list: readonly unknown[], open: Set<object>): string {
    const before = listBefore(list);
    let text = before?.open ?? '[';
    // Only a list whose items' texts follow from the items alone is kept to be grown: an item
    // with a `toJSON` of its own (a date) is written afresh each time.
    let keepable = true;
    for (let index = before?.items.length ?? 0; index < list.length; index += 1) {
      const item = jsonValue(list[index], String(index));
      if (!Object.is(item, list[index])) keepable = false;
      // Built by appending rather than joining: an appended text refers to its parts instead of
      // copying them, so a long list is not copied again here.
      text += `${index > 0 ? ',' : ''}${encode(item, open) ?? 'null'}`;
    }
    const first = list[0];
    if (keepable && first !== null && typeof first === 'object') {
      listsByFirstItem.set(first, { items: list, open: text });
    }
    return `${text}]`;
  }

  // The escaped JSON text of a value after its `toJSON`, or undefined where JSON leaves it out.
  function encode(value: unknown, open: Set<object>): string | undefined {
    if (value === null || typeof value !== 'object') return encodeScalar(value);
    const known = pieces.get(value);
    if (known !== undefined) return known;
    if (open.has(value)) throw new TypeError('the state holds a cycle');
    open.add(value);
    let text: string;
    if (Array.isArray(value)) {
      text = encodeList(value, open);
    } else {
      text = '{';
      for (const field of Object.keys(value)) {
        const part = encode(jsonValue((value as Record<string, unknown>)[field], field), open);
        if (part === undefined) continue;
        text += `${text.length > 1 ? ',' : ''}${name(field)}:${part}`;
      }
      text += '}';
    }
    open.delete(value);
    pieces.set(value, text);
    return text;
  }

  return (slices: SavedSlices): string => {
    let entry = '';
    for (const key of Object.keys(slices)) {
      const value = jsonValue(slices[key], key);
      let saved = lastSaved.get(key);
      // most writes change one slice: the others are the same objects, with the same members
      if (saved === undefined || !Object.is(saved.value, value)) {
        try {
          const text = encode(value, new Set());
          if (text !== undefined) {
            saved = { value, member: `${JSON.stringify(key)}:"${text}"` };
            lastSaved.set(key, saved);
          }
        } catch (error) {
          // a slice holding something that is not plain data: its last saved text stays
          logger.warn('a saved slice could not be serialised', failureKind(error));
        }
      }
      if (saved !== undefined) entry += `${entry === '' ? '' : ','}${saved.member}`;
    }
    for (const key of lastSaved.keys()) if (!(key in slices)) lastSaved.delete(key);
    return `{${entry}}`;
  };
}

/** `entryText` turns the slices into the entry's text (a measurement may time it). */
export function createPersistStorage(entryText = createEntryWriter()) {
  let isReadBroken = false;
  // The latest state waiting to be written, one timer for it, and the write under way, so that
  // writes never overlap and the last one always wins.
  let pending: { key: string; value: string | SavedSlices } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let waiters: { resolve(): void; reject(error: unknown): void }[] = [];

  function writePending() {
    timer = null;
    const entry = pending;
    const settled = waiters;
    pending = null;
    waiters = [];
    if (!entry) return;
    writing = writing
      .catch(() => undefined)
      .then(() =>
        SecureStorage.setItem(
          entry.key,
          typeof entry.value === 'string' ? entry.value : entryText(entry.value),
        ),
      )
      .then(
        () => settled.forEach((waiter) => waiter.resolve()),
        (error: unknown) => settled.forEach((waiter) => waiter.reject(error)),
      );
  }

  async function readLegacyEntry(key: string): Promise<string | null> {
    const plain = await keyValueStorage.getItem(key);
    // SecureStorage lists a key mapped to itself; anything else is an entry saved in the clear.
    if (plain === null || plain === key) return null;
    try {
      await moveIntoSecureStorage(key, plain);
    } catch (error) {
      // The move failed: the plain entry stays where it is and is tried again at the next start.
      logger.warn('moving the saved state into the keychain failed', failureKind(error));
    }
    return plain;
  }

  const storage: Storage = {
    async getItem(key: string) {
      try {
        return await withinTimeLimit(
          (async () => (await SecureStorage.getItem(key)) ?? (await readLegacyEntry(key)))(),
        );
      } catch (error) {
        isReadBroken = true;
        throw error;
      }
    },
    /** `value` is the entry's text, or the slices to save, which are serialised when written. */
    setItem(key: string, value: string | SavedSlices) {
      if (isReadBroken) return Promise.resolve();
      pending = { key, value };
      timer ??= setTimeout(writePending, WRITE_DELAY_MS);
      return new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    },
    async removeItem(key: string) {
      if (isReadBroken) return;
      await SecureStorage.removeItem(key);
    },
  };
  return storage;
}
