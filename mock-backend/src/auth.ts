import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { MockContext, MockRequest, MockResponse } from './types';

export type Role = 'GUEST' | 'MEMBER' | 'CLUB_LUMARA';

/** Who a token was issued to. */
export type Identity = { userId: string; role: Role; language?: string };

/** What the session store keeps of a refresh token. */
type RefreshRecord = Identity & { issuedAt: number };

/** The session data of the mock: refresh tokens, spent ones, and registered device tokens. */
export type SessionDb = {
  refreshTokens: Record<string, RefreshRecord>;
  /** Refresh tokens already exchanged; sending one again is refused. */
  spent: string[];
  devices: Record<string, { deviceToken: string; platform: string; userId: string }>;
};

// A development secret for a stand-in that only ever runs on loopback; a setting overrides it.
const SECRET = process.env.MOCK_BACKEND_TOKEN_SECRET ?? 'orvelle-mock-backend-dev-secret';

/** Lifetime of an access token, in seconds (one hour unless the setting says otherwise). */
export const ACCESS_TOKEN_TTL_SECONDS = Number(process.env.MOCK_ACCESS_TOKEN_TTL_SECONDS) || 3600;

export function emptySessionDb(): SessionDb {
  return { refreshTokens: {}, spent: [], devices: {} };
}

export function sessionDb(context: Pick<MockContext, 'db'>): SessionDb {
  const db = context.db.session as SessionDb | undefined;
  if (db) return db;
  const fresh = emptySessionDb();
  context.db.session = fresh;
  return fresh;
}

const base64url = (value: Buffer | string): string => Buffer.from(value).toString('base64url');

const sign = (data: string): string =>
  base64url(createHmac('sha256', SECRET).update(data).digest());

/** A signed access token (header.payload.signature) with `sub`, `role`, `iat` and `exp`. */
export function signAccessToken(
  identity: Identity,
  nowMs: number,
  ttlSeconds: number = ACCESS_TOKEN_TTL_SECONDS,
): string {
  const iat = Math.floor(nowMs / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      sub: identity.userId,
      role: identity.role,
      iat,
      exp: iat + ttlSeconds,
      // makes two tokens issued in the same second differ
      jti: randomBytes(6).toString('hex'),
    }),
  );
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
}

/** The claims of a token whose signature holds, expired or not; null otherwise. */
export function verifyAccessToken(
  token: string,
): { sub: string; role: Role; exp: number; iat: number } | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims?.sub !== 'string' || typeof claims?.exp !== 'number') return null;
    return claims;
  } catch {
    // a signed payload that is not JSON cannot come from here
    return null;
  }
}

/** A new session for the identity: an access token and a refresh token. */
export function issueTokens(
  context: Pick<MockContext, 'db' | 'now'>,
  identity: Identity,
): { token: string; refreshToken: string } {
  const refreshToken = randomBytes(24).toString('hex');
  sessionDb(context).refreshTokens[refreshToken] = { ...identity, issuedAt: context.now() };
  return { token: signAccessToken(identity, context.now()), refreshToken };
}

/** The bearer token of a request, or null. */
export function bearerToken(request: MockRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

/** The user of a request's access token; null for a missing, forged or expired one. */
export function authenticate(
  request: MockRequest,
  context: Pick<MockContext, 'now'>,
): { userId: string; role: Role } | null {
  const token = bearerToken(request);
  if (!token) return null;
  const claims = verifyAccessToken(token);
  if (!claims || claims.exp * 1000 <= context.now()) return null;
  return { userId: claims.sub, role: claims.role };
}

/** The answer to a request whose access token was refused. */
export function refusedToken(): MockResponse {
  return { body: { statusCode: 'ORV404', message: 'Invalid or expired token' } };
}

/**
 * Exchanges a refresh token for a new pair. The old refresh token is spent: sending it again is
 * refused, as the real backend does when it rotates refresh tokens.
 */
export function rotateRefreshToken(
  context: Pick<MockContext, 'db' | 'now'>,
  refreshToken: unknown,
): ({ token: string; refreshToken: string } & { identity: Identity }) | null {
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  const db = sessionDb(context);
  const record = db.refreshTokens[refreshToken];
  if (!record) return null;
  delete db.refreshTokens[refreshToken];
  db.spent.push(refreshToken);
  const identity: Identity = {
    userId: record.userId,
    role: record.role,
    language: record.language,
  };
  return { ...issueTokens(context, identity), identity };
}

/** Ends a session at the server: its refresh token can no longer be exchanged. */
export function revokeRefreshToken(context: Pick<MockContext, 'db'>, refreshToken: unknown): void {
  if (typeof refreshToken !== 'string') return;
  delete sessionDb(context).refreshTokens[refreshToken];
}
