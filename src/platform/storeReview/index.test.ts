/*
 * Checks the address each platform gives for rating the app, and that opening it goes through the
 * URL opener. The device module reads Platform.OS at each call, so one import serves both table
 * rows.
 */
import { Platform } from 'react-native';

import { urlOpener } from '#/platform/linking';

import { storeReview } from './index';
import { storeReview as browserStoreReview } from './index.web';

const entry = { AppleAppID: '1450734821', GooglePackageName: 'com.orvelle.passenger' };

// Puts back Platform.OS and the spied openURL, so one test's platform or rejection does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 'itms-apps://apps.apple.com/app/id1450734821?action=write-review'],
  ['android', 'market://details?id=com.orvelle.passenger'],
] as const)('on %s the review page is %s', (os, address) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(storeReview.reviewAddress(entry)).toBe(address);
});

test('the browser opens the Play Store’s web page through the URL opener', async () => {
  const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  await browserStoreReview.open(entry);
  expect(open).toHaveBeenCalledWith(
    'https://play.google.com/store/apps/details?id=com.orvelle.passenger',
  );
});

test('a store that does not open is a failure for the caller', async () => {
  jest.spyOn(urlOpener, 'openURL').mockRejectedValue(new Error('no store'));
  await expect(storeReview.open(entry)).rejects.toThrow('no store');
});
