import type { ViewStyle } from 'react-native';

import type { HiddenSceneStyle } from './types';

// The browser keeps every visited tab in the page, stacked under the shown one, and would lay out
// and paint them all at each frame (a scroll of a long list included). Skipping their contents
// keeps their state and scroll positions, which leaving them out of the page would lose. The
// device style type has no name for it.
export const hiddenSceneStyle = {
  contentVisibility: 'hidden',
} as ViewStyle satisfies HiddenSceneStyle;
