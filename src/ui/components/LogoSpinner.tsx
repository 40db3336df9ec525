/*
 * Draws the loader picture in a transparent box, which either takes its size from the caller's
 * style or stretches to fill its parent.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/core/common/Images';

export type LogoSpinnerProps = {
  fullStretch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted; the airline loader is always the picture drawn. */
  logo?: ImageSourcePropType;
};

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  stretched: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});

/** The animated airline loader. */
export function LogoSpinner({ fullStretch = false, style }: LogoSpinnerProps) {
  // The caller's style comes last, so it overrides the box's own values; the picture then fills
  // whatever size results.
  return (
    <View style={[fullStretch ? styles.stretched : styles.box, style]} testID="logo-spinner">
      <Image source={Images.ORVLoader} style={styles.picture} resizeMode="cover" />
    </View>
  );
}
