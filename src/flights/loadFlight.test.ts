/** @jest-environment node */
import type { BackendStore } from '#/core/state/__tests__/backendStore';

import type * as LoadFlightModule from './loadFlight';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outer
 * variables whose names begin with "mock", so this name has to keep its prefix.
 */
const mockServer = { url: 'http://127.0.0.1:9' };
jest.mock('#/core/services/Constants', () => {
  const actual = jest.requireActual('#/core/services/Constants');
  return {
    ...actual,
    // A getter, placed after the spread so that it wins, reads the url at each access; a plain
    // property would freeze the value held when the factory ran.
    get SERVER_URL() {
      return mockServer.url;
    },
  };
});
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);

let harness: BackendStore;
let loadFlight: typeof LoadFlightModule.loadFlight;
const PATH = '/api/flights/getFlight';

// The import of loadFlight above is type-only and vanishes at run time, so the module is loaded
// here by require, once startBackendStore has been given mockServer.
beforeAll(async () => {
  const { startBackendStore } = require('#/core/state/__tests__/backendStore');
  harness = await startBackendStore(mockServer);
  loadFlight = require('./loadFlight').loadFlight;
});

afterAll(() => harness.close());

// The request counts below belong to a single test, so they rely on this reset.
beforeEach(() => {
  harness.backend.reset();
  harness.signIn('1006');
});

describe('reloading one flight', () => {
  test('answers the flight as the backend has it now, asked by its id', async () => {
    const flight = await harness.store.dispatch(loadFlight(1011));
    expect(flight).toMatchObject({ id: 1011, flightNumber: '101', follow: false });
    expect(harness.requestsTo(PATH)[0].query).toEqual({ ovflightId: '1011' });
  });

  // Two different routes to undefined: an answer without a usable flight, and a dropped connection
  // that makes the request throw and is caught.
  test('an unknown flight and a failed request leave nothing to show', async () => {
    await expect(harness.store.dispatch(loadFlight(9))).resolves.toBeUndefined();
    await harness.control('fail', { path: PATH, mode: 'drop' });
    await expect(harness.store.dispatch(loadFlight(1011))).resolves.toBeUndefined();
  });

  test('a refused token is renewed once and the request repeated once, no more', async () => {
    // With no times given the override also meets the repeated request, hence two flight requests
    // around one token refresh.
    await harness.control('override', {
      path: PATH,
      body: { statusCode: 'ORV404', message: 'Invalid or expired token' },
    });
    await expect(harness.store.dispatch(loadFlight(1011))).resolves.toBeUndefined();
    expect(harness.requestsTo(PATH)).toHaveLength(2);
    expect(harness.requestsTo('/api/token/refresh')).toHaveLength(1);
  });

  test('after an accepted renewal the repeated request brings the flight', async () => {
    // Here times: 1 spends the refusal on the first request, so the repeat gets the real flight.
    await harness.control('override', {
      path: PATH,
      body: { statusCode: 'ORV404', message: 'Invalid or expired token' },
      times: 1,
    });
    await expect(harness.store.dispatch(loadFlight(1011))).resolves.toMatchObject({ id: 1011 });
  });
});
