/*
 * Shows a traveller's current trips and a booking form, and sends either one on to a web page for
 * check-in or extra services. The kind prop selects the texts, input rules and target page. A trip
 * button opens its page directly, while the form goes through useBookingSearch: a search leads to
 * a choice in the modal or to registering the booking, and the redirect link is handed to
 * bookedPNR along with the callbacks that report the outcome. Trips come from the store and are
 * fetched on opening if there are none.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { toast } from '#/core/services/toast';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as tripActions, selectMyTrip } from '#/core/state/myTrip';
import type { TripRecord } from '#/core/state/myTripModel';
import { selectUser } from '#/core/state/user';
import { BackgroundAndroid } from '#/ui/components/BackgroundAndroid';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { bookingScreenStyles as styles } from './AddReservation';
import { BookingFormFields } from './components/BookingFormFields';
import { ModalSearchFlight } from './components/ModalSearchFlight';
import { MyTripItem } from './components/MyTripItem';
import { openTripPage, pageLink, type RedirectPage } from './tripPages';
import { openBookingPage } from './useBookingDetail';
import { useBookingSearch } from './useBookingSearch';

export type TripRedirectKind = 'checkin' | 'ancillary';

/**
 * The Record type makes the compiler demand a page for each kind, so a new kind cannot be added
 * without one.
 */
const pageOf: Record<TripRedirectKind, RedirectPage> = {
  checkin: 'redirect-web-checkin',
  ancillary: 'redirect-ancillary',
};

/**
 * The check-in and extra-services screens: the current trips with a button each, and the booking
 * form for a booking not among them, which registers it and opens the page through the redirect.
 */
export function TripRedirectScreen({
  navigation,
  kind,
}: {
  navigation: ScreenNavigation;
  kind: TripRedirectKind;
}) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { currentFlights, isLoading: isLoadingTrips } = useAppSelector(selectMyTrip);
  // Covers the time a trip button needs to open its page; searching and loading trips have flags
  // of their own.
  const [isOpening, setIsOpening] = useState(false);
  const isAncillary = kind === 'ancillary';
  const page = pageOf[kind];

  // Trips already in the store are shown as they are, without a new request. Both null and an
  // empty list lead to a fetch.
  useOnOpen(() => {
    if (!currentFlights || currentFlights.length === 0) void dispatch(tripActions.fetchMyTrip());
  });

  const search = useBookingSearch({
    stripBlanks: isAncillary,
    // The modal is opened by an event, not by props, so the data it needs travels in the payload.
    // Exactly one of the two flags is set, and it tells the modal which flow it belongs to. A
    // missing booking reference becomes an empty string.
    onChoice: ({ options, booking, typed, name }) =>
      Events.openModalSearchFlight({
        passengers: options,
        flights: booking.flights,
        pnrCode: booking.pnr ?? '',
        back: true,
        ticketNumber: typed,
        name,
        ...(isAncillary ? { isOpenBookAncillary: true } : { isOpenBookCheckIn: true }),
      }),
    // The callback refers to search, the result of the very hook call it is passed to. That works
    // because it runs after the assignment, never during the hook call itself.
    onRegister: (booking, lastName, outcome) => {
      const link = pageLink(dispatch, page);
      // The last name arrives as an argument, so emptying the fields first does not lose it for
      // the request below.
      if (isAncillary) search.clearFields();
      // The promise is not awaited; success and failure come back through the two outcome
      // callbacks.
      void dispatch(
        tripActions.bookedPNR(
          booking.pnr ?? '',
          lastName,
          link,
          () => outcome.done(),
          outcome.fail,
        ),
      );
    },
  });

  const onTripButton = async (trip: TripRecord) => {
    // The connection is checked before the spinner is switched on, so the early return has nothing
    // to undo.
    if (!(await isOnline())) {
      toast(texts.noConnection);
      return;
    }
    setIsOpening(true);
    // The two kinds identify a trip differently. Extra services use the booking reference and last
    // name and open the booking page, so the redirect-ancillary page serves the form and not this
    // button. Check-in uses the trip's id and the redirect page.
    if (isAncillary) {
      await openBookingPage(user, String(trip.pnrNumber ?? ''), String(trip.lastName ?? ''));
    } else {
      await openTripPage(dispatch, trip.id, page);
    }
    setIsOpening(false);
  };

  // Before the first fetch the list may be null; treating it as empty lets the length check and
  // the map below work without a further test.
  const trips = currentFlights ?? [];
  // Extra services want capitals and no autocorrection in both fields. Check-in capitalises words
  // in the identifier alone, as its last name field is given an empty object.
  const inputs = isAncillary
    ? { autoCapitalize: 'characters' as const, autoCorrect: false }
    : { autoCapitalize: 'words' as const };

  // While trips load, a small spinner takes the place of the list and the form stays usable;
  // searching or opening a page puts an overlay over the whole screen. The row keys join index and
  // id, so trips with a repeated or missing id still get distinct keys. The modal is mounted here
  // so that the event sent from onChoice has a receiver.
  return (
    <View style={styles.screen} testID={isAncillary ? 'screen-BookAncillary' : 'screen-CheckIn'}>
      <BackgroundAndroid source={Images.bgBlue} />
      <ImageBackground source={Images.bgBlue} resizeMode="stretch" style={styles.screen}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          <LogoWithText />
          <Text style={styles.title}>
            {isAncillary
              ? texts.add_an_ancillary_service_to_your_flight
              : texts.checkin_to_a_flight}
          </Text>
          {isAncillary && (
            <Text style={styles.description}>
              {texts.select_or_add_a_reservation_to_which_you_want_to_add_an_a_la_carte_service}
            </Text>
          )}
          {isLoadingTrips ? (
            <View style={local.tripsLoading}>
              <Spinner color={Color.white} />
            </View>
          ) : (
            trips.length > 0 && (
              <View style={local.trips}>
                {trips.map((trip, index) => (
                  <MyTripItem
                    key={`${index}-${String(trip.id)}`}
                    testID={`trip-card-${index}`}
                    item={trip}
                    navigation={navigation}
                    isCheckin
                    isBook={isAncillary}
                    onPressHandler={() => void onTripButton(trip)}
                  />
                ))}
              </View>
            )
          )}
          <Text style={styles.description}>{texts.description_add_reservation_2}</Text>
          <BookingFormFields
            search={search}
            identifierInput={inputs}
            lastNameInput={isAncillary ? inputs : {}}
          />
          <ButtonSvgImage
            testID="booking-search"
            svgXmlData={IconSet.BtnLeftToRightWidth}
            fill={Color.lightGreen}
            width="240"
            height="75"
            text={isAncillary ? texts.add_ancillaries : texts.checkin}
            textStyle={styles.buttonText}
            onPress={() => void search.onSearchReservation()}
          />
        </ScrollView>
      </ImageBackground>
      {(search.isLoading || isOpening) && <Spinner mode="overlay" color={Color.white} />}
      <ModalSearchFlight navigation={navigation} />
    </View>
  );
}

/**
 * Styles for the trip list alone; the rest of the layout is shared with the add-reservation
 * screen, so a change to those styles shows on both.
 */
const local = StyleSheet.create({
  tripsLoading: { padding: 24 },
  trips: { alignSelf: 'stretch', marginTop: 16, borderTopWidth: 1, borderTopColor: Color.white },
});
