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

export function createPersistStorage() {
  let isReadBroken = false;
  // The latest text waiting to be written, one timer for it, and the write under way, so that
  // writes never overlap and the last one always wins.
  let pending: { key: string; value: string } | null = null;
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
      .then(() => SecureStorage.setItem(entry.key, entry.value))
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
    setItem(key: string, value: string) {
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
