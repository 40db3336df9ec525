/*
 * Draws a scrolling screen of contact tiles and sends a press one of two ways. Five tiles open a
 * web address through the link hook, passing their own label along; the wide tile navigates to the
 * offices screen inside the app, and only once static content is present. The web addresses are
 * looked up through the store during each render, and they reach their tiles by position in one
 * list.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames as R } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { selectStaticContent, selectWebLinks } from '#/core/state/information';
import { IconFont } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { ContactTile } from './components/ContactTile';

const SCREEN = 'contact_us_screen';

/**
 * The order matters: the addresses are destructured by position below, so a type inserted or moved
 * here shifts the tiles after it. The third entry, 'contact-us', is the one behind the baggage
 * tile.
 */
const LINK_TYPES = ['trip', 'feedback', 'contact-us', 'freight', 'career'] as const;

const svg = (name: keyof typeof IconSet) => (
  <SvgImage svgXmlData={IconSet[name]} width={40} height={40} />
);

/** How to reach the airline: the offices page and five pages of its web site. */
export function ContactUs({ navigation }: { navigation: ScreenNavigation<'ContactUs'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const staticContent = useAppSelector(selectStaticContent);
  // The value is dropped on purpose: the subscription re-renders the screen when the links change,
  // and that render looks the addresses up again. Without it, tiles drawn before the links arrived
  // could keep their empty addresses.
  useAppSelector(selectWebLinks);
  const openLink = useOpenWebLink(SCREEN);
  // The dispatch hands back the address at once, so it can run while rendering. A type without an
  // address becomes '', which keeps each url a string for the tile helper.
  const [trip, feedback, baggage, freight, career] = LINK_TYPES.map(
    (type) => dispatch(getWebviewUrl(type)) ?? '',
  );

  // With static content missing or an empty object, the press does nothing, because the offices
  // screen draws its texts and map from that content.
  const openContactDetail = () => {
    if (staticContent && Object.keys(staticContent).length > 0)
      navigation.navigate(R.ContactUsDetail);
  };
  // Shared by the five web tiles, so that each gets the link role and a testID built from its id:
  // 'trip' gives contact-trip. The label does double duty, as the visible text and as the second
  // argument to the link hook.
  const tile = (
    label: string,
    url: string,
    picture: keyof typeof IconSet,
    veil: number,
    id: string,
  ) => (
    <ContactTile
      label={label}
      picture={svg(picture)}
      veil={veil}
      onPress={() => void openLink(url, label)}
      accessibilityRole="link"
      testID={`contact-${id}`}
    />
  );

  // Rows hold two tiles around a divider. Careers is the fifth and last link, so its row is
  // completed by a ContactTile without props.
  return (
    <ImageBackground source={Images.bgBlue} resizeMode="cover" style={ContactUsStyles.page}>
      <ScrollView bounces={false} testID="screen-ContactUs">
        <View style={ContactUsStyles.intro}>
          <Touchable
            onPress={() => navigation.goBack()}
            accessibilityLabel={texts.accessibility.back}
            testID="contact-back"
          >
            <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
          </Touchable>
          <Text role="heading" style={ContactUsStyles.title}>
            {texts.More.FlyingWithUs.contact_us}
          </Text>
          <Text style={ContactUsStyles.line}>
            {
              texts.you_wish_to_have_some_information_about_flights_contact_information_for_orvelles_offices_and_sales_agents
            }
          </Text>
        </View>
        <View style={ContactUsStyles.rule} />
        <ContactTile
          isWide
          label={texts.phone_numbers_and_physical_addresses}
          picture={<IconFont set="Entypo" name="location" size={40} color="white" />}
          veil={0.4}
          onPress={openContactDetail}
          testID="contact-offices"
        />
        <View style={ContactUsStyles.rule} />
        <View style={ContactUsStyles.row}>
          {tile(texts.upcoming_trips, trip, 'Boeing', 0.4, 'trip')}
          <View style={ContactUsStyles.divider} />
          {tile(texts.customer_feedback, feedback, 'Feedback', 0.6, 'feedback')}
        </View>
        <View style={ContactUsStyles.rule} />
        <View style={ContactUsStyles.row}>
          {tile(texts.baggage_enquiry, baggage, 'Luggage', 0, 'baggage')}
          <View style={ContactUsStyles.divider} />
          {tile(texts.freight, freight, 'Freight', 0, 'freight')}
        </View>
        <View style={ContactUsStyles.rule} />
        <View style={ContactUsStyles.row}>
          {tile(texts.careers, career, 'Careers', 0, 'career')}
          <View style={ContactUsStyles.divider} />
          <ContactTile />
        </View>
        <View style={ContactUsStyles.rule} />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The divider sets only a width: a row stretches its children by default, so the line grows as
 * tall as the tiles beside it. The rule sets only a height and fills the width in the same way.
 */
export const ContactUsStyles = StyleSheet.create({
  page: { flex: 1 },
  intro: { height: 200, paddingHorizontal: 20, paddingTop: 16, justifyContent: 'flex-start' },
  title: normalizeText({
    fontSize: 'xxxlarge',
    fontWeight: 'semibold',
    color: 'white',
    marginTop: 24,
  }),
  line: normalizeText({ fontSize: 'small', color: 'white', marginTop: 12 }),
  row: { flexDirection: 'row' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6e1eb' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#d6e1eb' },
});

export default ContactUs;
