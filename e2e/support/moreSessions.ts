/*
 * Signs in at the mock backend over HTTP and shapes the answers into session objects that a test
 * can seed as the app's saved user. The guest and programme variants share one post helper and put
 * fixed country, language and notify settings beside the answer's tokens; the French member goes
 * through memberSession instead.
 */
import { request } from '@playwright/test';

import { backendUrl } from './backend';
import { memberSession } from './session';

async function post(path: string, data: Record<string, unknown>) {
  const api = await request.newContext({ baseURL: backendUrl });
  const answer = (await (await api.post(path, { data })).json()) as Record<string, unknown>;
  await api.dispose();
  // An answer without a string token counts as refused, whatever its HTTP status, and the error
  // carries the whole answer.
  if (typeof answer.token !== 'string') throw new Error(`refused: ${JSON.stringify(answer)}`);
  return answer;
}

/** The stand-in's known guest device, signed in with real tokens. */
export async function guestSession(isAvailable = true) {
  // isAvailable is not part of this request; it only sets the field in the returned guest.
  const answer = await post('/api/guest/check', {
    deviceID: 'c693a8aa0188c22e24b5ccc8d724aeb6b8e6dc4ec0e400f3c15455109b81ed53',
    isNewGuest: false,
  });
  return {
    guest: {
      country: { name: 'French Polynesia', code: 'PF' },
      language: { name: 'English', code: 'en' },
      flightNotify: true,
      commercialNotify: true,
      isAvailable,
    },
    token: answer.token,
    refreshToken: answer.refreshToken,
    userId: answer.userId,
    loggedRole: 'GUEST',
    isNewGuest: false,
  };
}

/** A Club Lumara member signed in with the programme number. */
export async function programmeSession(number = '300123456', password = 'Lumara-300') {
  const answer = await post('/lumara-login', { userId: Number(number), password, language: 'en' });
  // The fixed settings follow the spread, so they replace fields of the same name in orvData.
  return {
    clubLumaraProfile: {
      ...(answer.orvData as Record<string, unknown>),
      country: { name: 'French Polynesia', code: 'PF' },
      language: { name: 'English', code: 'en' },
      flightNotify: true,
      commercialNotify: true,
    },
    token: answer.token,
    refreshToken: answer.refreshToken,
    userId: answer.userId,
    loggedRole: 'CLUB_LUMARA',
    member: null,
    guest: null,
    isNewGuest: false,
  };
}

/** An app member whose account is in French: the interface follows it at start. */
export const frenchMemberSession = () => memberSession('marie.dupont@example.com', 'Lumara2024!');
