/*
 * Stacks a status bar spacer above the centred logo, with both sized from the shared screen
 * measures.
 */
import { StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';
import { LogoWithText as logoWithText } from '#/ui/icons/shellIcons';

import { StatusBarSpacer } from './StatusBarSpacer';
import { SvgImage } from './SvgImage';

/**
 * The logo box takes 60% of the width and 20% of the height: 240 by 160 on a 400 by 800 screen.
 * The logo sits at its bottom edge.
 */
export const LogoWithTextStyles = StyleSheet.create({
  container: { flexDirection: 'column' },
  logoBox: {
    width: Styles.width * 0.6,
    height: Styles.height * 0.2,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

/** The airline's logo and wordmark at the top of the welcome and form screens. */
export function LogoWithText() {
  return (
    <View style={LogoWithTextStyles.container} testID="logo-with-text">
      <StatusBarSpacer />
      <View style={Styles.Common.ColumnCenter}>
        <View style={LogoWithTextStyles.logoBox}>
          <SvgImage svgXmlData={logoWithText} width={Styles.width * 0.6} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}
