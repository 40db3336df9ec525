/*
 * Checks APP_VERSION against two JSON files, so changing it without app.json fails.
 */
import { compareVersions } from 'compare-versions';

import appConfig from '../../../app.json';
import storageData from '../../../mock-backend/fixtures/storage-data.json';

import { APP_VERSION } from './Constants';

describe('the app version', () => {
  test('the app config installs the version the app names itself', () => {
    expect(appConfig.expo.version).toBe(APP_VERSION);
  });

  test("the stand-in backend's minimum stays below it, so no start is blocked", () => {
    // The result -1 means strictly lower: a minimum of 1.1.7, equal to APP_VERSION, gives 0 and
    // fails.
    expect(compareVersions(storageData.force_update_version, APP_VERSION)).toBe(-1);
  });
});
