import type { ComponentType, ReactNode } from 'react';

/** Wraps the whole app: what its navigators read for the screen's safe-area insets. */
export type SafeAreaRootComponent = ComponentType<{ children: ReactNode }>;
