import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type BackgroundPictureProps = {
  source: ImageSourcePropType;
  /** How the picture fills the box ("cover" unless told). */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A box drawn over a picture. In the browser the picture is the box's own background: nothing is
 * measured or loaded per box, which matters for the rows of a long list.
 */
export type BackgroundPicture = ComponentType<BackgroundPictureProps>;
