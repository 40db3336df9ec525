/*
 * Checks that `useOnOpen` runs its effect at mount and its clean-up at unmount, with renders in
 * between that must trigger neither.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnOpen } from './useOnOpen';

describe('useOnOpen', () => {
  test('runs once for the life of the screen, with the values of its first render', () => {
    // Every render passes a new closure over its own value; `[1]` alone shows that those holding 2
    // and 3 never ran.
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useOnOpen(() => void seen.push(value)),
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    rerender({ value: 3 });
    expect(seen).toEqual([1]);
  });

  test('its clean-up runs when the screen goes, and only then', () => {
    const cleanUp = jest.fn();
    const { rerender, unmount } = renderHook(() => useOnOpen(() => cleanUp));
    rerender({});
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});
