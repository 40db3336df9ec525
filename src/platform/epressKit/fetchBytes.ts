import type { FetchedFile, ReceivedFile } from './types';

export type FetchedBytes =
  { ok: true; bytes: Uint8Array; received: ReceivedFile } | Exclude<FetchedFile, { ok: true }>;

/** How many of a file's first bytes are kept for the kit to tell what the file is. */
export const HEAD_BYTES = 8;

const isAbort = (error: unknown, signal: AbortSignal) =>
  signal.aborted || (error as { name?: unknown } | null)?.name === 'AbortError';

/** A Content-Length header as a number of bytes; null when absent or unreadable. */
export function declaredLength(header: string | null | undefined): number | null {
  const text = header?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Reads a file through the fetch body reader, reporting the bytes read. Nothing is kept of a
 * failed or cancelled transfer: the caller stores the bytes only once they are all in.
 */
export async function fetchBytes(
  url: string,
  headers: Record<string, string>,
  onProgress: (written: number, total: number) => void,
  signal: AbortSignal,
): Promise<FetchedBytes> {
  try {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) {
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        // a refusal without a JSON body is told by its status alone
      }
      return { ok: false, status: response.status, body };
    }
    const expectedSize = declaredLength(response.headers.get('content-length'));
    const type = response.headers.get('content-type') ?? '';
    const done = (bytes: Uint8Array): FetchedBytes => ({
      ok: true,
      bytes,
      received: { size: bytes.length, expectedSize, type, head: bytes.slice(0, HEAD_BYTES) },
    });
    if (!response.body) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress(bytes.length, expectedSize ?? 0);
      return done(bytes);
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let written = 0;
    for (;;) {
      const { done: ended, value } = await reader.read();
      if (ended) break;
      chunks.push(value);
      written += value.length;
      onProgress(written, expectedSize ?? 0);
    }
    const bytes = new Uint8Array(written);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return done(bytes);
  } catch (error) {
    if (isAbort(error, signal)) return { ok: false, cancelled: true };
    return { ok: false, status: 0 };
  }
}
