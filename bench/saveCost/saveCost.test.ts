/**
 * What saving the state costs as the flight search grows: the JSON time on the main thread per
 * page of the schedule, at page 20 and page 100, and the saved entry's size. Run by
 * bench/saveCost/run.mjs (npm run bench:save), under Jest so that the app's store loads as in
 * the tests; it is a measurement, not a test.
 */
import { performance } from 'node:perf_hooks';

import { loadSchedule, buildFlight, startOfUtcDay } from '../../mock-backend/src/routes/flights';

jest.mock('#/platform/keychain', () =>
  (
    require('#/platform/keychain/__tests__/memoryKeychain') as typeof import('#/platform/keychain/__tests__/memoryKeychain')
  ).createMemoryKeychain(),
);

// The time of making the entry's text counts whole, JSON calls inside it included.
let mockSpent = 0;
let mockIsTiming = false;
function mockTimed<T>(work: () => T): T {
  if (mockIsTiming) return work();
  mockIsTiming = true;
  const started = performance.now();
  try {
    return work();
  } finally {
    mockSpent += performance.now() - started;
    mockIsTiming = false;
  }
}

jest.mock('#/core/state/persistStorage', () => {
  const actual = jest.requireActual<typeof import('#/core/state/persistStorage')>(
    '#/core/state/persistStorage',
  );
  // (a build that serialises at every change has no writer: its JSON calls are the whole cost)
  if (!('createEntryWriter' in actual)) return actual;
  const write = actual.createEntryWriter();
  return {
    ...actual,
    createPersistStorage: () =>
      actual.createPersistStorage((slices) => mockTimed(() => write(slices))),
  };
});

const PAGES = [20, 100];
/** Each figure is the mean of the pages up to it, as one page alone is too noisy. */
const MEAN_OF = 5;
const PER_PAGE = 6;

/** Schedule pages as the backend sends them, each with flights of its own. */
function schedulePage(page: number) {
  const schedule = loadSchedule();
  const today = startOfUtcDay(Date.now());
  const data = Array.from({ length: PER_PAGE }, (_, i) => {
    const route = schedule.routes[(page * PER_PAGE + i) % schedule.routes.length];
    const flight = buildFlight(schedule, route, page % 7, today, Date.now());
    return { ...flight, id: page * 1000 + i, follow: false, alert: 0 } as Record<string, unknown>;
  });
  // the page's airports, by code, for the list's filters
  const airports = (code: string, city: string) =>
    Object.fromEntries(data.map((flight) => [flight[code], flight[city]]));
  const departureAirport = airports('originAirportCode', 'originAirportCity');
  const destinationAirport = airports('destinationAirportCode', 'destinationAirportCity');
  return { statusCode: 200, data, totalItems: 1000, departureAirport, destinationAirport };
}

test('JSON time per page of the flight search', async () => {
  const { store, startPersistence } =
    require('#/core/state/store') as typeof import('#/core/state/store');
  const { actions } = require('#/core/state/flight') as typeof import('#/core/state/flight');
  const { WRITE_DELAY_MS } =
    require('#/core/state/persistStorage') as typeof import('#/core/state/persistStorage');
  const { SecureStorage } =
    require('#/core/services/SecureStorage') as typeof import('#/core/services/SecureStorage');
  await new Promise<void>((resolve) => startPersistence(resolve));

  let page = 0;
  // made before the page is asked for, so that the answer's own text is not counted
  let answer = '';
  // an answer takes a moment, as over a network, so the changes of one page come apart
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return new Response(answer, { status: 200 });
  });
  // a plain wrapper: a Jest spy would record every call and cost more than the calls themselves
  const stringify = JSON.stringify;
  JSON.stringify = ((...args: Parameters<typeof JSON.stringify>) =>
    mockTimed(() => stringify(...args))) as typeof JSON.stringify;
  const settle = () => new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS + 50));

  const lines: string[] = [];
  const perPage: number[] = [];
  for (page = 1; page <= Math.max(...PAGES); page += 1) {
    answer = JSON.stringify(schedulePage(page));
    const before = mockSpent;
    await actions.getFlights(store.dispatch, PER_PAGE, page);
    await settle();
    perPage.push(mockSpent - before);
    if (PAGES.includes(page)) {
      const entry = (await SecureStorage.getItem('persist:root')) ?? '';
      const mean = perPage.slice(-MEAN_OF).reduce((sum, ms) => sum + ms, 0) / MEAN_OF;
      lines.push(
        `page ${String(page).padStart(3)}: ${mean.toFixed(2)} ms of JSON a page, saved entry ${(entry.length / 1024).toFixed(0)} KB`,
      );
    }
  }
  JSON.stringify = stringify;
  expect(store.getState().flight.list).toHaveLength(PER_PAGE * Math.max(...PAGES));
  process.stdout.write(`${lines.join('\n')}\n`);
});
