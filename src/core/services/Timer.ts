/** A pending one-shot timer. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** The app's one-shot timers (the toast overlay removes a bubble with one). */
export const Timer = {
  setTimeout: (callback: () => void, ms: number): TimerHandle => setTimeout(callback, ms),
  clearTimeout: (handle: TimerHandle): void => clearTimeout(handle),
};
