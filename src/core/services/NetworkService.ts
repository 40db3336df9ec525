import { network } from '#/platform/network';

/** Whether the device is online, as the platform reports it. */
export const NetworkService = {
  /** True when the platform reports a connection; false when it reports none or cannot tell. */
  async checkNetwork(): Promise<boolean> {
    const state = await network.fetchState();
    return state.isConnected === true;
  },
};
