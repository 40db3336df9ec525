import { keychain } from '#/platform/keychain';
import { keyValueStorage } from '#/platform/keyValueStorage';

type Callback<T> = (error: unknown, result?: T) => void;

const USER_NAME = 'user';

/** Runs both platform calls together and fails with the first failure once both are done. */
async function both(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}

async function settle<T>(work: () => Promise<T>, callback?: Callback<T>): Promise<T> {
  let result: T;
  try {
    result = await work();
  } catch (error) {
    callback?.(error);
    throw error;
  }
  callback?.(null, result);
  return result;
}

/**
 * Storage over the keychain: one generic-password item per key (service = key, user "user").
 * The key itself is listed in key-value storage so the keys in use can be enumerated; the saved
 * text never goes there.
 */
export const SecureStorage = {
  getAllKeys(callback?: Callback<readonly string[]>) {
    return settle(() => keyValueStorage.getAllKeys(), callback);
  },
  getItem(key: string, callback?: Callback<string | null>) {
    return settle(async () => {
      const item = await keychain.getGenericPassword(key);
      return item ? item.password : null;
    }, callback);
  },
  setItem(key: string, value: string, callback?: Callback<void>) {
    return settle(async () => {
      await both(
        keyValueStorage.setItem(key, key),
        keychain.setGenericPassword(USER_NAME, value, key),
      );
    }, callback);
  },
  removeItem(key: string, callback?: Callback<void>) {
    return settle(async () => {
      await both(keyValueStorage.removeItem(key), keychain.resetGenericPassword(key));
    }, callback);
  },
};

/**
 * Moves a text that an earlier install saved in the clear under `key` into the keychain. The
 * key-value entry holds the only copy until the keychain has stored it, so it is replaced by the
 * key's listing only then: a failed keychain write leaves it where it was.
 */
export async function moveIntoSecureStorage(key: string, value: string): Promise<void> {
  await keychain.setGenericPassword(USER_NAME, value, key);
  await keyValueStorage.setItem(key, key);
}
