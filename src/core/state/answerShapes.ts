/**
 * Checks of what the backend sends before it reaches saved state. A malformed entry saved once
 * breaks every later action that reads the list (a `null` country made every sign-in fail), and
 * it survives restarts; so lists keep only well-formed entries, and an answer of the wrong shape
 * counts as a failure that leaves the saved data as it was.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A record the backend identifies by its `id`: a flight, a followed flight, a trip, a message. */
export const hasId = <T extends { id: string | number }>(value: unknown): value is T =>
  isRecord(value) && isId(value.id);

/** An entry of the country picker. */
export const isCountryOption = (value: unknown): value is { key: string; label: string } =>
  isRecord(value) && typeof value.key === 'string' && typeof value.label === 'string';

/**
 * The well-formed entries of a list from the backend, in order; undefined when the value is not a
 * list at all, which the caller treats as a failed answer.
 */
export function wellFormedList<T>(
  value: unknown,
  isEntry: (entry: unknown) => entry is T,
): T[] | undefined {
  return Array.isArray(value) ? value.filter(isEntry) : undefined;
}

/**
 * A saved list without the entries an earlier version let in, for the reducers that read every
 * entry; a missing list stays missing.
 */
export function savedEntries<T>(
  list: readonly T[] | null,
  isEntry: (entry: unknown) => entry is T,
): T[] | null {
  return list && list.filter(isEntry);
}

/** A version text as the start-up content writes it, without blanks around it. */
export const versionText = (value: unknown): string | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
};
