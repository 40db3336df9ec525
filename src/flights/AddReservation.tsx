/*
 * Lets a signed-in user look up a booking by reference or e-ticket number and last name. The
 * fields and the button work on one search object from useBookingSearch, which owns the input, the
 * loading state and the request, and reports back through two callbacks. When several travellers
 * match, onChoice sends them out as an event and registration waits for the choice. Otherwise
 * onRegister dispatches the registration, and its success callback first settles the search and
 * then navigates to the detail.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as tripActions } from '#/core/state/myTrip';
import { BackgroundAndroid } from '#/ui/components/BackgroundAndroid';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { BookingFormFields } from './components/BookingFormFields';
import { ModalSearchFlight } from './components/ModalSearchFlight';
import { useBookingSearch } from './useBookingSearch';

/** Adds one of the user's bookings to the trips and opens its detail. */
export function AddReservation({ navigation }: { navigation: ScreenNavigation<'AddReservation'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const search = useBookingSearch({
    stripBlanks: true,
    // The choice is passed as an event and not as props. Null or undefined codes become empty
    // strings, so the receiver gets text for both.
    onChoice: ({ options, booking, name }) =>
      Events.openModalSearchFlight({
        passengers: options,
        flights: booking.flights,
        pnrCode: booking.pnr ?? '',
        ticketNumber: booking.eTicketNumber ?? '',
        name,
      }),
    // The dispatch is not awaited: the result arrives through the two callbacks it is given, done
    // on success and outcome.fail on refusal. One of them has to run for the search to end;
    // otherwise the next press would still count as a repeat.
    onRegister: (booking, lastName, outcome) => {
      // The search is settled before navigating, so the form is already at rest when the user
      // comes back to it.
      const done = () => {
        outcome.done();
        navigation.navigate(RouteNames.FlightDetailSignedIn, {
          passengers: booking.travellers,
          flights: booking.flights,
          pnrCode: booking.pnr,
          lastName,
        });
      };
      void dispatch(tripActions.bookedPNR(booking.pnr ?? '', lastName, null, done, outcome.fail));
    },
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on the search button works while the
  // keyboard is open; by default the first tap would only close it. The spinner comes after the
  // background in the tree and so lies over the form.
  return (
    <View style={styles.screen} testID="screen-AddReservation">
      <BackgroundAndroid source={Images.bgBlue} />
      <ImageBackground source={Images.bgBlue} resizeMode="stretch" style={styles.screen}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          <LogoWithText />
          <Text style={styles.title}>{texts.add_a_reservation}</Text>
          <Text style={styles.description}>{texts.description_add_reservation_1}</Text>
          <Text style={styles.description}>{texts.description_add_reservation_2}</Text>
          <BookingFormFields search={search} isDoneSearching />
          <ButtonSvgImage
            testID="booking-search"
            svgXmlData={IconSet.BtnLeftToRightWidth}
            fill={Color.lightGreen}
            width="240"
            height="75"
            text={texts.search_flight}
            textStyle={styles.buttonText}
            onPress={() => void search.onSearchReservation()}
          />
        </ScrollView>
      </ImageBackground>
      {search.isLoading && <Spinner mode="overlay" color={Color.white} />}
      <ModalSearchFlight navigation={navigation} />
    </View>
  );
}

/**
 * Exported, so a change here also affects any other screen that imports these styles.
 */
export const bookingScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
  title: normalizeText({
    color: 'white',
    fontSize: 'size_24',
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  }),
  description: normalizeText({
    color: 'white',
    fontSize: 'small',
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
  }),
  buttonText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
});

/**
 * The component above refers to this name before its definition, which works because it is read
 * only at render time, after the module has loaded.
 */
const styles = bookingScreenStyles;

export default AddReservation;
