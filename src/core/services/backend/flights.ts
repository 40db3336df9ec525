import { ApiClient, REPEAT, type ApiResponse } from '../ApiClient';

// The flight schedule, one flight, and the flights the user follows.

const SCHEDULE = '/api/flights/getFlights';

/** One page of the whole schedule. */
export const schedulePage = (page: number, itemsPerPage: number): Promise<unknown> =>
  ApiClient.get(`${SCHEDULE}?page=${page}&itemsPerPage=${itemsPerPage}`);

/**
 * The flight list's search (`query` holds the encoded filters). The schedule is public: the
 * session's token goes as it is, in the caller's language, and nothing is renewed, repeated or
 * taken as the end of the session.
 */
export const searchSchedule = (
  page: number,
  itemsPerPage: number,
  query: string,
  language: string | null,
): Promise<unknown> =>
  ApiClient.get(`${SCHEDULE}?page=${page}&itemsPerPage=${itemsPerPage}${query}`, {
    renew: false,
    endSessionOnExpiry: false,
    language: language ?? 'en',
  });

/** The flight as the backend has it now. */
export const flightDetail = (id: string | number): Promise<unknown> =>
  ApiClient.get(`/api/flights/getFlight?ovflightId=${encodeURIComponent(String(id))}`, REPEAT);

export const followedFlights = (): Promise<unknown> =>
  ApiClient.get('/api/user/followed-flight', REPEAT);

export const followFlight = (body: Record<string, unknown>): Promise<ApiResponse> =>
  ApiClient.post('/api/user/follow-flight', body, REPEAT);

export const unfollowFlight = (body: Record<string, unknown>): Promise<ApiResponse> =>
  ApiClient.post('/api/user/unfollow-flight', body, REPEAT);

/** Sets or removes the arrival alert of a followed flight. */
export const alertFlight = (body: Record<string, unknown>): Promise<ApiResponse> =>
  ApiClient.post('/api/users/alert-flight', body, REPEAT);
