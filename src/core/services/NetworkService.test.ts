/*
 * Drives checkNetwork through a mocked NetInfo: a null isConnected counts as offline like false, a
 * rejected fetch reaches the caller unchanged, and the options handed to NetInfo.configure switch
 * the reachability probe off.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkService } from './NetworkService';

const fetchState = jest.mocked(NetInfo.fetch);

test.each([
  [true, true],
  [false, false],
  [null, false],
])('the platform reports isConnected %p: online is %p', async (isConnected, online) => {
  fetchState.mockResolvedValueOnce({ isConnected } as never);
  await expect(NetworkService.checkNetwork()).resolves.toBe(online);
});

test('a failed platform query rejects', async () => {
  fetchState.mockRejectedValueOnce(new Error('unavailable'));
  await expect(NetworkService.checkNetwork()).rejects.toThrow('unavailable');
});

test('no reachability probe to an outside host is configured to run', () => {
  // A configure that was never called gives undefined here, which fails the expectation below
  // instead of throwing.
  const options = jest.mocked(NetInfo.configure).mock.calls[0]?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
});
