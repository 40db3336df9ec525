/*
 * Draws the two inputs of a booking search and the error under each. It keeps no state: values,
 * errors and handlers come in through the search object, and typing goes back out through its edit
 * handlers. The identifier's next key moves the focus to the last name, whose done key can start
 * the search when the caller allows it.
 */
import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type TextInput as PlatformTextInput,
  type TextInputProps,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { PLACEHOLDER_COLOR, TextInput } from '#/ui/components/TextInput';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import type { BookingSearch } from '../useBookingSearch';

/**
 * Font and size are shared by the hint and the input, so that typed text takes the place of the
 * hint without a jump.
 */
const FIELD_FONT = 'Gotham-Book';
const FIELD_SIZE = 15;

export type BookingFormFieldsProps = {
  /**
   * Must be the caller's own search object, because the fields show its values and report to it.
   */
  search: BookingSearch;
  /** Keyboard settings of the identifier field. */
  identifierInput?: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect'>;
  /** Keyboard settings of the last-name field. */
  lastNameInput?: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect'>;
  /** The last-name field's done key runs the form. */
  isDoneSearching?: boolean;
};

/**
 * The placeholder becomes a required string because it is also drawn as text. Style is left out
 * since the input has to cover the hint exactly. The ref travels with the remaining props to the
 * inner TextInput.
 */
type BookingFieldProps = Omit<TextInputProps, 'placeholder' | 'style'> & {
  placeholder: string;
  ref?: Ref<PlatformTextInput>;
};

/**
 * A one-line field whose hint may take two lines: a narrow screen cuts the long identifier hint
 * of a platform placeholder, so the hint is drawn as text under the empty field, at its size.
 * The platform placeholder stays, unseen, as the field's name for assistive technology.
 */
function BookingField({ placeholder, value, ...input }: BookingFieldProps) {
  // The input is positioned absolutely, so the hint alone can stretch the field beyond its minimum
  // of 44 when it wraps. It is drawn before the input, which therefore lies on top and takes the
  // touches, and the first typed character removes it.
  return (
    <View style={styles.field}>
      {!value && (
        <Text style={styles.hint} aria-hidden>
          {placeholder}
        </Text>
      )}
      <TextInput
        {...input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="transparent"
        style={styles.input}
      />
    </View>
  );
}

/** The identifier and last-name fields of a booking form, each with its error under it. */
export function BookingFormFields({
  search,
  identifierInput = { autoCapitalize: 'characters', autoCorrect: false },
  lastNameInput = { autoCapitalize: 'characters', autoCorrect: false },
  isDoneSearching = false,
}: BookingFormFieldsProps) {
  const texts = useTexts();
  // The ref for the last-name input is taken apart from the values and handlers; without it
  // attached below, focusLastName would have no field to reach.
  const { holdLastNameField, ...form } = search;
  // The caller's keyboard settings are spread last and so win over the props before them. Passing
  // one replaces its whole default object: giving only autoCapitalize also drops autoCorrect:
  // false. The submit behaviour of the identifier field sends the event without blurring, so the
  // focus moves straight on. The double negation turns an empty error into false, which keeps a
  // bare string out of the View.
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <SvgImage svgXmlData={IconSet.TicketIcon} width={30} height={30} />
        <BookingField
          testID="booking-identifier"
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
        <BookingField
          testID="booking-last-name"
          ref={holdLastNameField}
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
 * The zero paddings and four zero edges of input make it fill the field.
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
  field: { flex: 1, minHeight: 44, marginLeft: 8, justifyContent: 'center' },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    color: Color.white,
    fontFamily: FIELD_FONT,
    fontSize: FIELD_SIZE,
  },
  hint: {
    paddingVertical: 4,
    color: PLACEHOLDER_COLOR,
    fontFamily: FIELD_FONT,
    fontSize: FIELD_SIZE,
    textAlign: 'left',
  },
  error: normalizeText({ color: '#ffeb3b', fontSize: 'xsmall', marginTop: 4 }),
});
