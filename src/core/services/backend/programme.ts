import { ApiClient, NO_BEARER, REPEAT, withBearer, type ApiResponse } from '../ApiClient';

// The Club Lumara programme. The link requests carry the token of the account the programme is
// linked to, handed over by the screen that asks.

export const logInProgramme = (body: {
  userId: number | null;
  password: string;
  language: string;
}): Promise<unknown> => ApiClient.post('/lumara-login', body, NO_BEARER);

export const programmeProfile = (userId: number | null): Promise<unknown> =>
  ApiClient.post('/api/club-lumara/user', { userId }, REPEAT);

export const remindProgrammeNumber = (body: {
  email: string;
  firstName: string;
  lastName: string;
  birthDate: string;
}): Promise<unknown> => ApiClient.post('/api/club-lumara/user/account/recovery', body, NO_BEARER);

export const resetProgrammePassword = (userId: number | null): Promise<unknown> =>
  ApiClient.post('/api/club-lumara/user/password/reset', { userId }, NO_BEARER);

export const isProgrammeLinkAvailable = (
  clId: string,
  accountToken: string | null | undefined,
): Promise<unknown> =>
  ApiClient.post('/api/link-cl-available', { clId }, { ...withBearer(accountToken), ...REPEAT });

export const linkProgramme = (
  body: { userId: number | null; password: string; language: string },
  accountToken: string | null | undefined,
): Promise<unknown> =>
  ApiClient.post('/api/lumara-link', body, { ...withBearer(accountToken), ...REPEAT });

/** One page of the member's programme activities. */
export const programmeActivities = (
  userId: unknown,
  page: number,
  itemsPerPage: number,
): Promise<ApiResponse> =>
  ApiClient.post(
    `/api/club-lumara/user/activities?page=${page}&itemsPerPage=${itemsPerPage}`,
    { userId },
    REPEAT,
  );
