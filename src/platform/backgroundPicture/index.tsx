/*
 * Draws the box with React Native's own ImageBackground and passes the properties on unchanged;
 * without a resizeMode, that component's default applies.
 */
import { ImageBackground } from 'react-native';

import type { BackgroundPicture as BackgroundPictureType, BackgroundPictureProps } from './types';

export function BackgroundPicture({
  source,
  resizeMode,
  style,
  children,
  testID,
}: BackgroundPictureProps) {
  return (
    <ImageBackground source={source} resizeMode={resizeMode} style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}

BackgroundPicture satisfies BackgroundPictureType;
