import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export type SelectOverlayProps = { onPress?: () => void };

const window = Dimensions.get('window');

/** An invisible area over the whole window; a tap on it closes the open list. */
export function SelectOverlay({ onPress }: SelectOverlayProps) {
  return (
    <TouchableWithoutFeedback testID="select-overlay" onPress={onPress}>
      <View style={styles.overlay} />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: -window.height,
    left: -window.width,
    width: window.width * 2,
    height: window.height * 2,
    backgroundColor: 'transparent',
  },
});
