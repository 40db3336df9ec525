/* Official Jest mocks of the native modules the app talks to. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/* The keychain has no native module under Jest: an in-memory one stands in. */
jest.mock('react-native-keychain', () => {
  const items = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(options?.service ?? '', { username, password, service: options?.service });
      return { service: options?.service, storage: 'memory' };
    }),
    getGenericPassword: jest.fn(async (options) => items.get(options?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async (options) => items.delete(options?.service ?? '')),
  };
});
