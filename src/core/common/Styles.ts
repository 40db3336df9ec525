/*
 * Works out shared layout numbers from the window, the platform and the app's config, so that
 * screens need not branch on them. Most FontSize entries pass through normalizeText and are style
 * objects, while tiny, medium and big are bare numbers. The values are computed while the module
 * loads, so a later rotation or resize does not change them.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { deviceInfo } from '#/platform/deviceInfo';

import { Config } from './Config';
import { Device } from './Device';
import { normalizeText } from './StyleKit';

const { width, height } = Dimensions.get('window');
const isIOS = deviceInfo.os === 'ios';

/**
 * Returns a whole text style, not a number: along with the font size come letter spacing, line
 * height and writing direction, so an entry belongs among styles and not in a fontSize field.
 */
const sized = (token: string) => normalizeText({ fontSize: token });

/**
 * Rows move up only on iOS with the status bar switched off in the config: by 20 when isIphoneX is
 * set, otherwise by 8.
 */
function rowTop() {
  if (!isIOS || Config.showStatusBar) return 0;
  return Device.isIphoneX ? -20 : -8;
}

/** Layout metrics, font names and shared style fragments, fixed once at load. */
export const Styles = {
  width,
  height: isIOS ? height - 20 : height,
  headerHeight: isIOS ? 40 : 56,
  app: { paddingTop: Device.ToolbarHeight },
  FontSize: {
    tiny: 12,
    small: sized('small'),
    medium: 16,
    big: 18,
    large: sized('large'),
    size_26: sized('size_26'),
    xxxxlarge: sized('xxxxlarge'),
    xxxlarge: sized('xxxlarge'),
    xxlarge: sized('xxlarge'),
    xlarge: sized('xlarge'),
    normal: sized('normal'),
    xsmall: sized('xsmall'),
    xxsmall: sized('xxsmall'),
    xxxsmall: sized('xxxsmall'),
    xxxxsmall: sized('xxxxsmall'),
    xxxxxsmall: sized('xxxxxsmall'),
  },
  IconSize: { TextInput: 25, ToolBar: 18, Inline: 20, SmallRating: 14 },
  FontFamily: {
    GothamBold: 'Gotham-Bold',
    GothamBoldItalic: 'Gotham-BoldItalic',
    GothamBook: 'Gotham-Book',
    GothamBookItalic: 'Gotham-BookItalic',
    GothamLight: 'Gotham-Light',
    GothamLightItalic: 'Gotham-LightItalic',
    GothamMedium: 'Gotham-Medium',
    GothamMediumItalic: 'Gotham-MediumItalic',
    DomaineDisplayExtrabold: 'DomaineDisplayTest-Extrabold',
  },
  bottomNavbarHeight: 65,
  bottomLabelStyle: { fontSize: 12, textTransform: 'uppercase' as const },
  metrics: {
    statusBarHeight: deviceInfo.statusBarHeight,
    headerHeight: 54,
    bottomNavbarHeight: 50,
    smallIconSize: 20,
    iconSize: 30,
    largeIconSize: 40,
    hugeIconSize: 120,
    posterAspectRation: 0.6667,
    backdropAspectRation: 1.78,
  },
  spacing: { xTiny: 4, tiny: 8, small: 16, base: 24, large: 48, xLarge: 64 },
  Common: StyleSheet.create({
    ColumnCenter: { justifyContent: 'center', alignItems: 'center' },
    Row: { flexDirection: 'row', top: rowTop() },
  }),
  uppercase: { textTransform: 'uppercase' as const },
  textAlignRight: { textAlign: 'right' as const },
  fontWeightBold: { fontWeight: 'bold' as const },
};
