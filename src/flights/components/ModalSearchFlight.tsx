/*
 * Shows a dialog of travellers when a booking form raises the open event, and registers the
 * booking when OK is pressed. The event's payload is cleaned by `choiceOf` into one `Choice`,
 * which feeds the radio list, the store action and the route parameters. The action reports back
 * through two callbacks: success closes the dialog and, unless a redirect page was asked for,
 * navigates to the flight detail, while failure keeps the dialog open with a message. Each opening
 * resets the selection, spinner and error, so nothing carries over from the previous one.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Events, type SearchFlightRecord } from '#/core/common/Events';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { Utils } from '#/core/services/Utils';
import type { FlightRecord } from '#/core/state/flightModel';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as tripActions } from '#/core/state/myTrip';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { ModalBox, type ModalBoxHandle } from '#/ui/components/ModalBox';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import type { TravellerOption } from '../bookingLookup';
import { pageLink, type RedirectPage } from '../tripPages';

/** What a booking form hands the traveller choice. */
export type SearchFlightPayload = SearchFlightRecord<TravellerOption, FlightRecord> & {
  /**
   * Reaches the flight detail as `isBack`.
   */
  back?: boolean;
  /**
   * Asks for the web check-in redirect after registration; it wins when `isOpenBookAncillary` is
   * set as well.
   */
  isOpenBookCheckIn?: boolean;
  isOpenBookAncillary?: boolean;
};

/**
 * The payload after `choiceOf`: no field is missing, so the code below needs no null checks on
 * them. The payload's `ticketNumber` is called `eTicketNumber` from here on.
 */
type Choice = {
  passengers: TravellerOption[];
  flights: FlightRecord[];
  pnrCode: string;
  eTicketNumber: string;
  name: string;
  back: boolean;
  isOpenBookCheckIn: boolean;
  isOpenBookAncillary: boolean;
};

/**
 * The state before the first opening; its empty lists and strings let the dialog's content be
 * drawn without a payload.
 */
const EMPTY: Choice = {
  passengers: [],
  flights: [],
  pnrCode: '',
  eTicketNumber: '',
  name: '',
  back: false,
  isOpenBookCheckIn: false,
  isOpenBookAncillary: false,
};

/**
 * Turns a loosely filled payload into a complete `Choice`. The arrays are copied, so a caller that
 * later adds to its own list does not change this state, though the records inside are still
 * shared. A `pnrCode` of null becomes '', a number 123 becomes '123', and a flag counts only when
 * it is exactly true, so the string 'true' gives false.
 */
function choiceOf(payload: SearchFlightPayload): Choice {
  return {
    passengers: Array.isArray(payload.passengers) ? [...payload.passengers] : [],
    flights: Array.isArray(payload.flights) ? [...payload.flights] : [],
    pnrCode: String(payload.pnrCode ?? ''),
    eTicketNumber: String(payload.ticketNumber ?? ''),
    name: String(payload.name ?? ''),
    back: payload.back === true,
    isOpenBookCheckIn: payload.isOpenBookCheckIn === true,
    isOpenBookAncillary: payload.isOpenBookAncillary === true,
  };
}

/** Asks which of several travellers of one name the user is, then registers the booking. */
export function ModalSearchFlight({ navigation }: { navigation: ScreenNavigation }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const box = useRef<ModalBoxHandle>(null);
  const [choice, setChoice] = useState<Choice>(EMPTY);
  // Holds the `value` of a traveller option, not its position in the list; null leaves every radio
  // unchecked.
  const [selected, setSelected] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState('');

  // Both listeners live as long as this `navigation` object. The cleanup removes them before new
  // ones are added, so one event is not handled twice and none reaches an unmounted dialog.
  useEffect(() => {
    const opening = Events.onOpenModalSearchFlight<TravellerOption, FlightRecord>((payload) => {
      // Several booking forms may stay mounted in other tabs: only the shown one answers.
      if (!navigation.isFocused()) return;
      // An event without a payload is read as an empty object, so the dialog still opens, with no
      // travellers and an empty name.
      const next = choiceOf((payload ?? {}) as SearchFlightPayload);
      setChoice(next);
      // Works from `next`, because `setChoice` does not change the `choice` this listener has
      // captured. The first match is preselected; a missing result is read as an empty list, which
      // leaves the selection at null.
      const [first] = Utils.filterTravellersWithLastname(next.passengers, next.name) ?? [];
      setSelected(first ? first.value : null);
      setIsLoading(false);
      setError('');
      box.current?.openModal();
    });
    // Unlike opening, closing has no focus check, so it also works after the user has moved to
    // another screen.
    const closing = Events.onCloseModalSearchFlight(() => box.current?.closeModalLayout());
    return () => {
      opening.remove();
      closing.remove();
    };
  }, [navigation]);

  // The same filter as at opening, so the preselected traveller is the first row. Only the radio
  // list is narrowed: the flight detail receives the whole `choice.passengers`.
  const shown = Utils.filterTravellersWithLastname(choice.passengers, choice.name) ?? [];

  const onNavigateHandler = () => {
    // While a request is running a press ends here. Both `done` and `fail` clear the flag, so the
    // button works again afterwards.
    if (isLoading) return;
    setIsLoading(true);
    setError('');
    // Check-in is tested first: with both flags true the result is 'redirect-web-checkin', with
    // only the second 'redirect-ancillary', and with neither undefined, which makes `done` go to
    // the flight detail.
    const pageType: RedirectPage | undefined = choice.isOpenBookCheckIn
      ? 'redirect-web-checkin'
      : choice.isOpenBookAncillary
        ? 'redirect-ancillary'
        : undefined;
    const page = pageType ? pageLink(dispatch, pageType) : undefined;
    const close = () => {
      setIsLoading(false);
      box.current?.closeModalLayout();
    };
    // Leaves the dialog open with the message above the button, so the user can press OK again;
    // that press clears the message first.
    const fail = (message: string) => {
      setIsLoading(false);
      setError(message);
    };
    // Closes before anything else, so the dialog does not stay open behind the page that follows.
    const done = () => {
      close();
      // A page opens through the redirect page; without one the detail shows the booking.
      if (pageType) return;
      navigation.navigate(RouteNames.FlightDetailSignedIn, {
        passengers: choice.passengers,
        flights: choice.flights,
        pnrCode: choice.pnrCode,
        lastName: choice.name,
        isBack: choice.back,
        eTicketNumber: choice.eTicketNumber,
      });
    };
    // The outcome arrives through `done` or `fail`, so the value returned by the dispatch is
    // dropped. `page` is undefined for a plain booking.
    void dispatch(tripActions.bookedPNR(choice.pnrCode, choice.name, page, done, fail));
  };

  return (
    <ModalBox ref={box} testID="traveller-choice">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{texts.multiple_passengers}</Text>
        <Text style={styles.title}>{choice.eTicketNumber}</Text>
        <Text style={styles.line}>
          {texts.formatString(
            texts.multiple_passengers_named_name_are_travelling_Please_identify_yourself,
            { name: choice.name },
          )}
        </Text>
        <View accessibilityRole="radiogroup" style={styles.options}>
          {shown.map((option) => {
            const isSelected = option.value === selected;
            return (
              <Pressable
                key={option.value}
                testID={`traveller-option-${option.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                onPress={() => setSelected(option.value)}
                style={styles.option}
              >
                <View style={styles.ring}>{isSelected && <View style={styles.dot} />}</View>
                <Text style={styles.optionText}>{option.name}</Text>
              </Pressable>
            );
          })}
        </View>
        {!!error && (
          <Text style={styles.error} testID="traveller-choice-error">
            {error}
          </Text>
        )}
        <ButtonSvgImage
          testID="traveller-choice-ok"
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill={Color.lightGreen}
          width="200"
          height="70"
          text={texts.ok}
          textStyle={styles.buttonText}
          onPress={onNavigateHandler}
        />
      </ScrollView>
      {isLoading && <Spinner mode="overlay" color={Color.white} />}
    </ModalBox>
  );
}

/**
 * Outer size of a radio ring; the dot is derived from it. With 22 the dot is 12 wide with a radius
 * of 6, and inside the 2-wide border, which leaves 18, it has a gap of 3 on each side.
 */
const RING = 22;

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: normalizeText({ color: 'white', fontSize: 'large', textAlign: 'center' }),
  line: normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center', marginTop: 16 }),
  options: { alignSelf: 'stretch', marginVertical: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: {
    width: RING - 10,
    height: RING - 10,
    borderRadius: (RING - 10) / 2,
    backgroundColor: '#65c9d1',
  },
  optionText: normalizeText({ color: 'white', fontSize: 'small' }),
  error: normalizeText({
    color: '#ffeb3b',
    fontSize: 'xsmall',
    textAlign: 'center',
    marginBottom: 8,
  }),
  buttonText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
});
