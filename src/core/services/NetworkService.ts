import { network } from '#/platform/network';
import type { NetworkState } from '#/platform/network/types';

/**
 * Whether a reported state counts as online: only a reported connection does. A state the
 * platform cannot tell counts as offline, so that nothing is sent on a guess.
 */
export const countsAsOnline = (state: NetworkState): boolean => state.isConnected === true;

/** Whether the device is online, as the platform reports it. */
export const NetworkService = {
  /** True when the platform reports a connection; false when it reports none or cannot tell. */
  async checkNetwork(): Promise<boolean> {
    return countsAsOnline(await network.fetchState());
  },
};
