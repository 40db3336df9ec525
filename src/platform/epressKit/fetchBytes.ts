import type { FetchedFile } from './types';

export type FetchedBytes =
  { ok: true; bytes: Uint8Array; type: string } | Exclude<FetchedFile, { ok: true }>;

const isAbort = (error: unknown, signal: AbortSignal) =>
  signal.aborted || (error as { name?: unknown } | null)?.name === 'AbortError';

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
    const total = Number(response.headers.get('content-length')) || 0;
    const type = response.headers.get('content-type') ?? '';
    if (!response.body) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress(bytes.length, total);
      return { ok: true, bytes, type };
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let written = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.length;
      onProgress(written, total);
    }
    if (total > 0 && written !== total) return { ok: false, status: 0 };
    const bytes = new Uint8Array(written);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return { ok: true, bytes, type };
  } catch (error) {
    if (isAbort(error, signal)) return { ok: false, cancelled: true };
    return { ok: false, status: 0 };
  }
}
