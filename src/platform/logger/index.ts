import type { LogDetail, Logger } from './types';

// The log is for the developer: release builds write nothing. Under Jest it stays quiet, so that
// a failure the app survives does not read as a failing test; a test that is about the log turns
// it on, and ORVELLE_TEST_LOGS=1 shows it for a whole run.
const isUnderTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
let isShownInTests = isUnderTest && process.env.ORVELLE_TEST_LOGS === '1';

/** Lets the log through under Jest (for the tests of what is logged). */
export function showLogInTests(isShown: boolean): void {
  isShownInTests = isShown;
}

function write(level: keyof Logger, message: string, details: LogDetail[]): void {
  if (!__DEV__ || (isUnderTest && !isShownInTests)) return;
  console[level](message, ...details);
}

export const logger = {
  debug: (message, ...details) => write('debug', message, details),
  warn: (message, ...details) => write('warn', message, details),
  error: (message, ...details) => write('error', message, details),
} satisfies Logger;
