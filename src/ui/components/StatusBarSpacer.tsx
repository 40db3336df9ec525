import { StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';

const styles = StyleSheet.create({
  spacer: { width: '100%', height: Styles.metrics.statusBarHeight },
});

/** An empty band as high as the status bar, so that a title row starts below it. */
export function StatusBarSpacer() {
  return <View style={styles.spacer} testID="status-bar-spacer" />;
}
