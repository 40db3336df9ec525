import { logger } from '#/platform/logger';

import { ACCESS_TOKEN_REFRESH_LIMIT, SERVER_URL } from './Constants';
import { failureKind as failureText } from './failureKind';

/** The JSON body of a backend answer; each endpoint uses the fields it needs. */
export type ApiResponse = {
  statusCode?: number | string;
  code?: number;
  message?: unknown;
  data?: unknown;
  totalItems?: number;
  success?: boolean;
  status?: boolean;
  isEnabled?: boolean;
  unRead?: number;
  [field: string]: unknown;
};

/** The answer of the token refresh. */
export type RefreshResponse = ApiResponse & {
  token?: string;
  refreshToken?: string;
  language?: string;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * An answer as the HTTP layer gave it: what a caller of `getUrlFromWebservice` resolves with, and
 * what a request rejects with when the server answered with an error status.
 */
export type HttpAnswer<T = unknown> = {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body read as JSON, or its text when it is not JSON ("" when it is empty). */
  data: T;
};

/**
 * What a request rejects with when no answer came (no network, the server unreachable, or the
 * time limit passed): a record without `data`, so callers tell it from an error answer.
 */
export type NoAnswer = { status: 0; reason: 'no answer' | 'timed out' };

/** The session's tokens as the client reads them. */
export type SessionTokens = { token: string | null; refreshToken: string | null };

/**
 * What the client needs of the signed-in session. The store gives it once, when it is built, so
 * that this client never reaches into the state itself.
 */
export type SessionPort = {
  tokens(): SessionTokens;
  /** Stores an accepted renewal; `language` only when the answer carried one. */
  storeRenewal(renewal: { token: string; refreshToken: string | null; language?: string }): void;
  /** Ends the session after "ORV110". */
  endSession(): void;
  /** The interface language ("en" or "fr"), sent as Accept-Language. */
  language(): string;
};

/** How one request departs from the usual rules. */
export type RequestOptions = {
  /**
   * The token to send instead of the session's, which is read as the request goes out: another
   * person's (a guest's while linking, a provider's), or the session's as it stood when an action
   * began. Null or empty sends none. Without this key the request carries the session's token.
   */
  bearer?: string | null;
  contentType?: string;
  /** Renew an access token that is about to expire before sending it (default true). */
  renew?: boolean;
  /** Treat an answer "ORV110" as the end of the session (default true). */
  endSessionOnExpiry?: boolean;
  /** After "ORV404", renew the session once and send the request once more (default false). */
  repeatAfterRenewal?: boolean;
  /** Accept-Language instead of the interface language. */
  language?: string;
};

/** The code of an answer that ends the session. */
export const SESSION_EXPIRED_CODE = 'ORV110';

/** The code of an answer that refuses the access token. */
export const TOKEN_REFUSED_CODE = 'ORV404';

/** A request that has no answer after this long ends as if the server were unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const JSON_CONTENT_TYPE = 'application/json';

const REFRESH_PATH = '/api/token/refresh';

/** The options of a request that goes out without any token (sign-in, sign-up, public content). */
export const NO_BEARER = { bearer: null } as const satisfies RequestOptions;

/** The options of a request that, after "ORV404", renews the session and is sent once more. */
export const REPEAT = { repeatAfterRenewal: true } as const satisfies RequestOptions;

/** The options of a request that carries `token` by name rather than the session's. */
export const withBearer = (token: string | null | undefined): RequestOptions => ({
  bearer: token ?? null,
});

// Until the store connects its session, requests go out without one.
const NO_SESSION: SessionPort = {
  tokens: () => ({ token: null, refreshToken: null }),
  storeRenewal: () => undefined,
  endSession: () => undefined,
  language: () => 'en',
};

// Only the method, the path and the status reach the debug log: never a header, a token or a body.
function debugLog(method: string, url: string, outcome: string | number): void {
  if (!__DEV__) return;
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not an absolute address: log it without its query, which may hold personal data
    path = url.split('?')[0];
  }
  logger.debug(`[api] ${method} ${path} ${outcome}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes base64 (the URL-safe letters "-" and "_" too) into text read as UTF-8. */
function decodeBase64(input: string): string {
  let end = input.length;
  while (end > 0 && input[end - 1] === '=') end -= 1;
  const clean = input.slice(0, end).replace(/-/g, '+').replace(/_/g, '/');
  let bits = 0;
  let buffer = 0;
  const bytes: number[] = [];
  for (const letter of clean) {
    const value = BASE64.indexOf(letter);
    if (value < 0) throw new Error('not base64');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/** The `exp` of an access token (seconds since the epoch), or undefined when it has none. */
export function readTokenExpiry(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined) throw new Error('the token has no payload');
  const claims: unknown = JSON.parse(decodeBase64(payload));
  const exp = (claims as { exp?: unknown } | null)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
}

/** True when the token expires within the refresh limit or has expired. */
export function needsRefresh(token: string, now: number = Date.now()): boolean {
  const exp = readTokenExpiry(token);
  if (exp === undefined) return false;
  return now > exp * 1000 - ACCESS_TOKEN_REFRESH_LIMIT * 60 * 1000;
}

function serialiseBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  return JSON.stringify(body);
}

type RequestHeaders = { bearer: string | null | undefined; contentType: string; language: string };

function requestInit(method: HttpMethod, body: unknown, sent: RequestHeaders): RequestInit {
  const headers: Record<string, string> = {
    Accept: JSON_CONTENT_TYPE,
    'Accept-Language': sent.language,
  };
  const data = serialiseBody(body);
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
  // A form's type carries the boundary that only the HTTP layer knows, so it sets the type itself;
  // a request without a body has no type to state.
  if (data !== undefined && !isForm) headers['Content-Type'] = sent.contentType;
  if (sent.bearer) headers.Authorization = `Bearer ${sent.bearer}`;
  return { method, headers, body: data as BodyInit | undefined };
}

/** The body read as JSON when it is JSON, otherwise as its text. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // not JSON: the caller gets the text as it came
    return text;
  }
}

/**
 * Sends one request and reads its whole answer within the time limit; rejects with a `NoAnswer`
 * when nothing (or only part of an answer) came in time or the connection failed.
 */
async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: readBody(text),
    };
  } catch {
    // The HTTP layer's own error says nothing a caller may use; it may even name the address.
    const failure: NoAnswer = {
      status: 0,
      reason: controller.signal.aborted ? 'timed out' : 'no answer',
    };
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

function failureKind(error: unknown): string {
  if (error === SESSION_EXPIRED_CODE) return SESSION_EXPIRED_CODE;
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return String(status);
  return error instanceof Error ? error.message : 'failed';
}

function hasCode(body: unknown, code: string): boolean {
  return (body as ApiResponse | null)?.statusCode === code;
}

function isAccepted(answer: RefreshResponse | null | undefined): answer is RefreshResponse & {
  token: string;
} {
  return answer?.isEnabled === true && typeof answer.token === 'string' && answer.token !== '';
}

class BackendClient {
  baseUrl: string;

  /** How long a request waits for its answer. */
  timeoutMs: number = REQUEST_TIMEOUT_MS;

  private session: SessionPort = NO_SESSION;

  /** The renewal under way: every request that needs one while it runs waits for it. */
  private renewing: Promise<string | null> | null = null;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** Connects the client to the signed-in session (the store does this once). */
  connectSession(session: SessionPort): void {
    this.session = session;
  }

  post<T = ApiResponse>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.requestHttp<T>('POST', this.baseUrl + path, body, options);
  }

  get<T = ApiResponse>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.requestHttp<T>('GET', this.baseUrl + path, undefined, options);
  }

  put<T = ApiResponse>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.requestHttp<T>('PUT', this.baseUrl + path, body, options);
  }

  patch<T = ApiResponse>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.requestHttp<T>('PATCH', this.baseUrl + path, body, options);
  }

  delete<T = ApiResponse>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.requestHttp<T>('DELETE', this.baseUrl + path, body, options);
  }

  /**
   * Renews the session's tokens with the refresh token the session holds when the renewal starts.
   * Only one renewal runs at a time: a caller that asks while one is under way gets its outcome, so
   * a refresh token that the server rotates is never sent twice. Resolves with the new access
   * token once it is stored, or null when the renewal was refused, failed, or came back after the
   * session it renewed had ended.
   */
  renewSession(): Promise<string | null> {
    if (!this.renewing) {
      this.renewing = this.sendRenewal().finally(() => {
        this.renewing = null;
      });
    }
    return this.renewing;
  }

  private async sendRenewal(): Promise<string | null> {
    const started = this.session.tokens();
    const url = this.baseUrl + REFRESH_PATH;
    let answer: RefreshResponse;
    try {
      answer = await this.requestHttp<RefreshResponse>(
        'POST',
        url,
        { refreshToken: started.refreshToken },
        { bearer: started.token, renew: false },
      );
    } catch (error) {
      // After "ORV110" the session has ended already; the request that asked goes on regardless.
      debugLog('POST', url, `token refresh failed: ${failureKind(error)}`);
      return null;
    }
    if (!isAccepted(answer)) {
      debugLog('POST', url, 'token refresh refused');
      return null;
    }
    const now = this.session.tokens();
    if (now.token !== started.token || now.refreshToken !== started.refreshToken) {
      // The session was signed out (or replaced) while the renewal was under way: its tokens
      // must not come back into the session that followed.
      debugLog('POST', url, 'token refresh dropped: the session has ended');
      return null;
    }
    this.session.storeRenewal({
      token: answer.token,
      // An answer without a refresh token leaves the session's own in place.
      refreshToken:
        typeof answer.refreshToken === 'string' && answer.refreshToken !== ''
          ? answer.refreshToken
          : started.refreshToken,
      // An answer without a language leaves the interface language as it is.
      ...(typeof answer.language === 'string' && answer.language !== ''
        ? { language: answer.language.toLowerCase() }
        : {}),
    });
    return answer.token;
  }

  /**
   * The token to send once a token that expires soon is renewed. The session's token is read
   * again after the renewal (this request's, or another's under way), so it is always the newest;
   * a token given by name is replaced only when it is the session's own.
   */
  private async tokenForRequest(
    method: string,
    url: string,
    token: string,
    isGiven: boolean,
  ): Promise<string> {
    try {
      if (!needsRefresh(token)) return token;
      // Another person's token is not the session's to renew: it goes as it was given.
      if (isGiven && token !== this.session.tokens().token) return token;
      const renewed = await this.renewSession();
      if (isGiven) return renewed ?? token;
      return this.session.tokens().token ?? token;
    } catch (error) {
      // The request goes ahead with the token it has; a refused token then comes back as
      // "ORV404" and is renewed once more below.
      debugLog(method, url, `token refresh failed: ${failureKind(error)}`);
    }
    return token;
  }

  /** The request itself, with its answer as the HTTP layer gave it. */
  private async send(
    method: HttpMethod,
    url: string,
    body: unknown,
    bearer: string | null | undefined,
    options: RequestOptions,
  ): Promise<HttpAnswer> {
    let init: RequestInit;
    try {
      init = requestInit(method, body, {
        bearer,
        contentType: options.contentType ?? JSON_CONTENT_TYPE,
        language: options.language ?? this.session.language(),
      });
    } catch (error) {
      debugLog(method, url, 'not sent');
      throw error;
    }
    const answer = await fetchWithin(url, init, this.timeoutMs).catch((failure: unknown) => {
      debugLog(method, url, (failure as NoAnswer).reason);
      throw failure;
    });
    if (answer.status < 200 || answer.status > 299) {
      debugLog(method, url, answer.status);
      throw answer;
    }
    return answer;
  }

  /**
   * The one request path: pre-emptive renewal, the request with its 30 s time-out, "ORV110" ending
   * the session, and after "ORV404" one renewal and, when it was accepted, one more try.
   */
  async requestHttp<T = ApiResponse>(
    method: HttpMethod,
    url: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<T> {
    const response = await this.sendWithSession(method, url, body, options);
    return response.data as T;
  }

  private async sendWithSession(
    method: HttpMethod,
    url: string,
    body: unknown,
    options: RequestOptions,
  ): Promise<HttpAnswer> {
    const { renew = true, endSessionOnExpiry = true, repeatAfterRenewal = false } = options;
    const isGiven = 'bearer' in options;
    // The session's token as the request goes out: one renewed meanwhile is the one it sends.
    let bearer = isGiven ? options.bearer : this.session.tokens().token;
    if (bearer && renew) bearer = await this.tokenForRequest(method, url, bearer, isGiven);

    let answer = await this.send(method, url, body, bearer, options);
    if (bearer && repeatAfterRenewal && hasCode(answer.data, TOKEN_REFUSED_CODE)) {
      const renewed = await this.renewSession();
      // A refused renewal leaves the "ORV404" answer to the caller's failure path.
      if (renewed) {
        debugLog(method, url, `${answer.status} ${TOKEN_REFUSED_CODE}, sent again`);
        answer = await this.send(method, url, body, renewed, options);
      }
    }

    if (endSessionOnExpiry && hasCode(answer.data, SESSION_EXPIRED_CODE)) {
      debugLog(method, url, `${answer.status} ${SESSION_EXPIRED_CODE}`);
      this.session.endSession();
      throw SESSION_EXPIRED_CODE;
    }
    return answer;
  }

  /**
   * The booking-management page's address, asked with the session's token as it is (no renewal, no
   * "ORV110" test). Resolves with the whole answer; a failure rejects with its kind only ("HTTP
   * 500", "no answer"), since the HTTP layer's error holds the Authorization header.
   */
  async getUrlFromWebservice(
    pnrNumber: string | null = null,
    lastName: string | null = null,
    market: string | null = null,
    language: string | null = null,
  ): Promise<HttpAnswer> {
    try {
      return await this.sendWithSession(
        'POST',
        `${this.baseUrl}/api/pnr/getBookingInfosUrl`,
        { pnrNumber, lastName, market, language },
        { renew: false, endSessionOnExpiry: false, language: language ?? 'en' },
      );
    } catch (error) {
      throw failureText(error);
    }
  }
}

/** The one client of the airline's backend. */
export const ApiClient = new BackendClient(SERVER_URL);

export type { BackendClient };
