import { Image, StyleSheet, type ImageProps } from 'react-native';

import { Device } from '#/core/common/Device';
import { Styles } from '#/core/common/Styles';

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    width: Styles.width,
    height: Styles.height,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
});

/** The full-window backdrop picture of the form screens, drawn on Android only. */
export function BackgroundAndroid({ style, ...rest }: ImageProps) {
  if (!Device.isAndroid) return null;
  return <Image resizeMode="stretch" {...rest} style={style ?? styles.fill} />;
}
