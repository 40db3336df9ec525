import { ApiClient, REPEAT, type ApiResponse, type HttpAnswer } from '../ApiClient';

// The user's trips and bookings, and the à la carte services sold with them.

export type TripList = 'all' | 'current' | 'archived';

const tripPaths: Record<TripList, string> = {
  all: '/api/user/booked-flight',
  current: '/api/user/booked-flight?status=current',
  archived: '/api/user/booked-flight?status=archived',
};

export const trips = (list: TripList): Promise<unknown> => ApiClient.get(tripPaths[list], REPEAT);

/** The one-time token that signs the user in on the airline's web pages. */
export const redirectToken = (): Promise<unknown> => ApiClient.get('/api/redirectToken');

export type BookingRecord = { eTicketNumber: string; pnrNumber: string; lastName: string };

export const bookTrip = (body: BookingRecord): Promise<unknown> =>
  ApiClient.post('/api/user/book-pnr-flight', body);

export const removeTrip = (body: BookingRecord): Promise<ApiResponse> =>
  ApiClient.post('/api/user/remove-pnr-flight', body, REPEAT);

/** Looks a booking up; after a refused token the session is renewed and the lookup sent again. */
export const findBooking = (body: BookingRecord): Promise<unknown> =>
  ApiClient.post('/api/pnr/findPnrInformations', body, REPEAT);

/** The booking-management page's address: the whole HTTP answer (see the client). */
export const bookingManagementUrl = (
  pnrNumber: string,
  lastName: string,
  market: string | null,
  language: string | null,
): Promise<HttpAnswer> => ApiClient.getUrlFromWebservice(pnrNumber, lastName, market, language);

/** The à la carte services of the user's bookings. */
export const ancillaries = (): Promise<unknown> => ApiClient.get('/api/ancillaries');

/** The à la carte services the backend publishes, all in one list. */
export const publicAncillaries = (): Promise<unknown> =>
  ApiClient.get('/api/ancillaries?public=true&pagination=false', REPEAT);
