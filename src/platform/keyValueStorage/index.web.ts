import type { KeyValueStorage } from './types';

// localStorage throws synchronously (quota, privacy mode); wrapping each call in an async function
// turns that into a rejected promise, as the device storage reports it.
export const keyValueStorage = {
  getAllKeys: async () => Object.keys(window.localStorage),
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStorage;
