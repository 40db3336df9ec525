/*
 * Lays a row with a left slot, a title and a right slot over a separate dark layer. `readScene`
 * turns the scene props into route options, a route name and a stack index; the options fill the
 * slots first, and the index decides whether a default back chevron appears. The caller's
 * background style reaches the dark layer alone, so an animated opacity there leaves title and
 * buttons fully visible.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Styles } from '#/core/common/Styles';
import { useTexts } from '#/ui/hooks/useTexts';

import { readScene, type HeaderNavigation, type HeaderSceneProps } from './headerScene';
import { IconFont } from './IconFont';
import { Text } from './Text';
import { TouchableScale } from './TouchableScale';

export type OpacityHeaderBarProps = HeaderSceneProps & {
  /** Style of the dark background layer; it may hold an animated opacity. */
  backgroundStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /**
   * May be left out: the chevron is then still drawn for a pushed screen, but pressing it does
   * nothing.
   */
  navigation?: HeaderNavigation;
};

/**
 * Counted twice on purpose: it adds to the bar's height and pushes the row down, so the dark layer
 * runs behind the status bar while the row keeps the full header height.
 */
const statusBarHeight = Styles.metrics.statusBarHeight;

/**
 * `left` and `right` both have `flex: 1`, so they share the remaining width equally and the title
 * stays centred whichever of them is empty. The 60% cap keeps a long title from squeezing them
 * out.
 */
export const OpacityHeaderBarStyles = StyleSheet.create({
  bar: { height: Styles.metrics.headerHeight + statusBarHeight },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#121212',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: statusBarHeight,
    height: Styles.metrics.headerHeight,
  },
  left: { flex: 1, marginLeft: 8, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8 },
  titleGroup: { flexGrow: 0, maxWidth: '60%', alignItems: 'center', justifyContent: 'center' },
  right: {
    flex: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

/** A back chevron and a title over a dark layer, for the routes that show their own artwork. */
export function OpacityHeaderBar({
  backgroundStyle,
  navigation,
  ...sceneProps
}: OpacityHeaderBarProps) {
  const { options, routeName, index } = readScene(sceneProps);
  // Index 0 is the first screen of the stack, with nothing to return to.
  const canGoBack = index > 0;
  const texts = useTexts();

  let left = null;
  // A route's own element wins even on the first screen; it receives `canGoBack` so it can decide
  // for itself what to draw.
  if (options.headerLeft) {
    left = options.headerLeft({ canGoBack });
  } else if (canGoBack) {
    left = (
      <TouchableScale
        style={OpacityHeaderBarStyles.back}
        onPress={() => navigation?.goBack()}
        accessibilityLabel={texts.accessibility.back}
        testID="header-back"
      >
        <IconFont set="Entypo" name="chevron-left" color="#F8F8F8" size={30} />
      </TouchableScale>
    );
  }

  // The background comes first so that the row is painted over it. In its style array
  // `backgroundStyle` is last and can therefore override the default colour or add an opacity.
  return (
    <View style={OpacityHeaderBarStyles.bar} testID="opacity-header-bar">
      <Animated.View
        style={[OpacityHeaderBarStyles.background, backgroundStyle]}
        testID="opacity-header-background"
      />
      <View style={OpacityHeaderBarStyles.row}>
        <View style={OpacityHeaderBarStyles.left}>{left}</View>
        <View style={OpacityHeaderBarStyles.titleGroup}>
          <Text numberOfLines={1}>{options.title || routeName}</Text>
        </View>
        <View style={OpacityHeaderBarStyles.right}>
          {options.headerRight ? options.headerRight({ canGoBack }) : null}
        </View>
      </View>
    </View>
  );
}
