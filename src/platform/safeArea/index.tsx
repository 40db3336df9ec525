import type { SafeAreaRootComponent } from './types';

// On a device each navigator's stack measures the insets itself, as React Navigation does.
export const SafeAreaRoot: SafeAreaRootComponent = ({ children }) => children;
