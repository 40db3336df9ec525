import type { OtherTabs } from './types';

// One app instance on the device: no other tab to tell or to hear.
export const otherTabs = {
  announceSessionEnded: () => undefined,
  onSessionEnded: () => () => undefined,
} satisfies OtherTabs;
