/*
 * Draws the picture as a CSS background on a plain View. lookOf turns the source into an address
 * and returns a style cached by fit and address, so rows with the same picture share one object.
 */
import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import type { BackgroundPicture as BackgroundPictureType, BackgroundPictureProps } from './types';

type Fit = NonNullable<BackgroundPictureProps['resizeMode']>;

/**
 * Both repeat and center keep the picture's natural size; backgroundRepeat is what tells them
 * apart.
 */
const sizes: Record<Fit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  repeat: 'auto',
  center: 'auto',
};

// One style per picture and fit, shared by every box that draws it.
const looks = new Map<string, ViewStyle>();

function lookOf(source: BackgroundPictureProps['source'], fit: Fit): ViewStyle | undefined {
  // A number is a bundled asset, resolved to its address; an array of sources or an empty address
  // gives no background.
  const uri =
    typeof source === 'number'
      ? Asset.fromModule(source).uri
      : !Array.isArray(source) && typeof source === 'object' && source?.uri
        ? source.uri
        : undefined;
  if (!uri) return undefined;
  const key = `${fit} ${uri}`;
  let look = looks.get(key);
  if (!look) {
    // The browser's CSS background; the device style type has no name for it.
    look = {
      backgroundImage: `url("${uri.replace(/"/g, '%22')}")`,
      backgroundSize: sizes[fit],
      backgroundRepeat: fit === 'repeat' ? 'repeat' : 'no-repeat',
      backgroundPosition: 'center',
    } as ViewStyle;
    looks.set(key, look);
  }
  return look;
}

export function BackgroundPicture({
  source,
  resizeMode = 'cover',
  style,
  children,
  testID,
}: BackgroundPictureProps) {
  // The look comes last, so its background settings win over those in style.
  return (
    <View style={[style, lookOf(source, resizeMode)]} testID={testID}>
      {children}
    </View>
  );
}

BackgroundPicture satisfies BackgroundPictureType;
