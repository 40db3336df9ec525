/*
 * Runs `useIsOnline` against a mocked network module, with both of its sources in the test's
 * hands: the answer to `fetchState` and the listener passed to `subscribe`. The answer is queued
 * before the hook mounts, because it is asked for at mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { network } from '#/platform/network';
import type { NetworkState } from '#/platform/network/types';

import { useIsOnline } from './useIsOnline';

jest.mock('#/platform/network', () => ({
  network: { fetchState: jest.fn(), subscribe: jest.fn() },
}));

const fetchState = jest.mocked(network.fetchState);
const subscribe = jest.mocked(network.subscribe);
/**
 * Assigned when the hook subscribes, so it can be called only after a `renderHook`; a later mount
 * replaces it with its own listener.
 */
let report: (state: NetworkState) => void;
const stop = jest.fn();

beforeEach(() => {
  // A hook still mounted when a test ends is unmounted by the library's clean-up, which calls
  // `stop` as well; clearing keeps that call out of the next count.
  stop.mockClear();
  subscribe.mockImplementation((listener) => {
    report = listener;
    return stop;
  });
});

describe('useIsOnline', () => {
  test.each([
    ['a connection', { isConnected: true }, true],
    ['no connection', { isConnected: false }, false],
    ['an unknown connection', { isConnected: null }, false],
  ])('reads the device state at mount: %s', async (_name, state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    const { result } = renderHook(() => useIsOnline());
    // The hook starts at true and the answer comes through a promise. This empty `act` lets it
    // settle; without it the offline rows would still read true.
    await act(async () => undefined);
    expect(result.current).toBe(expected);
  });

  test('follows every change (a state it cannot tell counts as offline), and stops listening when the screen goes', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true });
    const { result, unmount } = renderHook(() => useIsOnline());
    await act(async () => undefined);
    act(() => report({ isConnected: false }));
    expect(result.current).toBe(false);
    act(() => report({ isConnected: true }));
    expect(result.current).toBe(true);
    act(() => report({ isConnected: null }));
    expect(result.current).toBe(false);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('a failed query counts as offline; a change reported before the answer wins', async () => {
    fetchState.mockRejectedValueOnce(new Error('unavailable'));
    const failed = renderHook(() => useIsOnline());
    await act(async () => undefined);
    expect(failed.result.current).toBe(false);

    // Keeps the query open so that the order can be turned round: the change to offline is
    // reported first, and the late "connected" must not replace it.
    let answer!: (state: NetworkState) => void;
    fetchState.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useIsOnline());
    act(() => report({ isConnected: false }));
    await act(async () => answer({ isConnected: true }));
    expect(result.current).toBe(false);
  });
});
