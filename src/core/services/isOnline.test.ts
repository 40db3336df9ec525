/*
 * Checks that isOnline settles on a plain boolean whatever the mocked NetInfo query reports or
 * rejects with.
 */
import NetInfo from '@react-native-community/netinfo';

import { isOnline } from './isOnline';

/**
 * This only adds the mock's types; the module must already be mocked when the tests run.
 */
const fetchState = jest.mocked(NetInfo.fetch);

test.each([
  ['a connection', true, true],
  ['no connection', false, false],
  ['a state the device cannot tell', null, false],
])('the device reports %s: online is %p', async (_name, isConnected, online) => {
  fetchState.mockResolvedValueOnce({ isConnected } as never);
  await expect(isOnline()).resolves.toBe(online);
});

test('a failed query counts as offline', async () => {
  fetchState.mockRejectedValueOnce(new Error('unavailable'));
  await expect(isOnline()).resolves.toBe(false);
});
