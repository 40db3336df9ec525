/*
 * Draws one booking from what useBookingDetail returns and keeps no state of its own. The hook
 * takes the navigation object and gives back the legs, the travellers, two loading flags and the
 * handlers, and the presses on the booking's buttons go back to those handlers. There are three
 * outcomes: a full-screen spinner, a short text when there are no legs, or a dated band followed
 * by one section per leg and the share, refresh and remove actions. The travellers belong to the
 * booking, so every leg section gets the same list together with its own leg id.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import type { FlightRecord } from '#/core/state/flightModel';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { IconFont } from '#/ui/components/IconFont';
import { LogoSpinner } from '#/ui/components/LogoSpinner';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { FlightCardItem } from './components/FlightCardItem';
import { FlightItemContent } from './components/FlightItemContent';
import { LegSection } from './components/LegSection';
import { Passengers } from './components/Passengers';
import { socialshare } from './shareText';
import { dateRange } from './tripText';
import { useBookingDetail } from './useBookingDetail';

/**
 * Handed to the content of each leg as screenName. It is separate from the route name
 * FlightDetailSignedIn, so changing one does not change the other.
 */
export const BOOKING_DETAIL_SCREEN = 'flight_detail_add_reservation_screen';

/** One booking of the user's trips: its legs, travellers and the actions on the booking. */
export function FlightDetailSignIn({
  navigation,
}: {
  navigation: ScreenNavigation<'FlightDetailSignedIn'>;
}) {
  const texts = useTexts();
  const language = useAppSelector(selectLanguage);
  // This hook and the two above it must stay ahead of the early return below, because React needs
  // the same hooks in the same order on every render.
  const detail = useBookingDetail(navigation);
  const { flights, passengers } = detail;

  // This flag swaps out the whole screen, so the leg sections unmount and come back closed and
  // freshly drawn; that is how a refresh gets new travellers into a panel that was open. The other
  // flag, isLoadingActivityIndicator, lays a spinner over the content and leaves the sections
  // mounted.
  if (detail.isLoading) {
    return (
      <View style={styles.loading} testID="booking-detail-loading">
        <LogoSpinner fullStretch />
      </View>
    );
  }

  // First and last go by position in the list, not by date. Both ends of the range are departure
  // dates: legs leaving on 29 December and 5 January give those two days, whenever the last one
  // lands. With a single leg both are the same record, so the date appears twice.
  const first = flights[0];
  const last = flights[flights.length - 1];
  // Keyed by id, a section stays mounted, and stays open, when a reload brings the same leg again;
  // a new id mounts a new section. Ids must therefore differ within a booking. The testID uses the
  // position instead, so leg-0 is whichever leg comes first.
  const legKey = (leg: FlightRecord) => String(leg.id);

  // The band, the sections and the actions are drawn only when there is at least one leg;
  // otherwise the text stands alone. The handlers marked void are not awaited here, so a failure
  // has to be dealt with before it reaches this component. The overlay spinner is placed after the
  // ScrollView and outside it, so it does not scroll away with the content.
  return (
    <ImageBackground
      source={Images.bgLights}
      resizeMode="stretch"
      style={styles.screen}
      testID="screen-FlightDetailSignedIn"
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {flights.length === 0 ? (
          <Text style={styles.empty}>{texts.pnr_information_is_not_found}</Text>
        ) : (
          <View>
            <ImageBackground source={Images.bgMyTripItem} resizeMode="cover" style={styles.band}>
              <Touchable
                testID="booking-detail-back"
                accessibilityLabel={texts.accessibility.back}
                activeOpacity={1}
                onPress={detail.goBack}
                hitSlop={12}
              >
                <IconFont set="Entypo" name="chevron-small-left" color={Color.white} size={28} />
              </Touchable>
              <View style={styles.bandText}>
                <Text style={styles.bandDates} testID="booking-detail-dates">
                  {dateRange(first?.departureDateLocal, last?.departureDateLocal)}
                </Text>
                <Text style={styles.bandPnr}>{`PNR ${detail.pnrCode}`}</Text>
              </View>
            </ImageBackground>
            {flights.map((leg, index) => (
              <LegSection key={legKey(leg)} leg={leg} testID={`leg-${index}`}>
                <FlightCardItem
                  item={leg}
                  bottomContent={<View />}
                  enableFollow
                  isFlightDetailScreen
                  hiddenStart
                  navigation={navigation}
                />
                <FlightItemContent
                  item={leg}
                  navigation={navigation}
                  isManageBooking
                  onMyBooking={() => void detail.onBookHandler()}
                  screenName={BOOKING_DETAIL_SCREEN}
                />
                {passengers.length > 0 && (
                  <Passengers passengers={passengers} language={language} flightId={leg.id} />
                )}
              </LegSection>
            ))}
            <View style={styles.actions}>
              <ButtonSvgImage
                testID="booking-detail-share"
                svgXmlData={IconSet.BtnLeftToRightWidth}
                fill={Color.lightGreen}
                width="240"
                height="70"
                icon="share"
                text={texts.share_flight_details}
                textStyle={styles.buttonText}
                onPress={() =>
                  void detail.whenOnline(async () => void (await socialshare(flights)))
                }
              />
              <ButtonSvgImage
                testID="booking-detail-refresh"
                svgXmlData={IconSet.BtnRightToLeftWidth}
                fill={Color.deepBlue}
                width="240"
                height="70"
                icon="refresh"
                text={texts.refresh_my_trips}
                textStyle={styles.buttonText}
                onPress={() => void detail.onRefresh()}
              />
              <Touchable
                testID="booking-detail-remove"
                activeOpacity={1}
                onPress={() => void detail.onRemoveReservationHandler()}
                style={styles.remove}
              >
                <Text style={styles.removeText}>{texts.remove_this_reservation}</Text>
              </Touchable>
            </View>
          </View>
        )}
      </ScrollView>
      {detail.isLoadingActivityIndicator && <Spinner mode="overlay" color={Color.white} />}
    </ImageBackground>
  );
}

/**
 * Text styles go through normalizeText, which takes named sizes and weights such as 'small' and
 * 'medium'; the container styles are plain values.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Color.ORVdeepBlue },
  screen: { flex: 1 },
  empty: normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center', marginTop: 48 }),
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
  },
  bandText: { marginLeft: 8 },
  bandDates: normalizeText({ color: 'white', fontSize: 'normal', fontWeight: 'medium' }),
  bandPnr: normalizeText({ color: 'white', fontSize: 'small' }),
  actions: { alignItems: 'center', paddingVertical: 24 },
  buttonText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
  remove: { marginTop: 12, padding: 8 },
  removeText: normalizeText({ color: 'white', fontSize: 'small', textDecorationLine: 'underline' }),
});

/**
 * The same function as the named export, which is the one the test loads.
 */
export default FlightDetailSignIn;
