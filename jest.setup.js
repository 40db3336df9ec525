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

/* The app's requests reach mock-backend through Node's HTTP (jest/nodeFetch.ts). */
globalThis.fetch = require('./jest/nodeFetch').nodeFetch;

/*
 * The libraries' chatter stays out of test runs (the app's own log is kept out by its logger):
 * ORVELLE_TEST_LOGS=1 shows it all. Warnings and errors still show, except the notices libraries
 * print about the test renderer and Expo Go.
 */
if (process.env.ORVELLE_TEST_LOGS !== '1') {
  const quiet = () => undefined;
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
  const libraryNotices = [
    'react-test-renderer is deprecated',
    'functionality provided by expo-notifications was removed from Expo Go',
    'InteractionManager has been deprecated',
  ];
  for (const level of ['warn', 'error']) {
    const print = console[level];
    console[level] = (...args) => {
      const first = typeof args[0] === 'string' ? args[0] : '';
      if (libraryNotices.some((notice) => first.includes(notice))) return;
      print(...args);
    };
  }
}

/*
 * The app fetches the French texts and date names when French is first chosen; the tests start
 * with them in, as the app is once they have been fetched (the fetching itself has its own tests).
 */
void require('#/core/state/language').loadLanguage('fr');
