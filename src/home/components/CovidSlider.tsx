import { Image, ImageBackground, StyleSheet } from 'react-native';

import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { PagedSlider } from '#/ui/components/PagedSlider';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';

export type CovidSliderProps = {
  /** The health-information page, opened by both slides. */
  url?: string;
  /** "fr" shows the French pictures, any other code the English ones. */
  language?: string;
};

/** The health-information slider: the COVID-19 checklist and the air purification. */
export function CovidSlider({ url, language }: CovidSliderProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const openWebLink = useOpenWebLink('home');
  const pictures = Images.CovidSlider;
  const isFrench = language === 'fr';
  const slides = [
    {
      key: 'slider1',
      title: texts.covid19_checklist,
      image: isFrench ? pictures.fr_covid19_checklist : pictures.en_covid19_checklist,
    },
    {
      key: 'slider2',
      title: texts.air_purification,
      image: isFrench ? pictures.fr_air_purification : pictures.en_air_purification,
    },
  ];

  // A missing page is no page the browser can open: the user is told so.
  const open = (title: string) =>
    url
      ? void openWebLink(url, title)
      : dispatch(messageActions.showMessage(texts.can_not_open_the_web_browser, texts.error));

  return (
    <ImageBackground source={pictures.bg} style={styles.background} resizeMode="cover">
      <PagedSlider
        testID="covid-slider"
        data={slides}
        keyExtractor={(slide) => slide.key}
        showNextButton={false}
        showDoneButton={false}
        dotStyle={styles.dot}
        renderItem={({ item: slide, dimensions }) => (
          <Touchable
            accessibilityRole="link"
            activeOpacity={1}
            style={[styles.slide, styles.clearOfDots]}
            onPress={() => open(slide.title)}
            testID={`covid-${slide.key}`}
          >
            <Image
              source={slide.image}
              resizeMode="contain"
              style={{
                width: dimensions.width / 2,
                height: Math.min((dimensions.height - DOTS_ROOM) * 0.7, 250),
              }}
            />
            <Text style={styles.title}>{slide.title}</Text>
          </Touchable>
        )}
      />
    </ImageBackground>
  );
}

// The dots' row lies over the slide's foot (16 from the edge, 40 high): the title stays above it.
const DOTS_ROOM = 56;

const styles = StyleSheet.create({
  background: { flex: 1 },
  clearOfDots: { paddingBottom: DOTS_ROOM },
  // The dark backdrop hides the slider's usual dark dot.
  dot: { backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: normalizeText({
    color: 'rgba(41, 198, 204, 1)',
    fontFamily: Styles.FontFamily.GothamBold,
    fontSize: 'size_24',
    textAlign: 'center',
  }),
});
