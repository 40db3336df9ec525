import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaRootComponent } from './types';

// The page does not ask for `viewport-fit=cover`, so a browser reports no safe-area insets. The
// stacks are told so from the start: otherwise the outermost one adds a provider of its own,
// which measures the page once it is drawn (a forced style read) and draws again.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export const SafeAreaRoot: SafeAreaRootComponent = ({ children }) => {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
};
