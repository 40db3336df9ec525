/*
 * Checks how the browser's prefetch paces its loads, on fake timers so that no real time passes.
 * The loaders note the faked clock when they are called, and the tests read order and spacing from
 * those notes. Time is advanced with the async call because the next load is scheduled from
 * promise callbacks, which must run between timers.
 */
import { PREFETCH_SPACING_MS, screenBundles } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Loaders that record when each was called; the one at `failing` rejects. */
function loaders(count: number, failing?: number) {
  const calls: { index: number; at: number }[] = [];
  const list = Array.from({ length: count }, (_, index) => () => {
    calls.push({ index, at: Date.now() });
    return index === failing ? Promise.reject(new Error('offline')) : Promise.resolve();
  });
  return { list, calls };
}

test('the modules load one at a time, spaced out, and a failed one does not stop the rest', async () => {
  const { list, calls } = loaders(4, 1);
  screenBundles.prefetch(list);
  expect(calls).toEqual([]);
  // Where the idle wait falls back to its 200 ms timer, loads start at 200, 600, 1000 and 1400 ms,
  // well inside these 4000.
  await jest.advanceTimersByTimeAsync(10 * (PREFETCH_SPACING_MS + 200));
  expect(calls.map((call) => call.index)).toEqual([0, 1, 2, 3]);
  const gaps = calls.slice(1).map((call, i) => call.at - calls[i].at);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(PREFETCH_SPACING_MS);
});

test('a module still loading holds the next one back', async () => {
  let finish: () => void = () => undefined;
  const second = jest.fn(() => Promise.resolve());
  screenBundles.prefetch([() => new Promise<void>((resolve) => (finish = resolve)), second]);
  await jest.advanceTimersByTimeAsync(5_000);
  expect(second).not.toHaveBeenCalled();
  finish();
  await jest.advanceTimersByTimeAsync(PREFETCH_SPACING_MS + 200);
  expect(second).toHaveBeenCalledTimes(1);
});
