import { loadFixture } from '../json';
import type { MockModule } from '../types';

/** The start-up content: forced-update version, social links, static texts, web links, countries. */
export const storageData: MockModule = {
  name: 'storageData',
  seed: () => loadFixture('storage-data.json'),
  routes: [
    {
      method: 'GET',
      pattern: '/storage-data',
      handler: (_request, { db }) => ({ body: db.storageData }),
    },
  ],
};
