/*
 * Draws the flight status title and three clearable pickers, for date, departure and destination,
 * over a background image. It keeps no search state: filters, names and handlers come in as props,
 * and a choice or a clear goes straight back to the caller. The date rows also come from the
 * caller, while the two airport lists are read from the flight state in the store.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { AirportOption } from '#/core/state/flight';
import { useAppSelector } from '#/core/state/hooks';
import { ModalPicker } from '#/ui/components/ModalPicker';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import type { DateRow } from '../useFlightSearch';

/**
 * The three filter strings go to the pickers as `value`. `date`, `departureName` and
 * `destinationName` only supply the initial text, and an empty one gives way to the prompt: a
 * `departureName` of '' yields `texts.select_departure`.
 */
export type FlightSearchBlockProps = {
  dates: DateRow[];
  date: string;
  dateFilter: string;
  departureFilter: string;
  departureName: string;
  destinationFilter: string;
  destinationName: string;
  onChangeDepartureDate: (row: DateRow) => void;
  onClearDepartureDate: () => void;
  onChangeDeparture: (row: AirportOption) => void;
  onClearDeparture: () => void;
  onChangeDestination: (row: AirportOption) => void;
  onClearDestination: () => void;
};

/**
 * One shared array stands in for a list the store does not hold. Writing `[]` inside the component
 * would hand the pickers a different `data` reference on each draw.
 */
const NO_AIRPORTS: AirportOption[] = [];

/** The title and the three pickers above the flight list. */
export function FlightSearchBlock(props: FlightSearchBlockProps) {
  const texts = useTexts();
  // The fallback stays outside the selector, so the selector returns the stored reference itself.
  // `??` replaces only null and undefined; an empty list from the store passes through as it is.
  const departure = useAppSelector((state) => state.flight.departure) ?? NO_AIRPORTS;
  const destination = useAppSelector((state) => state.flight.destination) ?? NO_AIRPORTS;
  return (
    <ImageBackground
      source={Images.bgLightStatus}
      resizeMode="cover"
      style={styles.block}
      testID="flight-search"
    >
      <Text style={styles.title}>{texts.flight_status}</Text>
      <View style={styles.pickers}>
        <ModalPicker
          testID="pick-date"
          data={props.dates}
          clearButton
          value={props.dateFilter}
          initValue={props.date || texts.select_departure_date}
          titleText={texts.select_departure_date}
          onChange={(row) => props.onChangeDepartureDate(row as DateRow)}
          onClear={props.onClearDepartureDate}
          selectStyle={styles.select}
          selectTextStyle={styles.selectText}
        />
        <ModalPicker
          testID="pick-departure"
          data={departure}
          clearButton
          value={props.departureFilter}
          initValue={props.departureName || texts.select_departure}
          titleText={texts.select_departure}
          onChange={(row) => props.onChangeDeparture(row as AirportOption)}
          onClear={props.onClearDeparture}
          selectStyle={styles.select}
          selectTextStyle={styles.selectText}
        />
        <ModalPicker
          testID="pick-destination"
          data={destination}
          clearButton
          value={props.destinationFilter}
          initValue={props.destinationName || texts.select_destination}
          titleText={texts.select_destination}
          onChange={(row) => props.onChangeDestination(row as AirportOption)}
          onClear={props.onClearDestination}
          selectStyle={styles.select}
          selectTextStyle={styles.selectText}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  title: {
    ...normalizeText({
      color: 'white',
      fontSize: 'large',
      fontWeight: 'medium',
      fontFamily: Styles.FontFamily.GothamMedium,
    }),
    marginBottom: 12,
  },
  pickers: { gap: 10 },
  select: {
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  selectText: normalizeText({ color: 'white', fontSize: 'small' }),
});
