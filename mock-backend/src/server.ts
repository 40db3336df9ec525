/*
 * Runs an HTTP server that answers app requests from the routes of its modules and lets a test
 * steer it through paths under /__control/. An app request is logged, delayed by any matching
 * latency, answered by an override if one fits, and only then handed to a route handler.
 * Overrides, latencies, log and clock offset belong to one startMockBackend call, so several
 * backends can run side by side with separate settings. A reset clears these settings and seeds
 * the modules again.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createRouter } from './router';
import { modules as defaultModules } from './routes';
import type { MockContext, MockModule, MockRequest, MockResponse } from './types';

/** A canned answer for the next requests to a path, set through the control interface. */
type Override = {
  /**
   * Left out, the override fits any method.
   */
  method?: string;
  /**
   * Compared with the whole pathname, without the query; patterns such as /social/:provider do not
   * work here.
   */
  path: string;
  status?: number;
  body?: unknown;
  /** A text answered as is instead of a JSON body (an HTML error page of a proxy). */
  text?: string;
  /**
   * Used for a text answer only; a JSON answer keeps its own content type.
   */
  contentType?: string;
  /** "drop": the connection is closed without an answer; "hang": nothing is ever answered. */
  mode?: 'answer' | 'drop' | 'hang';
  /** How many requests it answers; unset: every request until the next reset. */
  times?: number;
};

/**
 * Without a path it is the general delay, used for paths that have no entry of their own.
 */
type Latency = { path?: string; ms: number };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /**
   * Mock clock time in milliseconds, so it moves with the clock control.
   */
  at: number;
};

export type MockBackendOptions = {
  /**
   * Left out, the system picks a free port, which the returned url and port report.
   */
  port?: number;
  host?: string;
  modules?: MockModule[];
  /** Logs each request to the console (the demo does; tests do not). */
  verbose?: boolean;
};

export type MockBackend = {
  url: string;
  port: number;
  context: MockContext;
  reset(): void;
  /**
   * Hands out the live log, not a copy. A reset starts a new array, so call this again afterwards.
   */
  requests(): LoggedRequest[];
  close(): Promise<void>;
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * One mebibyte, 1,048,576 bytes; a body of exactly that size still passes.
 */
const MAX_BODY = 1024 * 1024;
const MAX_LOG = 500;

/**
 * Resolves to a value whose shape depends on the content type: parsed JSON, an object of form
 * fields, or plain text. An empty body gives undefined.
 */
function readBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Counted as the data arrives, so an oversized body is stopped before it is all held in
      // memory.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      // Joined before decoding, because a character of several bytes may be split between two
      // chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      const type = request.headers['content-type'] ?? '';
      if (type.includes('application/json')) {
        try {
          resolve(JSON.parse(text));
        } catch {
          // A body that is not JSON reaches the handler as its text, for it to refuse.
          resolve(text);
        }
      } else if (type.includes('application/x-www-form-urlencoded')) {
        // A field that is repeated keeps its last value: a=1&a=2 gives a as "2".
        resolve(Object.fromEntries(new URLSearchParams(text)));
      } else {
        resolve(text);
      }
    });
    request.on('error', reject);
  });
}

/**
 * Sends a binary answer, in one go or in slices to imitate a slow download. The full length is
 * announced up front, so a client can show progress.
 */
async function sendBytes(response: ServerResponse, answer: MockResponse, bytes: Uint8Array) {
  response.writeHead(answer.status ?? 200, {
    ...CORS_HEADERS,
    'Access-Control-Expose-Headers': 'Content-Length',
    'Content-Type': answer.contentType ?? 'application/octet-stream',
    'Content-Length': String(bytes.length),
    ...answer.headers,
  });
  const throttle = answer.throttle;
  if (!throttle) {
    response.end(bytes);
    return;
  }
  // With 2500 bytes and chunkBytes 1000 it writes 1000, 1000 and 500, pausing after each.
  // chunkBytes must be above zero, or the loop never advances.
  for (let start = 0; start < bytes.length; start += throttle.chunkBytes) {
    // the client went away (a cancelled download): stop writing to it
    if (response.destroyed) return;
    response.write(bytes.subarray(start, start + throttle.chunkBytes));
    await delay(throttle.intervalMs);
  }
  response.end();
}

/**
 * The first one set of bytes, text and body wins, in that order.
 */
function send(response: ServerResponse, answer: MockResponse) {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...answer.headers };
  if (answer.bytes !== undefined) {
    void sendBytes(response, answer, answer.bytes);
    return;
  }
  if (answer.text !== undefined) {
    headers['Content-Type'] = answer.contentType ?? 'text/html; charset=utf-8';
    response.writeHead(status, headers);
    response.end(answer.text);
    return;
  }
  // Set after the handler's headers are merged, so a Content-Type given there does not change a
  // JSON answer.
  headers['Content-Type'] = 'application/json; charset=utf-8';
  response.writeHead(status, headers);
  // An undefined body sends nothing, while null is sent as the JSON text null.
  response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the stand-in for every outside service on loopback. */
export async function startMockBackend(options: MockBackendOptions = {}): Promise<MockBackend> {
  const modules = options.modules ?? defaultModules;
  const router = createRouter(modules.flatMap((module) => module.routes));
  let clockOffset = 0;
  let overrides: Override[] = [];
  let latencies: Latency[] = [];
  let log: LoggedRequest[] = [];
  const hanging = new Set<ServerResponse>();

  // One object shared by all handlers for the server's whole life; reset replaces entries inside
  // db, so code should read them from the context each time.
  const context: MockContext = {
    now: () => Date.now() + clockOffset,
    db: {},
    baseUrl: '',
  };

  // The clock offset is cleared before seeding, so seeds that call now see real time. Requests
  // left hanging are not released here.
  function reset() {
    clockOffset = 0;
    overrides = [];
    latencies = [];
    log = [];
    for (const module of modules) {
      // A module without a seed keeps whatever its db entry holds.
      if (module.seed) context.db[module.name] = module.seed({ now: context.now });
    }
  }

  function control(path: string, body: Record<string, unknown>): MockResponse {
    switch (path) {
      case '/__control/reset':
        reset();
        return { body: { ok: true } };
      case '/__control/override':
      case '/__control/fail': {
        if (typeof body.path !== 'string')
          return { status: 400, body: { error: 'path is required' } };
        // Put in front, so the newest override for a path wins and an older one applies again once
        // it is used up. The two paths differ only in the default status: 500 for fail, 200 for
        // override.
        overrides.unshift({
          method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
          path: body.path,
          status:
            typeof body.status === 'number' ? body.status : path === '/__control/fail' ? 500 : 200,
          body: body.body,
          text: typeof body.text === 'string' ? body.text : undefined,
          contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
          mode: (body.mode as Override['mode']) ?? 'answer',
          times: typeof body.times === 'number' ? body.times : undefined,
        });
        return { body: { ok: true } };
      }
      case '/__control/latency':
        // One entry per path: a new value replaces the old. Setting 0 for a path exempts it from
        // the general delay, as its own entry is found first.
        latencies = latencies.filter((entry) => entry.path !== body.path);
        latencies.push({ path: body.path as string | undefined, ms: Number(body.ms) || 0 });
        return { body: { ok: true } };
      case '/__control/clock':
        if (typeof body.now === 'string' || typeof body.now === 'number') {
          // Stored as a distance from real time, so the clock runs on from the given moment
          // instead of standing still.
          clockOffset = new Date(body.now).getTime() - Date.now();
        } else {
          clockOffset = Number(body.offsetMs) || 0;
        }
        return { body: { ok: true, now: new Date(context.now()).toISOString() } };
      case '/__control/requests':
        return { body: log };
      case '/__control/db':
        return { body: context.db };
      default: {
        // Other paths name a module and one of its controls: /__control/trips/x looks for the
        // control x of the module trips.
        const [name, control] = path.slice('/__control/'.length).split('/');
        const handler = modules.find((module) => module.name === name)?.controls?.[control];
        if (handler) return handler(body, context);
        return { status: 404, body: { error: 'unknown control' } };
      }
    }
  }

  // Finds the newest fitting override and uses up one of its times: with times 2, the second call
  // brings it to 0 and removes it, yet still returns it for that request.
  function takeOverride(method: string, path: string): Override | undefined {
    const index = overrides.findIndex(
      (entry) => entry.path === path && (!entry.method || entry.method === method),
    );
    if (index < 0) return undefined;
    const entry = overrides[index];
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) overrides.splice(index, 1);
    }
    return entry;
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const method = (request.method ?? 'GET').toUpperCase();
    // Preflight requests are answered at once, so they neither fill the log nor use up an
    // override.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    let body: unknown;
    try {
      body = await readBody(request);
    } catch {
      // Too large or cut off: the request is refused without reaching a handler.
      send(response, { status: 413, body: { error: 'body too large' } });
      return;
    }
    // Control calls leave here, before log, latency and overrides, so a test can still steer a
    // server whose app paths are failing.
    if (url.pathname.startsWith('/__control/')) {
      send(response, control(url.pathname, (body ?? {}) as Record<string, unknown>));
      return;
    }

    // Logged before the delay and the override, so dropped and hanging requests are recorded too.
    log.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...request.headers },
      body,
      at: context.now(),
    });
    // Keeps the newest 500 and drops the oldest.
    if (log.length > MAX_LOG) log.shift();
    if (options.verbose) console.log(`${method} ${url.pathname}`);

    const latency =
      latencies.find((entry) => entry.path === url.pathname) ??
      latencies.find((entry) => !entry.path);
    if (latency?.ms) await delay(latency.ms);

    // Taken after the delay, so an override set or reset while the request waits still counts.
    const override = takeOverride(method, url.pathname);
    if (override?.mode === 'drop') {
      request.socket.destroy();
      return;
    }
    if (override?.mode === 'hang') {
      // Kept so that close can end the connection; nothing else will.
      hanging.add(response);
      return;
    }
    if (override) {
      send(response, {
        status: override.status,
        body: override.body,
        text: override.text,
        contentType: override.contentType,
      });
      return;
    }

    // Comes after the overrides, so a path without a route can still be given a canned answer.
    const found = router.match(method, url.pathname);
    if (!found) {
      send(response, {
        status: 404,
        body: { statusCode: 404, message: `No route for ${method} ${url.pathname}` },
      });
      return;
    }
    const mockRequest: MockRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body,
      params: found.params,
    };
    try {
      // The await covers handlers that return an answer or a promise of one, and brings a
      // rejection into the catch below.
      send(response, await found.handler(mockRequest, context));
    } catch (error) {
      console.error('mock-backend handler failed', error);
      send(response, { status: 500, body: { statusCode: 500, message: 'Internal error' } });
    }
  }

  const server = createServer((request, response) => {
    void handle(request, response);
  });
  // Waits until the server listens; a port already in use rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  // The port is known only after listening, so baseUrl is filled in here, before callers get the
  // context.
  context.baseUrl = url;
  reset();

  return {
    url,
    port,
    context,
    reset,
    requests: () => log,
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging and kept-alive connections are cut first, since server.close calls back only
        // when none is left.
        for (const response of hanging) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
