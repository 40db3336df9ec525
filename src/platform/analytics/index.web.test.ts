/*
 * Checks that an event logged through the shared service shows up in the page's global list, which
 * is attached once, when the module loads.
 */
import { analytics } from './index';
import type { AnalyticsCall } from './types';

test('the browser build exposes what was recorded to the page', () => {
  analytics.logEvent('click', { link_url: 'https://www.orvelle.com', outbound: false });
  const exposed = (window as unknown as { __orvelleAnalytics?: AnalyticsCall[] })
    .__orvelleAnalytics;
  expect(exposed).toContainEqual({
    kind: 'event',
    name: 'click',
    params: { link_url: 'https://www.orvelle.com', outbound: false },
  });
});
