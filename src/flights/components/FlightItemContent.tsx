/*
 * Draws the details of a flight leg as rows of label and value, followed by links to the e-kiosk,
 * the airport maps and an app's store page, and optionally a booking button. Values come straight
 * from the record, with a dash where a row has none. The e-kiosk link depends on the user's role,
 * read from the store. The other two links work asynchronously and catch their own failures,
 * logging the kind of failure and showing a message through the store.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Events } from '#/core/common/Events';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { ENTERTAINMENT_APP } from '#/core/services/Constants';
import { failureKind } from '#/core/services/failureKind';
import { addParametersToUrl, getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { userRole } from '#/core/state/user/types';
import { selectAccessRole } from '#/core/state/user';
import { appStore } from '#/platform/appStore';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Text } from '#/ui/components/Text';
import { compactLabel, openCountedLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';
import { logger } from '#/platform/logger';
import { Touchable } from '#/ui/components/Touchable';

import { flightNumberText, type FlightLeg } from '../flightLeg';

/**
 * Every property is optional: without a record the rows show dashes, and without a navigation
 * handle a member's tap on the e-kiosk does nothing.
 */
export type FlightItemContentProps = {
  item?: FlightLeg | null;
  navigation?: ScreenNavigation;
  /**
   * Shows the booking button, whose press goes to onMyBooking.
   */
  isManageBooking?: boolean;
  onMyBooking?: () => void;
  /**
   * Passed along when parameters are added to the airport-maps address.
   */
  screenName?: string;
};

const LINK_COLOUR = '#65c9d1';
const RULE_COLOUR = '#336084';

/**
 * Null, undefined, objects and empty text all become "-". The number 0 is kept, because it is
 * turned into the text "0" before the fallback is tried.
 */
const valueOrDash = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) || '-' : '-';

/** The details under a flight card: duration, aircraft, terminals, gate, carousel and links. */
function FlightDetails({
  item,
  navigation,
  isManageBooking = false,
  onMyBooking,
  screenName = '',
}: FlightItemContentProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const loggedRole = useAppSelector(selectAccessRole);
  // A missing record becomes one with only an id, so the code below can read its fields without
  // null checks.
  const flight: FlightLeg = item ?? { id: '' };

  const showError = (message: string) => dispatch(messageActions.showMessage(message, texts.error));

  // A guest gets the sign-in prompt instead of the e-kiosk. The navigation handle travels with the
  // event, since the prompt is opened elsewhere and has no handle from this panel.
  const onEmagz = () => {
    if (loggedRole === userRole.GUEST) Events.openModalRedirectGuest(navigation);
    else navigation?.navigate(RouteNames.MagazineList);
  };

  // Dispatch hands back what each action returns, so the link and the address with parameters are
  // available at once. With no link configured the tap ends silently, before anything is opened or
  // counted.
  const onAirportMap = async () => {
    const link = dispatch(getWebviewUrl('airport_map'));
    if (!link) return;
    const label = compactLabel(texts.More.Travel.airports_map);
    try {
      await openCountedLink(link, dispatch(addParametersToUrl(link, screenName, label)));
    } catch (error) {
      // Logs only the kind of failure, not the error itself.
      logger.warn('airport map did not open', failureKind(error));
      showError(texts.can_not_open_the_web_browser);
    }
  };

  // Follows the same pattern as the airport maps, down to the message shown on failure, but the
  // target is a fixed constant and needs no lookup in the store.
  const onOpenApp = async () => {
    try {
      await appStore.openAppPage(ENTERTAINMENT_APP);
    } catch (error) {
      logger.warn('store page did not open', failureKind(error));
      showError(texts.can_not_open_the_web_browser);
    }
  };

  // Joins only the parts that exist, so no stray space or empty brackets appear. "Orvelle" with OV
  // and 101 gives "Orvelle (OV101)"; without the airline name it gives "(OV101)", and with neither
  // the text is empty and its line is not drawn.
  const operator = [
    flight.airlineOperatingName ?? '',
    flightNumberText(flight) ? `(${flightNumberText(flight)})` : '',
  ]
    .filter(Boolean)
    .join(' ');
  // Joined without a separator: "Boeing" and "787-9" read "Boeing787-9". When both are missing the
  // result is empty and the line is left out.
  const aircraft = `${flight.aircraftManufacturer ?? ''}${flight.aircraftType ?? ''}`;
  // Unlike the optional lines for duration, operator and aircraft, a row is drawn even without a
  // value: a missing gate reads "Boarding gate -".
  const row = (label: string, value: unknown, testID: string) => (
    <Text style={styles.text} testID={testID}>{`${label} ${valueOrDash(value)}`}</Text>
  );

  return (
    <View style={styles.panel} testID="flight-panel">
      <View style={styles.block}>
        {!!flight.flightDuration && (
          <Text style={styles.text} testID="flight-panel-duration">
            {texts.formatString(texts.duration_time_flight_direct, {
              name: flight.flightDuration.toLowerCase(),
            })}
          </Text>
        )}
        {!!operator && <Text style={styles.text}>{operator}</Text>}
        {!!aircraft && <Text style={styles.text}>{aircraft}</Text>}
      </View>
      <View style={[styles.block, styles.row]}>
        <View style={styles.half}>
          {row(texts.departure_terminal, flight.originTerminal, 'flight-panel-origin-terminal')}
        </View>
        <View style={styles.half}>{row(texts.gate, flight.gate, 'flight-panel-gate')}</View>
      </View>
      <View style={[styles.block, styles.row]}>
        <View style={styles.half}>
          {row(texts.checkin_zone, flight.checkinZone, 'flight-panel-checkin')}
        </View>
      </View>
      <View style={styles.block}>
        {row(texts.arrival_terminal, flight.destinationTerminal, 'flight-panel-arrival-terminal')}
      </View>
      <View style={styles.block}>
        {row(texts.baggage_caroussel, flight.baggageCarousel, 'flight-panel-carousel')}
      </View>
      <View style={styles.block}>
        <Touchable testID="flight-panel-ekiosk" accessibilityRole="link" onPress={onEmagz}>
          <Text style={styles.link}>{texts.More.FlyingWithUs.e_mag}</Text>
        </Touchable>
        <Touchable
          testID="flight-panel-airport-map"
          accessibilityRole="link"
          onPress={() => void onAirportMap()}
        >
          <Text style={styles.link}>{texts.see_airport_map}</Text>
        </Touchable>
        <Touchable
          testID="flight-panel-entertainment"
          accessibilityRole="link"
          onPress={() => void onOpenApp()}
        >
          <Text style={styles.link}>{texts.download_inflight_entertainment_app}</Text>
        </Touchable>
      </View>
      {isManageBooking && (
        <ButtonSvgImage
          testID="flight-panel-manage-booking"
          text={texts.manage_my_booking}
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill="#04cfd5"
          width="200"
          height="65"
          textStyle={styles.buttonText}
          onPress={onMyBooking}
        />
      )}
    </View>
  );
}

/** Drawn again only when its properties or the role it reads change. */
export const FlightItemContent = memo(FlightDetails);

/**
 * The base for the panel's plain texts; the links and the button text build their own.
 */
const lightText = normalizeText({
  color: 'white',
  fontSize: 'xsmall',
  fontWeight: 'light',
  fontFamily: Styles.FontFamily.GothamLight,
});

/**
 * In the link style, colour and weight are repeated after the spread so that they win over
 * whatever normalizeText returns for them. The blocks draw the dividing rules through their bottom
 * border, so a new block brings its own rule.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 },
  block: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOUR,
  },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  text: { ...lightText, marginVertical: 2 },
  link: {
    ...normalizeText({ color: LINK_COLOUR, fontSize: 'xsmall', fontWeight: '600' }),
    color: LINK_COLOUR,
    fontWeight: '600',
    marginVertical: 6,
  },
  buttonText: normalizeText({ color: 'white', fontSize: 'xsmall', fontWeight: 'medium' }),
});
