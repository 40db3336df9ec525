import { request as playwrightRequest, type APIRequestContext } from '@playwright/test';

import { targets } from '../../scripts/settings.mjs';

export const backendUrl = `http://127.0.0.1:${targets.e2e.backendPort}`;

let context: APIRequestContext | null = null;

async function api() {
  context ??= await playwrightRequest.newContext({ baseURL: backendUrl });
  return context;
}

async function control(path: string, data: Record<string, unknown> = {}) {
  const response = await (await api()).post(`/__control/${path}`, { data });
  if (!response.ok()) throw new Error(`control ${path} failed: ${response.status()}`);
  return response.json() as Promise<unknown>;
}

/** The mock backend's control interface, for the browser journeys. */
export const backend = {
  reset: () => control('reset'),
  /**
   * Answers the next requests to `path` with `status` and `body`, or a `text` of `contentType`
   * (every request unless `times`).
   */
  answer: (
    path: string,
    answer: {
      method?: string;
      status?: number;
      body?: unknown;
      text?: string;
      contentType?: string;
      times?: number;
    },
  ) => control('override', { path, ...answer }),
  /** Fails requests to `path`: an HTTP 500, a dropped connection, or no answer at all. */
  fail: (path: string, mode: 'answer' | 'drop' | 'hang' = 'answer', times?: number) =>
    control('fail', { path, mode, times }),
  latency: (ms: number, path?: string) => control('latency', { ms, path }),
  setClock: (now: string | number) => control('clock', { now }),
  /** Every e-press session so far is expired at the e-press service. */
  expireEPressSessions: () => control('epress/expire-sessions'),
  /** The e-press service refuses the next `times` sign-ins (every one when unset). */
  refuseEPressSignIns: (times?: number) => control('epress/refuse-sign-ins', { times }),
  requests: async () =>
    (await control('requests')) as {
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }[],
};
