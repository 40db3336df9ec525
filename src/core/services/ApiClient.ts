import axios, { isAxiosError, type AxiosResponse } from 'axios';

import { actions as languageActions } from '#/core/state/language';
import type { store as appStore } from '#/core/state/store';
import { REFRESH_TOKEN } from '#/core/state/user/types';

import { ACCESS_TOKEN_REFRESH_LIMIT, SERVER_URL } from './Constants';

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

/** The code of an answer that ends the session. */
export const SESSION_EXPIRED_CODE = 'ORV110';

/** A request that has no answer after this long ends as if the server were unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const JSON_CONTENT_TYPE = 'application/json';

const REFRESH_PATH = '/api/token/refresh';

// The store and the session are reached when a request runs, not when this module loads: the
// store's slices send their requests through this client.
function store(): typeof appStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  return (require('#/core/state/store') as typeof import('#/core/state/store')).store;
}

function signOutExpiredSession(): void {
  const { logout } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
    require('#/core/state/user/session') as typeof import('#/core/state/user/session');
  store().dispatch(logout(true));
}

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
  console.log(`[api] ${method} ${path} ${outcome}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes base64 (the URL-safe letters "-" and "_" too) into text read as UTF-8. */
function decodeBase64(input: string): string {
  const clean = input.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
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

function failureKind(error: unknown): string {
  if (error === SESSION_EXPIRED_CODE) return SESSION_EXPIRED_CODE;
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return String(status);
  return error instanceof Error ? error.message : 'failed';
}

function hasSessionExpired(body: unknown): boolean {
  return (body as ApiResponse | null)?.statusCode === SESSION_EXPIRED_CODE;
}

class BackendClient {
  baseUrl: string;

  /** How long a request waits for its answer. */
  timeoutMs: number = REQUEST_TIMEOUT_MS;

  /** The refresh under way: every request that needs one while it runs waits for it. */
  private refreshing: Promise<RefreshResponse> | null = null;

  /** The last accepted refresh, so a request started with the token it replaced uses the new one. */
  private lastRefresh: { from: string; to: string } | null = null;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  post<T = ApiResponse>(
    path: string,
    body?: unknown,
    token?: string | null,
    contentType: string = JSON_CONTENT_TYPE,
  ): Promise<T> {
    return this.requestHttp<T>('POST', this.baseUrl + path, body, token, contentType);
  }

  get<T = ApiResponse>(path: string, token?: string | null, body?: unknown): Promise<T> {
    return this.requestHttp<T>('GET', this.baseUrl + path, body, token);
  }

  put<T = ApiResponse>(path: string, body?: unknown, token?: string | null): Promise<T> {
    return this.requestHttp<T>('PUT', this.baseUrl + path, body, token);
  }

  patch<T = ApiResponse>(path: string, body?: unknown, token?: string | null): Promise<T> {
    return this.requestHttp<T>('PATCH', this.baseUrl + path, body, token);
  }

  delete<T = ApiResponse>(path: string, body?: unknown, token?: string | null): Promise<T> {
    return this.requestHttp<T>('DELETE', this.baseUrl + path, body, token);
  }

  /**
   * Renews the session's tokens with the refresh token the store holds when the refresh starts.
   * Only one refresh runs at a time: a caller that asks while one is under way gets its answer, so a
   * refresh token that the server rotates is never sent twice. An accepted answer is stored here,
   * once, with the account's language when the answer carries one.
   */
  refreshSession(token?: string | null): Promise<RefreshResponse> {
    if (!this.refreshing) {
      this.refreshing = this.sendRefresh(token).finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async sendRefresh(token?: string | null): Promise<RefreshResponse> {
    const { refreshToken } = store().getState().user;
    const answer = await this.requestHttp<RefreshResponse>(
      'POST',
      this.baseUrl + REFRESH_PATH,
      { refreshToken },
      token,
      JSON_CONTENT_TYPE,
      false,
    );
    if (answer?.isEnabled === true && typeof answer.token === 'string' && answer.token !== '') {
      store().dispatch({
        type: REFRESH_TOKEN,
        payload: { token: answer.token, refreshToken: answer.refreshToken },
      });
      if (token) this.lastRefresh = { from: token, to: answer.token };
      // An answer without a language leaves the interface language as it is.
      if (typeof answer.language === 'string' && answer.language !== '') {
        const lang = answer.language.toLowerCase();
        store().dispatch(languageActions.switchLanguage({ lang, rtl: false }));
      }
    }
    return answer;
  }

  /** The token to send: the given one, or the one a refresh gave when it expires soon. */
  private async tokenForRequest(method: string, url: string, token: string): Promise<string> {
    try {
      if (!needsRefresh(token)) return token;
      const replaced = this.lastRefresh;
      if (replaced?.from === token && !needsRefresh(replaced.to)) return replaced.to;
      const answer = await this.refreshSession(token);
      if (answer?.isEnabled === true && typeof answer.token === 'string' && answer.token !== '') {
        return answer.token;
      }
      debugLog(method, url, 'token refresh refused');
    } catch (error) {
      // The request goes ahead with the token it has; a refused token then comes back as
      // "ORV404" and the action refreshes on its own.
      debugLog(method, url, `token refresh failed: ${failureKind(error)}`);
    }
    return token;
  }

  async requestHttp<T = ApiResponse>(
    method: HttpMethod,
    url: string,
    body?: unknown,
    token?: string | null,
    contentType: string = JSON_CONTENT_TYPE,
    refreshFirst: boolean = true,
  ): Promise<T> {
    let bearer = token;
    if (bearer !== undefined && bearer !== null && refreshFirst) {
      bearer = await this.tokenForRequest(method, url, bearer);
    }

    let answer: AxiosResponse<unknown>;
    try {
      const headers: Record<string, string> = {
        Accept: JSON_CONTENT_TYPE,
        'Content-Type': contentType,
        'Accept-Language': store().getState().language.lang,
      };
      if (bearer) headers.Authorization = `Bearer ${bearer}`;
      answer = await axios.request({
        method,
        url,
        headers,
        data: serialiseBody(body),
        timeout: this.timeoutMs,
        // The body goes out as it was serialised here; the answer is read as JSON when it is JSON.
        transformRequest: [(data: unknown) => data],
      });
    } catch (error) {
      if (isAxiosError(error)) {
        if (error.response) {
          debugLog(method, url, error.response.status);
          throw error.response;
        }
        if (error.request) {
          debugLog(method, url, error.code === 'ECONNABORTED' ? 'timed out' : 'no answer');
          throw error.request;
        }
      }
      debugLog(method, url, 'not sent');
      throw error;
    }

    if (hasSessionExpired(answer.data)) {
      debugLog(method, url, `${answer.status} ${SESSION_EXPIRED_CODE}`);
      signOutExpiredSession();
      throw SESSION_EXPIRED_CODE;
    }
    return answer.data as T;
  }

  /** The booking-management page's address, asked straight from the backend. */
  getUrlFromWebservice(
    user?: { token?: string | null } | null,
    pnrNumber: string | null = null,
    lastName: string | null = null,
    market: string | null = null,
    language: string | null = null,
  ): Promise<AxiosResponse<unknown>> {
    const headers: Record<string, string> = {
      Accept: JSON_CONTENT_TYPE,
      'Content-Type': JSON_CONTENT_TYPE,
      'Accept-Language': language ?? 'en',
    };
    if (user?.token) headers.Authorization = `Bearer ${user.token}`;
    return axios.post(
      `${this.baseUrl}/api/pnr/getBookingInfosUrl`,
      { pnrNumber, lastName, market, language },
      { headers, timeout: this.timeoutMs },
    );
  }
}

/** The one client of the airline's backend. */
export const ApiClient = new BackendClient(SERVER_URL);

export type { BackendClient };
