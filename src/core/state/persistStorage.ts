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

function encodeScalar(value: unknown): string | undefined {
  if (typeof value === 'string' && PLAIN_TEXT.test(value)) return `\\"${value}\\"`;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? undefined : escaped(text);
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
  const lastSaved = new Map<string, string>();

  // The escaped JSON text of a value, or undefined where JSON leaves the value out.
  function encode(value: unknown, key: string, open: Set<object>): string | undefined {
    if (value !== null && typeof value === 'object' && 'toJSON' in value) {
      const toJSON = (value as { toJSON?: unknown }).toJSON;
      if (typeof toJSON === 'function') {
        value = (toJSON as (key: string) => unknown).call(value, key);
      }
    }
    if (value === null || typeof value !== 'object') return encodeScalar(value);
    const known = pieces.get(value);
    if (known !== undefined) return known;
    if (open.has(value)) throw new TypeError('the state holds a cycle');
    open.add(value);
    // Built by appending rather than joining: an appended text refers to its parts instead of
    // copying them, so a long list that gained a page is not copied again here.
    let text: string;
    if (Array.isArray(value)) {
      text = '[';
      value.forEach((item, index) => {
        text += `${index > 0 ? ',' : ''}${encode(item, String(index), open) ?? 'null'}`;
      });
      text += ']';
    } else {
      text = '{';
      for (const field of Object.keys(value)) {
        const part = encode((value as Record<string, unknown>)[field], field, open);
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
    for (const [key, value] of Object.entries(slices)) {
      try {
        const text = encode(value, key, new Set());
        if (text !== undefined) lastSaved.set(key, `"${text}"`);
      } catch (error) {
        // a slice holding something that is not plain data: its last saved text stays
        logger.warn('a saved slice could not be serialised', failureKind(error));
      }
      const saved = lastSaved.get(key);
      if (saved !== undefined) entry += `${entry === '' ? '' : ','}${JSON.stringify(key)}:${saved}`;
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
