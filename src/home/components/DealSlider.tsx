/*
 * Shows three pages in a slider, each a full-size picture with a title that can be pressed. The
 * pages are built on each render from the texts and the two links, and one press handler serves
 * them all. A page leads either to a screen of the app, through navigation, or to a web page,
 * through openWebLink.
 */
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Images } from '#/core/common/Images';
import type { NavigableName } from '#/core/common/RouteParams';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { PagedSlider } from '#/ui/components/PagedSlider';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';

import { blockLook } from './blockLook';

export type DealSliderProps = {
  /**
   * Narrowed to navigate, the one method used here, so a caller or a test can pass a small object.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** The offers page; an empty link makes its slide do nothing. */
  urlDeal?: string;
  /** The packages page; an empty link makes its slide do nothing. */
  urlPackage?: string;
};

/**
 * A slide carries either routeName or url; were both set, handlePress would take the route and
 * ignore the link.
 */
type Slide = {
  /**
   * Serves as the list key and as the end of the testID, so "slider3" is found as "deal-slider3".
   * It must stay unique, and it does not tell the position.
   */
  key: string;
  title: string;
  image: ImageSourcePropType;
  routeName?: NavigableName;
  url?: string;
};

/** The offers slider: à la carte services, special airfares and packages. */
export function DealSlider({ navigation, urlDeal, urlPackage }: DealSliderProps) {
  const texts = useTexts();
  const openWebLink = useOpenWebLink('home');
  // The order of this array is the order of the pages. A link left out becomes an empty string,
  // which handlePress treats like an empty one.
  const slides: Slide[] = [
    {
      key: 'slider3',
      title: texts.a_la_carte_services,
      image: Images.bgAncillariesBlock,
      routeName: RouteNames.AncillaryList,
    },
    { key: 'slider1', title: texts.deals, image: Images.bgDealsBlock, url: urlDeal ?? '' },
    {
      key: 'slider2',
      title: texts.all_packages,
      image: Images.bgPackageBlock,
      url: urlPackage ?? '',
    },
  ];

  const handlePress = (slide: Slide) => {
    // With an empty url neither branch runs, so the press ends without a notice. The promise of
    // openWebLink is not awaited; the slide's title goes with the address.
    if (slide.routeName) navigation.navigate(slide.routeName);
    else if (slide.url) void openWebLink(slide.url, slide.title);
  };

  return (
    <PagedSlider
      testID="deal-slider"
      data={slides}
      keyExtractor={(slide) => slide.key}
      showNextButton={false}
      showDoneButton={false}
      renderItem={({ item: slide }) => (
        <Touchable
          accessibilityRole={slide.routeName ? 'button' : 'link'}
          activeOpacity={1}
          style={blockLook.fill}
          onPress={() => handlePress(slide)}
          testID={`deal-${slide.key}`}
        >
          <ImageBackground source={slide.image} style={styles.slide} resizeMode="stretch">
            <Text style={styles.title}>{slide.title}</Text>
          </ImageBackground>
        </Touchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: normalizeText({
    color: 'rgba(255, 255, 255, 0.8)',
    fontFamily: Styles.FontFamily.GothamBold,
    fontSize: 'size_24',
    textAlign: 'center',
  }),
});
