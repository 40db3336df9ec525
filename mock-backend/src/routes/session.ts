/*
 * Handles what happens to a session after sign-in: renewing its tokens, ending it, tying device
 * tokens to a user and telling whether a guest is still available. Token work is left to the auth
 * helpers, whose state this module seeds. Account details are looked up in the accounts module's
 * data, and the code copes when that data or the record is absent.
 */
import {
  authenticate,
  emptySessionDb,
  refusedToken,
  revokeRefreshToken,
  rotateRefreshToken,
  sessionDb,
  type Identity,
} from '../auth';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

/**
 * Gives undefined when the body is not an object, so each handler can test the value's type
 * without guarding against a missing body first.
 */
function bodyField(request: MockRequest, name: string): unknown {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  return (body as Record<string, unknown>)[name];
}

type AccountRecord = { userId?: unknown; language?: unknown; available?: unknown };

/** The account behind an identity, read from the accounts module's data when it has one. */
function accountOf(context: MockContext, identity: Pick<Identity, 'userId' | 'role'>) {
  const accounts = context.db.accounts as Record<string, unknown> | undefined;
  const listName =
    identity.role === 'GUEST'
      ? 'guests'
      : identity.role === 'CLUB_LUMARA'
        ? 'programmeMembers'
        : 'members';
  const list = accounts?.[listName];
  if (!Array.isArray(list)) return undefined;
  // Account ids may be numbers while an identity carries text, so 42 must become "42" before the
  // strict comparison can match.
  return (list as AccountRecord[]).find((entry) => String(entry.userId) === identity.userId);
}

function refresh(request: MockRequest, context: MockContext): MockResponse {
  const rotated = rotateRefreshToken(context, bodyField(request, 'refreshToken'));
  if (!rotated) {
    return { body: { isEnabled: false, message: 'Refresh token refused' } };
  }
  const account = accountOf(context, rotated.identity);
  // The language held by the session wins, and the account's is used only when the session has
  // null or undefined. If neither gives a non-empty string, the field is left out of the answer.
  const language = rotated.identity.language ?? account?.language;
  return {
    body: {
      isEnabled: true,
      token: rotated.token,
      refreshToken: rotated.refreshToken,
      ...(typeof language === 'string' && language !== '' ? { language } : {}),
    },
  };
}

/** The session endpoints: token refresh, server-side logout, device tokens, guest carry-over. */
export const session: MockModule = {
  name: 'session',
  seed: () => emptySessionDb(),
  routes: [
    { method: 'POST', pattern: '/api/token/refresh', handler: refresh },
    {
      method: 'POST',
      pattern: '/api/logout',
      // The result of the revocation is not looked at, so a logout without a usable token still
      // gets 200.
      handler: (request, context) => {
        revokeRefreshToken(context, bodyField(request, 'refreshToken'));
        return { body: { statusCode: 200, message: 'Logged out' } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/device/register',
      handler: (request, context) => {
        const user = authenticate(request, context);
        if (!user) return refusedToken();
        const deviceToken = bodyField(request, 'deviceToken');
        const platform = bodyField(request, 'platform');
        if (typeof deviceToken !== 'string' || deviceToken === '') {
          return { body: { statusCode: 'ORV400', message: 'deviceToken is required' } };
        }
        // The device token is the key, so registering it again replaces the entry: after a second
        // user signs in on a device, it belongs to that user alone.
        sessionDb(context).devices[deviceToken] = {
          deviceToken,
          platform: typeof platform === 'string' ? platform : '',
          userId: user.userId,
        };
        return { body: { statusCode: 'ORV051', message: 'Device token registered' } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/device/delete',
      handler: (request, context) => {
        const user = authenticate(request, context);
        if (!user) return refusedToken();
        const deviceToken = bodyField(request, 'deviceToken');
        if (typeof deviceToken === 'string') delete sessionDb(context).devices[deviceToken];
        return { body: { statusCode: 200, message: 'Device token removed' } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/guest/is-available',
      handler: (request, context) => {
        const user = authenticate(request, context);
        if (!user) return refusedToken();
        if (user.role !== 'GUEST') return { body: { status: false } };
        const account = accountOf(context, user);
        // Only an explicit `available: false` makes a guest unavailable; a guest with no record,
        // or a record without the flag, counts as available.
        return { body: { status: account ? account.available !== false : true } };
      },
    },
  ],
};
