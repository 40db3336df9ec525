import type { ViewStyle } from 'react-native';

/**
 * The style of a tab's scene while another tab is shown, where the platform needs one: a scene
 * left behind the shown one must keep its state and scroll positions, yet cost nothing to draw.
 */
export type HiddenSceneStyle = ViewStyle | undefined;
