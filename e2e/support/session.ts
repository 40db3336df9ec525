/*
 * Signs in at the mock backend as a member, a programme member or a guest, and returns each
 * session in the shape the tests seed as saved state. Every call uses a request context of its own
 * and disposes of it once the body is read. Programme and guest settings are derived from the
 * answer, while a member's language, country and notify flags are fixed.
 */
import { request } from '@playwright/test';

import { backendUrl } from './backend';

/** A member session as the app keeps it after an e-mail sign-in, with real tokens from the backend. */
export async function memberSession(email = 'anna.smith@example.com', password = 'Orvelle2024!') {
  const api = await request.newContext({ baseURL: backendUrl });
  const answer = (await (
    await api.post('/api/login', { data: { username: email, password } })
  ).json()) as Record<string, unknown>;
  await api.dispose();
  // The HTTP status is not looked at: a JSON answer without a string token is what marks a
  // refusal.
  if (typeof answer.token !== 'string')
    throw new Error(`sign-in refused: ${JSON.stringify(answer)}`);
  return {
    member: {
      firstName: answer.firstName,
      lastName: answer.lastName,
      email: answer.email,
      dateOfBirth: answer.dateOfBirth,
      language: { name: 'English', code: 'en' },
      country: { name: 'Australia', code: 'AU' },
      isLoginWithSocial: false,
      flightNotify: true,
      commercialNotify: false,
    },
    userId: answer.userId,
    token: answer.token,
    refreshToken: answer.refreshToken,
    loggedRole: 'MEMBER',
    isNewGuest: false,
  };
}

/**
 * Returns whatever JSON came back, refusals included, so each caller has to check the token before
 * building a session.
 */
async function post(path: string, data: Record<string, unknown>) {
  const api = await request.newContext({ baseURL: backendUrl });
  const answer = (await (await api.post(path, { data })).json()) as Record<string, unknown>;
  await api.dispose();
  return answer;
}

const countryNames: Record<string, string> = {
  AU: 'Australia',
  FR: 'France',
  NZ: 'New Zealand',
  PF: 'French Polynesia',
};

const settingsOf = (answer: Record<string, unknown>) => {
  // A code missing from countryNames serves as its own name: "FR" gives France, "US" gives the
  // name "US", and no country gives two empty strings.
  const code = String(answer.country ?? '');
  // Only "fr", in either case, selects French; a missing or different language becomes English.
  const lang = String(answer.language ?? 'en').toLowerCase() === 'fr' ? 'fr' : 'en';
  return {
    country: { name: countryNames[code] ?? code, code },
    language: { name: lang === 'fr' ? 'French' : 'English', code: lang },
    flightNotify: answer.flightNotify,
    commercialNotify: answer.commercialNotify,
  };
};

/** A programme member's session as the app keeps it after a programme sign-in. */
export async function programmeSession(number = '300123456', password = 'Lumara-300') {
  const answer = await post('/lumara-login', { userId: Number(number), password, language: 'en' });
  if (typeof answer.token !== 'string')
    throw new Error(`sign-in refused: ${JSON.stringify(answer)}`);
  // The settings come after orvData, so their country, language and notify flags win over fields
  // of the same name.
  return {
    clubLumaraProfile: { ...(answer.orvData as object), ...settingsOf(answer) },
    member: null,
    guest: null,
    userId: answer.userId,
    token: answer.token,
    refreshToken: answer.refreshToken,
    loggedRole: 'CLUB_LUMARA',
    isNewGuest: false,
  };
}

/** A guest's session as the app keeps it after the guest start of the demo device. */
export async function guestSession(country = 'FR') {
  const answer = await post('/api/guest/login', {
    deviceID: 'c693a8aa0188c22e24b5ccc8d724aeb6b8e6dc4ec0e400f3c15455109b81ed53',
    country,
    language: 'en',
    isNewGuest: false,
  });
  if (typeof answer.token !== 'string')
    throw new Error(`guest start refused: ${JSON.stringify(answer)}`);
  const guest = {
    ...settingsOf(answer),
    token: answer.token,
    refreshToken: answer.refreshToken,
    isAvailable: answer.available,
  };
  // guestOffline repeats the guest's settings with both tokens set to null, while the tokens stay
  // in guest and at the top level.
  return {
    guest,
    guestOffline: { ...guest, token: null, refreshToken: null },
    member: null,
    clubLumaraProfile: null,
    userId: answer.userId,
    token: answer.token,
    refreshToken: answer.refreshToken,
    loggedRole: 'GUEST',
    isNewGuest: false,
  };
}
