/*
 * Shows one booked leg as three lines of text with a button for managing the booking. The record's
 * fields are converted by small helpers first, so a missing field becomes blank text and not the
 * word "undefined". Dates go through tripDate, and times are cut out of the same local date
 * fields.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/navigation/ScreenNavigation';
import type { FlightRecord } from '#/core/state/flightModel';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { tripDate } from '../tripText';

export type LegDetailsProps = {
  leg: FlightRecord;
  navigation?: ScreenNavigation;
  onMyBooking?: () => void;
  screenName?: string;
};

/**
 * Numbers are accepted as well as strings, so a numeric flight number is shown too; null,
 * undefined and objects become blank.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Takes the hour and minute by position, so "2026-03-01T14:35:00" gives "14:35" and then "14h35".
 * No Date is built, so the time is shown as written, with no shift to the phone's time zone. A
 * text of eleven characters or fewer gives a blank time.
 */
const time = (value: unknown) => asText(value).slice(11, 16).replace(':', 'h');

/** A leg's flight, route and times, and the booking-management button. */
export function LegDetails({ leg, onMyBooking }: LegDetailsProps) {
  const texts = useTexts();
  return (
    <View style={styles.panel} testID="leg-details">
      <Text style={styles.flight}>
        {`${asText(leg.airlineCode)}${asText(leg.flightNumber)}  ${asText(leg.flightStatus)}`}
      </Text>
      <Text style={styles.line}>
        {`${asText(leg.originAirportCity)} ${asText(leg.originAirportCode)}  ${tripDate(leg.departureDateLocal)} ${time(leg.departureDateLocal)}`}
      </Text>
      <Text style={styles.line}>
        {`${asText(leg.destinationAirportCity)} ${asText(leg.destinationAirportCode)}  ${tripDate(leg.arrivalDateLocal)} ${time(leg.arrivalDateLocal)}`}
      </Text>
      <ButtonSvgImage
        testID="leg-manage-booking"
        svgXmlData={IconSet.BtnLeftToRightWidth}
        fill={Color.lightGreen}
        width="220"
        height="60"
        text={texts.manage_my_booking}
        textStyle={styles.buttonText}
        onPress={onMyBooking}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, alignItems: 'center' },
  flight: normalizeText({ color: 'white', fontSize: 'normal', fontWeight: 'medium' }),
  line: normalizeText({ color: 'white', fontSize: 'small', marginTop: 4 }),
  buttonText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
});
