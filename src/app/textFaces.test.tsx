/*
 * Checks when the app's text faces are asked for and what waits on them, with the font loader
 * mocked. The hook tests settle the load by hand to see the state before and after it; the last
 * test covers the deferred faces.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { firstFaces, laterFaces } from '#/core/common/fonts';
import { loadRemainingFaces, useFirstFaces } from './textFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

/**
 * Queues one unsettled load, so call it before rendering the hook. The promise executor runs
 * synchronously, so `settle` is set by the time it is returned.
 */
function pending() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  load.mockReturnValueOnce(
    new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    }),
  );
  return settle!;
}

beforeEach(() => load.mockReset());

describe('the faces of the first screen on a device', () => {
  test('the first screen waits for its own faces only', async () => {
    const faces = pending();
    const { result } = renderHook(() => useFirstFaces());
    expect(result.current).toBe(false);
    // The loader comes through a dynamic import, so the call lands after the render.
    await waitFor(() => expect(load).toHaveBeenCalledWith(firstFaces));
    expect(result.current).toBe(false);
    await act(async () => faces.resolve());
    expect(result.current).toBe(true);
  });

  test('a face that fails to load does not hold the app back', async () => {
    const faces = pending();
    const { result } = renderHook(() => useFirstFaces());
    await waitFor(() => expect(load).toHaveBeenCalled());
    await act(async () => faces.reject(new Error('font file missing')));
    expect(result.current).toBe(true);
  });

  // The promise is kept at module level, so a later test calling this again would trigger no new
  // load.
  test('the other faces load once, after the first screen is painted', async () => {
    load.mockResolvedValue(undefined);
    const first = loadRemainingFaces();
    const again = loadRemainingFaces();
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await Promise.all([first, again]);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(laterFaces);
  });
});
