/*
 * Shows one service from the record passed as the navigation parameter; nothing is fetched here.
 * Its bilingual fields are picked through inLanguage, which gives an empty string rather than the
 * other language's text, and that empty string steers the screen: without a booking address the
 * button leads to the redirect screen, and without conditions their row is left out. Fares arrive
 * from fareRows as ready rows, and none means no table. Whether the conditions are unfolded is the
 * only state of its own that the screen changes.
 */
import { useState } from 'react';
import {
  ImageBackground,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { Languages } from '#/core/common/Languages';
import { RouteNames as R } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { selectLanguage } from '#/core/state/language';
import { schemeOf } from '#/platform/linking/openableAddress';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { IconFont } from '#/ui/components/IconFont';
import { Text } from '#/ui/components/Text';
import { useOpenPlainLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { AncillaryPicture } from './AncillaryPicture';
import { fareRows, inLanguage } from './ancillaryRecord';

const isWebPage = (address: string) => {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
};

/** One à la carte service: its description, fares by airport, booking and sales conditions. */
export function AncillaryDetail({
  navigation,
}: {
  navigation: ScreenNavigation<'AncillaryDetail'>;
}) {
  const texts = useTexts();
  // Titles, description and booking address follow this value at each render, unlike the
  // conditions flag below, which keeps its first result.
  const lang = useAppSelector(selectLanguage);
  // Without the parameter the screen works on an empty record: blank texts, no fares, no
  // conditions row, and a booking button that goes to the redirect screen.
  const detail = navigation.getParam('detail', null) ?? {};
  const openLink = useOpenPlainLink();
  const dispatch = useAppDispatch();
  const [expand, setExpand] = useState(false);
  // Read once, at the visit's start, in the language of that moment.
  const [isShowCondition] = useState(() => inLanguage(detail, 'condition', lang) !== '');

  // Used twice, as the heading under the picture and as the name inside the fares heading.
  const title = inLanguage(detail, 'title', lang);
  const fares = fareRows(detail);

  const bookAncillaryHandle = () => {
    const address = inLanguage(detail, 'redirectUrl', lang);
    if (!address) {
      navigation.navigate(R.BookAncillary);
      return;
    }
    // A booking page is a web page: any other address from the backend is not opened.
    if (isWebPage(address)) void openLink(address);
    else {
      dispatch(messageActions.showMessage(texts.can_not_open_the_web_browser, texts.error));
    }
  };

  // Flips the fold. LayoutAnimation applies to the next layout change only, so it has to be
  // configured before the state is set; the other way round could leave this change without its
  // animation. The updater form starts from the latest value, so two quick presses cancel out.
  const expandCondition = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpand((open) => !open);
  };

  // The row keys join the index to the airport because trimming can make two names equal:
  // 'Papeete' and ' Papeete ' become the keys Papeete-0 and Papeete-1. The conditions text is
  // mounted only while unfolded, so a folded row leaves nothing for a screen reader or a text
  // query to find. The toggle reports the same state through accessibilityState.
  return (
    <ImageBackground
      source={Images.bgRed}
      resizeMode="cover"
      style={DetailStyles.screen}
      testID="screen-AncillaryDetail"
    >
      <ScrollView bounces={false}>
        <ImageBackground
          source={Images.bgHeadAncillary}
          resizeMode="stretch"
          style={DetailStyles.banner}
        >
          <TouchableOpacity
            style={DetailStyles.back}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            testID="ancillary-detail-back"
          >
            <IconFont set="Entypo" name="chevron-left" size={30} color={Color.lowWhite} />
          </TouchableOpacity>
        </ImageBackground>
        <View style={DetailStyles.description}>
          <AncillaryPicture url={detail.url} size={60} />
          <Text style={DetailStyles.title}>{title}</Text>
          <Text style={DetailStyles.text}>{inLanguage(detail, 'description', lang)}</Text>
        </View>
        {fares.length > 0 && (
          <View style={DetailStyles.fares} testID="ancillary-fares">
            <Text style={DetailStyles.faresHeading}>
              {`${Languages.formatString(texts.lounge_pass_fares_in_airports_served_by_orvelle, { name: title })}:`}
            </Text>
            <View style={[DetailStyles.fareRow, DetailStyles.fareHead]}>
              <Text style={DetailStyles.airport}>{texts.airport}</Text>
              <Text style={DetailStyles.fare}>{texts.fares}</Text>
            </View>
            {fares.map(({ airport, fare }, index) => (
              <View key={`${airport}-${index}`} style={DetailStyles.fareRow}>
                <Text style={DetailStyles.airport}>{airport}</Text>
                <Text style={DetailStyles.fare}>{fare}</Text>
              </View>
            ))}
          </View>
        )}
        <View style={DetailStyles.button}>
          <ButtonSvgImage
            text={texts.book_now}
            svgXmlData={IconSet.BtnLeftToRightWidth}
            fill="#04cfd5"
            width={180}
            height={60}
            textStyle={DetailStyles.buttonText}
            onPress={bookAncillaryHandle}
            testID="ancillary-book"
          />
        </View>
        {isShowCondition && (
          <View style={DetailStyles.conditions}>
            <TouchableOpacity
              style={DetailStyles.conditionRow}
              onPress={expandCondition}
              accessibilityRole="button"
              accessibilityState={{ expanded: expand }}
              testID="ancillary-conditions-toggle"
            >
              <Text style={DetailStyles.conditionLabel}>
                {texts.click_here_for_sales_conditions}
              </Text>
              <IconFont
                set="Entypo"
                name={expand ? 'chevron-up' : 'chevron-down'}
                size={30}
                color="white"
              />
            </TouchableOpacity>
            <View style={expand ? DetailStyles.unfolded : DetailStyles.folded}>
              {expand && (
                <Text style={DetailStyles.text} testID="ancillary-conditions">
                  {inLanguage(detail, 'condition', lang)}
                </Text>
              )}
            </View>
          </View>
        )}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The fares table has no grid of its own: the heading row and the fare rows line up because they
 * share fareRow, where the fare takes a fixed 120 and the airport the rest. A change to one
 * column's width therefore belongs here and not in a single row. The fareHead style must come
 * after fareRow in the style array, so that its border of 1 replaces the hairline. The top margin
 * of back keeps the button below the status bar.
 */
export const DetailStyles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: 120 },
  back: {
    marginTop: Styles.metrics.statusBarHeight,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
  description: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  title: {
    ...normalizeText({ color: 'white', fontSize: 'xlarge', textAlign: 'center' }),
    marginVertical: 12,
  },
  text: normalizeText({ color: 'white', fontSize: 'xsmall', textAlign: 'center' }),
  fares: { paddingHorizontal: 20, marginTop: 24 },
  faresHeading: {
    ...normalizeText({ color: 'white', fontSize: 'normal', textAlign: 'left' }),
    marginBottom: 8,
  },
  fareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
  },
  fareHead: { borderBottomWidth: 1 },
  airport: { ...normalizeText({ color: 'white', fontSize: 'xsmall', textAlign: 'left' }), flex: 1 },
  fare: {
    ...normalizeText({ color: 'white', fontSize: 'xsmall', textAlign: 'right' }),
    width: 120,
  },
  button: { alignItems: 'center', marginVertical: 24 },
  buttonText: normalizeText({ color: '#005eb8', fontSize: 'normal', textAlign: 'center' }),
  conditions: { paddingHorizontal: 20, paddingBottom: 30 },
  conditionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  conditionLabel: {
    ...normalizeText({ color: 'white', fontSize: 'large', textAlign: 'center' }),
    marginRight: 6,
  },
  folded: { height: 0, overflow: 'hidden' },
  unfolded: { overflow: 'hidden', marginBottom: 10 },
});

/**
 * The same component as the named export, so either form of import gives one screen.
 */
export default AncillaryDetail;
