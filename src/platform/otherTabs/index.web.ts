import type { OtherTabs } from './types';

const CHANNEL_NAME = 'orvelle-session';
const SESSION_ENDED = 'session-ended';

// One channel per tab: a tab never hears what it posts itself, only the other tabs.
let channel: BroadcastChannel | null | undefined;

function tabsChannel(): BroadcastChannel | null {
  // A browser without channels runs each tab on its own, as before.
  channel ??= typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  return channel;
}

export const otherTabs = {
  announceSessionEnded: () => {
    tabsChannel()?.postMessage({ type: SESSION_ENDED });
  },
  onSessionEnded: (listener) => {
    const tabs = tabsChannel();
    if (!tabs) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        'type' in data &&
        data.type === SESSION_ENDED
      )
        listener();
    };
    tabs.addEventListener('message', onMessage);
    return () => tabs.removeEventListener('message', onMessage);
  },
} satisfies OtherTabs;
