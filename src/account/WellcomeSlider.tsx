/*
 * Shows WelcomeSlides one page at a time, choosing each picture by the store's language. Skip and
 * done share one handler, so both end in the same navigation to Home. While the screen is mounted
 * its back-button listener answers true, and the effect returns what subscribe gave it as its
 * cleanup.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { WelcomeSlides, type WelcomeSlide } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { IconFont, type GlyphName } from '#/ui/components/IconFont';
import { PagedSlider } from '#/ui/components/PagedSlider';
import { hardwareBack } from '#/platform/hardwareBack';

/**
 * The route is called WellcomeSliderIntro, unlike the component, and the screen's testID follows
 * the route.
 */
type Props = { navigation: ScreenNavigation<'WellcomeSliderIntro'> };

/**
 * Draws the circle and its glyph only. It has no press handler: the slider is given the actions
 * separately, as onSkip and onDone.
 */
function RoundButton({ glyph }: { glyph: GlyphName<'Ionicons'> }) {
  return (
    <View style={styles.round}>
      <IconFont set="Ionicons" name={glyph} size={28} color="rgba(255, 255, 255, .9)" />
    </View>
  );
}

/** The four introduction pictures after a new start; skip or done opens Home. */
export function WellcomeSlider({ navigation }: Props) {
  // French is the only language with its own pictures: "fr" takes item.fr, while any other value,
  // such as "ja", takes item.en. The slide's testID ends in the same choice, "-fr" or "-en".
  const lang = useAppSelector(selectLanguage);

  // The slides are left only forward: the device's back button would return to the country screen.
  useEffect(() => hardwareBack.subscribe(() => true), []);

  const navigationHomeScreen = () => navigation.navigate(RouteNames.Home);

  // The slider passes each page's dimensions to renderItem, and the picture is stretched to them,
  // so its proportions may change with the screen.
  return (
    <View style={styles.screen} testID="screen-WellcomeSliderIntro">
      <PagedSlider<WelcomeSlide>
        testID="intro-slider"
        data={WelcomeSlides}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item, dimensions }) => (
          <Image
            testID={`intro-slide-${item.key}-${lang === 'fr' ? 'fr' : 'en'}`}
            source={lang === 'fr' ? item.fr : item.en}
            style={dimensions}
            resizeMode="stretch"
          />
        )}
        showSkipButton
        showNextButton={false}
        showDoneButton
        renderSkipButton={() => <RoundButton glyph="close" />}
        renderDoneButton={() => <RoundButton glyph="checkmark" />}
        onSkip={navigationHomeScreen}
        onDone={navigationHomeScreen}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
    </View>
  );
}

/**
 * The radius of 20 is half of the 40-point sides, which makes the button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.ORVdeepBlue },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { backgroundColor: 'rgba(255, 255, 255, .2)', marginHorizontal: 10 },
  activeDot: { backgroundColor: '#fff' },
});

export default WellcomeSlider;
