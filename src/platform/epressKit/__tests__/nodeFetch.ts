/*
 * Bridges Node's event-based HTTP client to a promise of a Response. The promise resolves when the
 * answer's headers arrive, and the body then flows chunk by chunk through a ReadableStream. An
 * abort therefore has three paths: an immediate rejection before the request is made, a rejection
 * through the request's error event while waiting, and an error on the body stream afterwards.
 */
import { request as httpRequest } from 'node:http';

/**
 * A fetch over loopback for the Jest tests, whose set-up replaces the global one: the method,
 * headers, body and abort signal the kit uses, with a streamed answer body.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}) {
  return new Promise<Response>((resolve, reject) => {
    const url = new URL(String(input));
    const signal = init.signal ?? undefined;
    const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
    if (signal?.aborted) return reject(abortError());
    const outgoing = httpRequest(url, {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string> | undefined,
    });
    outgoing.on('response', (incoming) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
          incoming.on('end', () => controller.close());
          incoming.on('error', (error) => controller.error(error));
          signal?.addEventListener('abort', () => {
            controller.error(abortError());
            incoming.destroy();
          });
        },
      });
      const headers = new Headers();
      for (const [name, value] of Object.entries(incoming.headers)) {
        // Node gives repeated headers such as set-cookie as an array; those are left out.
        if (typeof value === 'string') headers.set(name, value);
      }
      const status = incoming.statusCode ?? 0;
      // The Response constructor throws if a 204 is given a body, even an empty stream.
      resolve(new Response(status === 204 ? null : body, { status, headers }));
    });
    // Destroying the request on abort surfaces here as a connection error, so the signal decides
    // which error the caller sees.
    outgoing.on('error', (error) => reject(signal?.aborted ? abortError() : error));
    signal?.addEventListener('abort', () => outgoing.destroy());
    if (init.body !== undefined && init.body !== null) outgoing.write(String(init.body));
    outgoing.end();
  });
}
