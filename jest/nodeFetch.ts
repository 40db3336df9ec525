import { request as httpRequest } from 'node:http';

/**
 * A fetch over loopback for the Jest tests: Expo's runtime puts its native fetch in place, which
 * has no native side under Jest. The method, headers, text body and abort signal the app uses,
 * with a streamed answer body.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}) {
  return new Promise<Response>((resolve, reject) => {
    const url = new URL(String(input));
    const signal = init.signal ?? undefined;
    const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
    if (signal?.aborted) return reject(abortError());
    const body = init.body === undefined || init.body === null ? undefined : String(init.body);
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    // as a browser does, a text body goes with its length rather than in chunks
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const outgoing = httpRequest(url, { method: init.method ?? 'GET', headers });
    outgoing.on('response', (incoming) => {
      const stream = new ReadableStream<Uint8Array>({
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
      const answerHeaders = new Headers();
      for (const [name, value] of Object.entries(incoming.headers)) {
        if (typeof value === 'string') answerHeaders.set(name, value);
      }
      const status = incoming.statusCode ?? 0;
      resolve(
        new Response(status === 204 ? null : stream, {
          status,
          statusText: incoming.statusMessage ?? '',
          headers: answerHeaders,
        }),
      );
    });
    outgoing.on('error', (error) => reject(signal?.aborted ? abortError() : error));
    signal?.addEventListener('abort', () => outgoing.destroy());
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}
