import { request } from '@playwright/test';

import { backendUrl } from './backend';

/** A member session as the app keeps it after an e-mail sign-in, with real tokens from the backend. */
export async function memberSession(email = 'anna.smith@example.com', password = 'Orvelle2024!') {
  const api = await request.newContext({ baseURL: backendUrl });
  const answer = (await (
    await api.post('/api/login', { data: { username: email, password } })
  ).json()) as Record<string, unknown>;
  await api.dispose();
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
