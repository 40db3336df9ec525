/*
 * Exercises the recorder through its public calls: order, the size limit, what reaches the debug
 * log, and failures of the forwarding hook. Each test creates its own recorder, so no recorded
 * calls leak between tests; the logger spy is renewed around each one.
 */
import { createRecordingAnalytics, MAX_RECORDED_CALLS } from './recorder';
import { logger } from '#/platform/logger';

describe('recording analytics', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(logger, 'debug');
  });
  afterEach(() => log.mockRestore());

  test('records every call in order', () => {
    const analytics = createRecordingAnalytics();
    analytics.logEvent('login', { method: 'email' });
    analytics.logScreenView('home_screen', 'home_screen');
    analytics.setUserId('123456789');
    analytics.setUserProperty('signed_in_status', 'signed_in');
    expect(analytics.recorded()).toEqual([
      { kind: 'event', name: 'login', params: { method: 'email' } },
      { kind: 'screen_view', screenName: 'home_screen', screenClass: 'home_screen' },
      { kind: 'user_id', id: '123456789' },
      { kind: 'user_property', name: 'signed_in_status', value: 'signed_in' },
    ]);
    analytics.clearRecorded();
    expect(analytics.recorded()).toEqual([]);
  });

  test(`keeps only the latest ${MAX_RECORDED_CALLS} calls`, () => {
    const analytics = createRecordingAnalytics();
    // Sends 505 events, numbered 0 to 504; the five oldest are dropped, so the first one kept has
    // `n` 5.
    for (let n = 0; n < MAX_RECORDED_CALLS + 5; n += 1) analytics.logEvent('click', { n });
    const recorded = analytics.recorded();
    expect(recorded).toHaveLength(MAX_RECORDED_CALLS);
    expect(recorded[0]).toMatchObject({ params: { n: 5 } });
  });

  test('writes to the debug log only when asked, and never the user id or a secret', () => {
    createRecordingAnalytics().logEvent('login', { method: 'email' });
    expect(log).not.toHaveBeenCalled();

    const analytics = createRecordingAnalytics({ isLogging: true });
    analytics.setUserId('123456789');
    // Hiding goes by parameter name, not by value: `token` and `password` are masked, while
    // 'clublumara' is written because `method` does not match.
    analytics.logEvent('login', { method: 'clublumara', token: 'abc.def.ghi', password: 'p4ss' });
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('setUserId');
    expect(written).toContain('clublumara');
    expect(written).not.toMatch(/123456789|abc\.def\.ghi|p4ss/);
    // Masking touches only the log; the recorded call keeps the full id.
    expect(analytics.recorded()[0]).toEqual({ kind: 'user_id', id: '123456789' });
  });

  test('a failing vendor kit never reaches the caller', () => {
    const analytics = createRecordingAnalytics({
      forward: () => {
        throw new Error('vendor down');
      },
    });
    expect(() => analytics.logEvent('logout', {})).not.toThrow();
    // The call is recorded before it is forwarded, so it stays in the list even though the hook
    // throws.
    expect(analytics.recorded()).toHaveLength(1);
  });
});
