/*
 * Checks both gates before the console: the flag that showLogInTests sets, and __DEV__.
 */
import { logger, showLogInTests } from './index';

const levels = ['debug', 'warn', 'error'] as const;

afterEach(() => {
  // The flag is module state and would otherwise leak into the next test.
  showLogInTests(false);
  jest.restoreAllMocks();
});

test.each(levels)('%s writes nothing under test unless a test turns the log on', (level) => {
  const write = jest.spyOn(console, level).mockImplementation(() => undefined);
  logger[level]('request failed', 'HTTP 500');
  expect(write).not.toHaveBeenCalled();

  showLogInTests(true);
  logger[level]('request failed', 'HTTP 500');
  expect(write).toHaveBeenCalledWith('request failed', 'HTTP 500');
});

test('a release build writes nothing', () => {
  const write = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Turned on so that only __DEV__ can silence the call.
  showLogInTests(true);
  const global = globalThis as unknown as { __DEV__: boolean };
  global.__DEV__ = false;
  try {
    logger.warn('request failed', 'HTTP 500');
  } finally {
    // Left false, it would mute the log for later tests in this file.
    global.__DEV__ = true;
  }
  expect(write).not.toHaveBeenCalled();
});
