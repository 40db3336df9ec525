/*
 * Ties the browser's version to the app config: a version change must be repeated here.
 */
import { appVersion } from './index.web';

test('the browser reports the version of the app config, the one the stores install', () => {
  expect(appVersion.get()).toBe('1.1.7');
});
