import type { ReaderColours, StoredFileSource } from './types';

/** One opening of the reader, as the kit's reader view receives it. */
export type ReaderRequest = {
  title: string;
  source: StoredFileSource;
  language: string;
  colours: ReaderColours;
  /**
   * The view reports the PDF's page count once it is shown (null when the viewer cannot tell), or
   * the failure to show it.
   */
  onOpened(pageCount: number | null): void;
  onFailed(error: unknown): void;
};

type Listener = (request: ReaderRequest) => void;

let listener: Listener | null = null;

/** The reader view registers here when it mounts over the app. */
export function attachReader(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** Shows a stored title in the reader; false when no reader view is mounted. */
export function presentReader(request: ReaderRequest): boolean {
  if (!listener) return false;
  listener(request);
  return true;
}
