import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

// The app only needs the connection the system reports: no test request to an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toState = (state: NetInfoState): NetworkState => ({ isConnected: state.isConnected });

export const network = {
  fetchState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
} satisfies Network;
