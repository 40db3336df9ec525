import { loadFixture } from '../json';
import type { MockModule, MockRequest } from '../types';

type CountryOption = { key: string; label: string };

type StorageDataDb = {
  /** The answer of GET /storage-data, with English country names. */
  data: Record<string, unknown> & { country?: CountryOption[] };
  /** The country list with French names. */
  countriesFr: CountryOption[];
};

const BASE_URL = '{baseUrl}';

/** Points the fixture's addresses at this server, which plays the airline's web pages. */
function withBaseUrl<T>(value: T, baseUrl: string): T {
  if (typeof value === 'string') return value.split(BASE_URL).join(baseUrl) as T;
  if (Array.isArray(value)) return value.map((item) => withBaseUrl(item, baseUrl)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withBaseUrl(item, baseUrl)]),
    ) as T;
  }
  return value;
}

const speaksFrench = (request: MockRequest): boolean =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('fr');

/** The start-up content: forced-update version, social links, static texts, web links, countries. */
export const storageData: MockModule = {
  name: 'storageData',
  seed: (): StorageDataDb => ({
    data: loadFixture('storage-data.json'),
    countriesFr: loadFixture('countries-fr.json'),
  }),
  routes: [
    {
      method: 'GET',
      pattern: '/storage-data',
      handler: (request, { db, baseUrl }) => {
        const { data, countriesFr } = db.storageData as StorageDataDb;
        // Country names come in the language the app asks for.
        const country = speaksFrench(request) ? countriesFr : (data.country ?? []);
        if (request.query.get('country') === 'true') return { body: country };
        return { body: withBaseUrl({ ...data, country }, baseUrl) };
      },
    },
  ],
};
