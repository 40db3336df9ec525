/*
 * Draws the two inputs of a booking search and passes each edit and key press to the `search`
 * object it is given. It keeps no state: values, errors and handlers all come from that object, so
 * the caller decides when validation runs and what a search does.
 */
import { Image, StyleSheet, View, type TextInputProps } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { TextInput } from '#/ui/components/TextInput';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import type { BookingSearch } from '../useBookingSearch';

/**
 * Keyboard settings replace the defaults as a whole and are not merged with them: passing {
 * autoCapitalize: 'none' } also drops the default `autoCorrect: false`.
 */
export type BookingFormFieldsProps = {
  /**
   * Must be the caller's own search object, so that the fields and the rest of the form share the
   * same values and errors.
   */
  search: BookingSearch;
  /** Keyboard settings of the identifier field. */
  identifierInput?: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect'>;
  /** Keyboard settings of the last-name field. */
  lastNameInput?: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect'>;
  /** The last-name field's done key runs the form. */
  isDoneSearching?: boolean;
};

/** The identifier and last-name fields of a booking form, each with its error under it. */
export function BookingFormFields({
  search,
  identifierInput = { autoCapitalize: 'characters', autoCorrect: false },
  lastNameInput = { autoCapitalize: 'characters', autoCorrect: false },
  isDoneSearching = false,
}: BookingFormFieldsProps) {
  const texts = useTexts();
  // `holdLastNameField` becomes the ref of the second input, apart from the values and handlers
  // read through `form`.
  const { holdLastNameField, ...form } = search;
  // The first field's next key calls `focusLastName`; `submitBehavior="submit"` keeps that field
  // from blurring by itself, so the keyboard need not close in between. The done key searches only
  // with `isDoneSearching`, otherwise it has no handler. `!!` turns an empty error into false, so
  // no bare string ends up inside a View, where React Native does not allow text.
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <SvgImage svgXmlData={IconSet.TicketIcon} width={30} height={30} />
        <TextInput
          testID="booking-identifier"
          style={styles.input}
          placeholder={texts.add_reservation_input_ticket}
          value={form.ticketNumber}
          onChangeText={form.onTicketNumberEditHandle}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={form.focusLastName}
          {...identifierInput}
        />
      </View>
      {!!form.errorTicketNumber && (
        <Text style={styles.error} testID="booking-identifier-error">
          {form.errorTicketNumber}
        </Text>
      )}
      <View style={styles.row}>
        <Image source={Images.Icon.person} style={styles.person} resizeMode="contain" />
        <TextInput
          testID="booking-last-name"
          ref={holdLastNameField}
          style={styles.input}
          placeholder={texts.add_reservation_input_lastName}
          value={form.lastName}
          onChangeText={form.onLastnameEditHandle}
          returnKeyType="done"
          onSubmitEditing={isDoneSearching ? () => void form.onSearchReservation() : undefined}
          {...lastNameInput}
        />
      </View>
      {!!form.errorLastname && (
        <Text style={styles.error} testID="booking-last-name-error">
          {form.errorLastname}
        </Text>
      )}
    </View>
  );
}

/**
 * `person` is 30 wide like the ticket icon, so both inputs start at the same distance from the
 * left; `flex: 1` gives them the rest of the row.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 24, marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
    marginTop: 16,
  },
  person: { width: 30, height: 20 },
  input: {
    flex: 1,
    height: 44,
    marginLeft: 8,
    color: Color.white,
    fontFamily: 'Gotham-Book',
    fontSize: 15,
  },
  error: normalizeText({ color: '#ffeb3b', fontSize: 'xsmall', marginTop: 4 }),
});
