/*
 * Reports the connection from `navigator.onLine`, read once on request and again at each online or
 * offline event.
 */
import type { Network, NetworkState } from './types';

function currentState(): NetworkState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    // Null means unknown, which callers must keep apart from false.
    return { isConnected: null };
  }
  return { isConnected: navigator.onLine };
}

export const network = {
  fetchState: async () => currentState(),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    // One function serves both events, and removal needs this same reference.
    const onChange = () => listener(currentState());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies Network;
