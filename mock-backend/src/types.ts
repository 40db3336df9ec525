import type { IncomingHttpHeaders } from 'node:http';

export type MockRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  params: Record<string, string>;
};

export type MockResponse = {
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A text body, sent as is (HTML pages). */
  text?: string;
  contentType?: string;
  /** A binary body (files, pictures), sent with its Content-Length. */
  bytes?: Uint8Array;
  /** Sends a binary body in slices, one every `intervalMs`, so that a download takes a while. */
  throttle?: { chunkBytes: number; intervalMs: number };
  headers?: Record<string, string>;
};

export type Handler = (
  request: MockRequest,
  context: MockContext,
) => MockResponse | Promise<MockResponse>;

export type MockContext = {
  /** The server's clock: real time shifted by what the tests set. */
  now(): number;
  /** The in-memory data of every module, seeded from the fixtures at start and at each reset. */
  db: Record<string, unknown>;
  /** The address the server answers on, as "http://127.0.0.1:PORT". */
  baseUrl: string;
};

export type Route = { method: string; pattern: string; handler: Handler };

/** One group of endpoints with its own seeded data. */
export type MockModule = {
  name: string;
  /** Fresh data for this module, made at start and at every reset. */
  seed?(context: Pick<MockContext, 'now'>): unknown;
  routes: Route[];
  /** Its own controls, answered under "/__control/<name>/<control>". */
  controls?: Record<string, (body: Record<string, unknown>, context: MockContext) => MockResponse>;
};
