import { Languages } from '#/core/common/Languages';

// The flight slice's records, its action types and the answer it reads: what the schedule and the
// follow actions share.

/** One flight of the schedule; the screens read many more fields than this slice does. */
export type FlightRecord = {
  /** The backend flight id, sent as `ovflightId`. */
  id: string | number;
  /** Followed by the signed-in user; missing counts as false. */
  follow?: boolean;
  /** Alert choice: 0 none, 1 at arrival, 2 thirty minutes before, 3 one hour before. */
  alert?: number;
  [field: string]: unknown;
};

/** A departure or arrival airport choice; `key` "no_option" is the empty choice. */
export type AirportOption = { key: string; label: string };

export type FlightFilters = {
  /** A date the date library reads; the flight list gives "YYYY-MM-DD". */
  dateFilter?: string | null;
  /** Airport code. */
  departureFilter?: string | null;
  /** Airport code. */
  destinationFilter?: string | null;
};

export type FlightState = {
  /** The schedule pages loaded so far, in loading order. */
  list: FlightRecord[] | null;
  isLoading: boolean;
  /** The server's count of flights for the current search. */
  totalItems: number | null;
  departure: AirportOption[] | null;
  destination: AirportOption[] | null;
  /** At least one page has been stored since the slice was last cleared. */
  loaded: boolean;
};

export const UPDATE_LOADING = 'flight/UPDATE_LOADING';
export const FETCH_FLIGHTS_SUCCESS = 'FETCH_FLIGHTS_SUCCESS';
export const FLIGHT_FOLLOW_UPDATE_SUCCESS = 'FLIGHT_FOLLOW_UPDATE_SUCCESS';
export const FLIGHT_FOLLOW_UPDATE_FAILED = 'FLIGHT_FOLLOW_UPDATE_FAILED';
export const FLIGHT_SET_ARRIVAL_ALERT_SUCCESS = 'FLIGHT_SET_ARRIVAL_ALERT_SUCCESS';
export const CLEAR_FLIGHTS = 'CLEAR_FLIGHTS';
export const CLEAR_FLIGHTS_FILTER = 'CLEAR_FLIGHTS_FILTER';

export type FlightId = FlightRecord['id'];

export type FlightAction =
  | { type: typeof UPDATE_LOADING; payload: { isLoading: boolean } }
  | {
      type: typeof FETCH_FLIGHTS_SUCCESS;
      payload: {
        data: FlightRecord[];
        totalItems: number | null;
        departure: AirportOption[];
        destination: AirportOption[];
      };
    }
  | { type: typeof FLIGHT_FOLLOW_UPDATE_SUCCESS; payload: { id: FlightId; follow: boolean } }
  | { type: typeof FLIGHT_FOLLOW_UPDATE_FAILED; payload: { id: FlightId } }
  | { type: typeof FLIGHT_SET_ARRIVAL_ALERT_SUCCESS; payload: { id: FlightId; alertType: number } }
  | { type: typeof CLEAR_FLIGHTS }
  | { type: typeof CLEAR_FLIGHTS_FILTER };

/** The fields of a backend answer this slice reads. */
export type FlightAnswer = {
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
  totalItems?: unknown;
  departureAirport?: unknown;
  destinationAirport?: unknown;
};

export const asAnswer = (value: unknown): FlightAnswer =>
  typeof value === 'object' && value !== null ? (value as FlightAnswer) : {};

/** The server's text as it comes; a generic one when the answer carries none. */
export const serverMessage = (answer: FlightAnswer): string =>
  typeof answer.message === 'string' && answer.message !== ''
    ? answer.message
    : Languages.errorMessage.sorry_something_went_wrong_please_try_again;
