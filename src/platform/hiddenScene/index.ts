import type { HiddenSceneStyle } from './types';

// The device detaches the scenes of the tabs not shown itself.
export const hiddenSceneStyle = undefined satisfies HiddenSceneStyle;
