/*
 * Shows contact texts and a map of offices for one of two regions, chosen by tabs. Both come from
 * static content read through the store on every render; the selected tab filters the text blocks
 * and the markers, while the map's region is state of its own, moved when a tab is pressed. The
 * app language is a separate choice: it decides whether a block is read in French or English,
 * whichever region is showing.
 */
import { useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { MAP_TILES_URL } from '#/core/services/Constants';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as informationActions, selectStaticContent } from '#/core/state/information';
import { selectLanguage } from '#/core/state/language';
import { map } from '#/platform/map';
import type { MapMarker } from '#/platform/map/types';
import { IconFont } from '#/ui/components/IconFont';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';

import { contactBlocks, markersOf, officeRegion, offices, type RegionTab } from './contactContent';

/**
 * Used when the first render finds no office for the first tab. The width is read once, as the
 * module loads: a width of 390 gives a longitudeDelta of 1.3.
 */
const START_REGION = {
  latitude: -17.537945,
  longitude: -149.565109,
  latitudeDelta: 100,
  longitudeDelta: Styles.width / 300,
};

/**
 * Kept outside the component, so the map receives the same function on each render instead of a
 * new one.
 */
const callout = (marker: MapMarker) => (
  <View style={ContactUsDetailStyles.callout}>
    <Text style={ContactUsDetailStyles.calloutText}>{marker.title}</Text>
  </View>
);

/** The airline's offices by region: the contact texts and a map of the offices. */
export function ContactUsDetail({
  navigation,
}: {
  navigation: ScreenNavigation<'ContactUsDetail'>;
}) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const isLoading = useAppSelector((state) => state.information.isLoading);
  // Only the subscription is wanted here: when the static content changes, the screen renders
  // again and the two lookups below return the new texts.
  useAppSelector(selectStaticContent);
  // Both dispatches return their content directly rather than a promise, so the results are used
  // in this same render.
  const contacts = dispatch(informationActions.getContactUsInfo('contact-us'));
  const addresses = dispatch(informationActions.getContactUsInfo('contact-us-address'));

  // Tab ids are region codes, not languages: 'EN' is the international tab. They are upper case
  // here and lowered for offices and contactBlocks, while markersOf takes them as they are.
  const [tabSelected, setTabSelected] = useState<RegionTab>('FR');
  // The initialiser runs on the first render only; after that the region moves through
  // onChangeTab. Its 'fr' has to match the tab selected at the start, or the map would open on one
  // region with the markers of the other.
  const [region, setRegion] = useState(() => {
    const first = offices(addresses, 'fr')[0];
    return first ? officeRegion(first) : START_REGION;
  });

  // The map centres on the first office of the new tab. A tab without offices still becomes
  // selected, and the map stays where it was, since there is nothing to centre on.
  const onChangeTab = (tab: RegionTab) => {
    setTabSelected(tab);
    const first = offices(addresses, tab.toLowerCase())[0];
    if (first) setRegion(officeRegion(first));
  };

  // The list is rebuilt only when the addresses or the tab change, so other renders, such as one
  // for the loading flag, hand the map the same array. The tab is part of the key because indexes
  // restart at 0: FR-0 and EN-0 are different offices. An office without a name gets an empty
  // title.
  const markers = useMemo(
    () =>
      markersOf(addresses, tabSelected).map((office, index) => ({
        key: `${tabSelected}-${index}`,
        latitude: office.latitude,
        longitude: office.longitude,
        title: office.addressName ?? '',
      })),
    [addresses, tabSelected],
  );
  const blocks = contactBlocks(contacts, tabSelected.toLowerCase());
  // Any language other than 'fr' reads the English fields. A field missing in the chosen language
  // shows as empty text; the other language is not used in its place.
  const isFrench = lang === 'fr';

  // The selected state is given twice, as an underline for the eye and as accessibilityState for
  // screen readers. For the other tab the style entry is false, which React Native ignores.
  const tab = (id: RegionTab, label: string) => (
    <Touchable
      accessibilityRole="tab"
      style={[ContactUsDetailStyles.tab, tabSelected === id && ContactUsDetailStyles.tabSelected]}
      onPress={() => onChangeTab(id)}
      testID={`contact-tab-${id}`}
      accessibilityState={{ selected: tabSelected === id }}
    >
      <Text style={ContactUsDetailStyles.tabText}>{label}</Text>
    </Touchable>
  );

  // Blocks after the first carry a top border, so lines fall between blocks and not above them.
  // The spinner sits beside the ScrollView, not inside it, so it stays in place while the content
  // scrolls.
  return (
    <ImageBackground source={Images.bgBlue} resizeMode="stretch" style={ContactUsDetailStyles.page}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        testID="screen-ContactUsDetail"
      >
        <View style={ContactUsDetailStyles.intro}>
          <Touchable
            onPress={() => navigation.goBack()}
            accessibilityLabel={texts.accessibility.back}
            testID="contact-detail-back"
          >
            <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
          </Touchable>
          <Text style={ContactUsDetailStyles.title} numberOfLines={2}>
            {texts.phone_numbers_and_physical_addresses}
          </Text>
        </View>
        <View role="tablist" style={ContactUsDetailStyles.tabs}>
          {tab('FR', texts.french_polynesia)}
          {tab('EN', texts.international)}
        </View>
        {blocks.map((block, index) => (
          <View
            key={`${tabSelected}-${index}`}
            style={[ContactUsDetailStyles.block, index > 0 && ContactUsDetailStyles.ruled]}
            testID="contact-block"
          >
            <Text style={ContactUsDetailStyles.blockTitle}>
              {(isFrench ? block.titleFr : block.titleEn) ?? ''}
            </Text>
            <Text style={ContactUsDetailStyles.blockText}>
              {(isFrench ? block.contentFr : block.contentEn) ?? ''}
            </Text>
          </View>
        ))}
        <map.MapView
          region={region}
          markers={markers}
          renderCallout={callout}
          tilesUrl={MAP_TILES_URL}
          style={ContactUsDetailStyles.map}
          testID="contact-map"
        />
      </ScrollView>
      {isLoading && <Spinner mode="overlay" />}
    </ImageBackground>
  );
}

/**
 * The map needs its fixed height: inside a ScrollView there is no bounded height for a flex value
 * to fill. The tabs use flex: 1 to share the row equally.
 */
export const ContactUsDetailStyles = StyleSheet.create({
  page: { flex: 1 },
  intro: { height: 150, paddingHorizontal: 20, paddingTop: 16 },
  title: normalizeText({
    fontSize: 'xxlarge',
    fontWeight: 'semibold',
    color: 'white',
    marginTop: 20,
  }),
  tabs: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.grey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: 'white' },
  tabText: normalizeText({
    fontSize: 'xsmall',
    fontWeight: 'medium',
    color: 'white',
    textAlign: 'center',
  }),
  block: { paddingHorizontal: 20, paddingVertical: 14 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.grey },
  blockTitle: normalizeText({
    fontSize: 'small',
    fontWeight: 'semibold',
    color: 'white',
    textAlign: 'left',
  }),
  blockText: normalizeText({ fontSize: 'xsmall', color: 'white', textAlign: 'left', marginTop: 6 }),
  map: { width: '100%', height: 300, marginTop: 20 },
  callout: { padding: 6, backgroundColor: 'white', borderRadius: 6 },
  calloutText: normalizeText({
    fontSize: 'xsmall',
    fontWeight: 'medium',
    color: Color.ORVmidBlue,
    textAlign: 'center',
  }),
});

export default ContactUsDetail;
