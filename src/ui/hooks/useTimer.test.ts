/*
 * Runs the hook on a fake clock, so delays pass at once and to the millisecond, and real timers
 * come back after each test.
 */
import { renderHook } from '@testing-library/react-native';

import { useTimer } from './useTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimer', () => {
  test('a timer runs once after its delay; a cleared one never runs', () => {
    const { result } = renderHook(() => useTimer());
    const ran = jest.fn();
    const cleared = jest.fn();
    result.current.setTimeout(ran, 500);
    // Cleared at once but given the same delay as the first, so it would be due at the same
    // moment.
    result.current.clearTimeout(result.current.setTimeout(cleared, 500));
    // One millisecond short of the delay; the single step after it makes 500.
    jest.advanceTimersByTime(499);
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
  });

  test('timers still pending when the screen unmounts never run', () => {
    const { result, unmount } = renderHook(() => useTimer());
    const late = jest.fn();
    result.current.setTimeout(late, 1500);
    result.current.setTimeout(late, 3000);
    unmount();
    // Goes past both delays, 1500 and 3000, so a timer that outlived the unmount would have run.
    jest.advanceTimersByTime(5000);
    expect(late).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps one timer table across redraws', () => {
    const { result, rerender } = renderHook(() => useTimer());
    const first = result.current;
    rerender({});
    // The same object, not an equal one: an effect or callback that depends on it does not start
    // again at each redraw.
    expect(result.current).toBe(first);
  });
});
