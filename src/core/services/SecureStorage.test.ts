/*
 * Runs SecureStorage against an in-memory keychain and AsyncStorage, then looks into both stores
 * directly to see which one holds the value and which just the key. Both stores and the injected
 * failures are reset before each test, because the module under test is loaded once and shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryKeychain } from '#/platform/keychain/__tests__/memoryKeychain';

/**
 * The name has to begin with "mock": jest lets a hoisted factory refer to outer variables only
 * under that prefix. It must also be filled before SecureStorage is required, since that is when
 * the factory reads it.
 */
const mockMemory = createMemoryKeychain();
jest.mock('#/platform/keychain', () => ({ keychain: mockMemory.keychain }));

// Imported after the mock so that it talks to the in-mockMemory keychain.
const { SecureStorage } = require('./SecureStorage') as typeof import('./SecureStorage');

beforeEach(async () => {
  mockMemory.items.clear();
  mockMemory.failures.read = null;
  mockMemory.failures.write = null;
  await AsyncStorage.clear();
});

test('an item is kept in the keychain under its key, and key-value storage only lists the key', async () => {
  await SecureStorage.setItem('persist:root', '{"user":"x"}');

  expect(mockMemory.items.get('persist:root')).toEqual({
    username: 'user',
    password: '{"user":"x"}',
  });
  expect(await AsyncStorage.getItem('persist:root')).toBe('persist:root');
  expect(await SecureStorage.getAllKeys()).toEqual(['persist:root']);
  expect(await SecureStorage.getItem('persist:root')).toBe('{"user":"x"}');
});

test('getItem of a key never saved gives null without an error', async () => {
  const callback = jest.fn();
  await expect(SecureStorage.getItem('unknown', callback)).resolves.toBeNull();
  expect(callback).toHaveBeenCalledWith(null, null);
});

test('removeItem removes both the listed key and the keychain item', async () => {
  await SecureStorage.setItem('k', 'v');
  await SecureStorage.removeItem('k');

  expect(mockMemory.items.has('k')).toBe(false);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await SecureStorage.getItem('k')).toBeNull();
});

test('a rejected keychain write reaches both the callback and the promise', async () => {
  const failure = new Error('keychain locked');
  mockMemory.failures.write = failure;
  const callback = jest.fn();

  // toBe demands the very same error object, so wrapping it on the way would fail here.
  await expect(SecureStorage.setItem('k', 'v', callback)).rejects.toBe(failure);
  expect(callback).toHaveBeenCalledWith(failure);
});
