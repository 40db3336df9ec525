import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk } from 'redux-thunk';

// The app's store module first: it settles the slices' import order.
import '#/core/state/store';
import { rootReducer } from '#/core/state/rootReducer';
import type { RootState } from '#/core/state/types';

type Fixture = { user?: Record<string, unknown>; flight?: Record<string, unknown> };

/** The app's reducers with the thunk, without the saved state, seeded with a few slices. */
export function makeFlightStore(fixture: Fixture = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  const preloaded = {
    ...initial,
    user: { ...initial.user, ...fixture.user },
    flight: { ...initial.flight, ...fixture.flight },
  } as RootState;
  return createStore(
    rootReducer as (state: RootState | undefined, action: Action) => RootState,
    preloaded,
    applyMiddleware(thunk),
  );
}

export type FlightStore = ReturnType<typeof makeFlightStore>;

export function renderWithFlightStore(element: ReactElement, store = makeFlightStore()) {
  // As a wrapper, so that a re-render keeps the store.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...render(element, { wrapper }), store };
}

/** A scheduled flight of tomorrow, as the schedule sends it. */
export const scheduledFlight = {
  id: 1022,
  airlineCode: 'OV',
  flightNumber: '102',
  airlineMarketingName: 'Orvelle',
  flightStatus: 'Scheduled',
  departureDateLocal: '2026-03-01T22:30:00',
  arrivalDateLocal: '2026-03-03T07:25:00',
  originAirportCity: 'LOS ANGELES',
  originAirportCode: 'LAX',
  destinationAirportCity: 'sydney',
  destinationAirportCode: 'SYD',
  follow: false,
  alert: 0,
  flightStatusDeparture: {
    statusCode: 'On Time',
    scheduledLocal: '2026-03-01T22:30:00',
    estimatedLocal: '2026-03-01T22:30:00',
    actualLocal: null,
  },
  flightStatusArrival: {
    statusCode: 'On Time',
    scheduledLocal: '2026-03-03T07:25:00',
    estimatedLocal: '2026-03-03T07:25:00',
    actualLocal: null,
  },
};
