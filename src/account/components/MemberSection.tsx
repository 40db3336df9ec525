/*
 * Lays out the personal details and password fields of an account as a controlled form. Values and
 * errors come in keyed by field name, and each edit leaves through one callback carrying that name
 * and the new value, so no draft is kept here and no validation is done. The e-mail address is
 * plain text with no way to edit it. The section's open and close row is a separate component that
 * draws the state it is given; the form itself does not know whether it is open.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { DatePicker } from '#/ui/components/DatePicker';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { FieldLength } from '../accountFields';
import type { MemberErrors, MemberFields } from '../memberForm';
import { FormField, FormRow } from './FormRow';

type Props = {
  /**
   * The current draft. Each input shows its entry from here, so an edit the caller does not store
   * does not stay.
   */
  fields: MemberFields;
  /**
   * Looked up by field name, one message per row. The current password's row is given no error, so
   * a message about it has to be shown elsewhere.
   */
  errors: MemberErrors;
  /**
   * Null, undefined and an empty string all leave the row out.
   */
  email: string | null | undefined;
  /**
   * The type parameter ties the value to the name: a call for birthDate accepts just the type that
   * birthDate has in MemberFields, and a mismatched pair fails to compile.
   */
  onChange: <K extends keyof MemberFields>(name: K, value: MemberFields[K]) => void;
};

/** Names, birth date, the e-mail address and the password change of an app account. */
export function MemberSection({ fields, errors, email, onChange }: Props) {
  const texts = useTexts();
  // The birth date limits are written day first, like the format beside them, so keep the three in
  // step when changing one. The double negation on the e-mail turns an empty string into false;
  // otherwise that string would become a direct child of a View, and React Native wants text
  // inside Text. New password and confirmation share one length limit and one autofill kind, so
  // whatever fits the first can be repeated in full in the second.
  return (
    <View>
      <FormRow icon={Images.Icon.person} error={errors.firstName} errorTestID="error-first-name">
        <FormField
          testID="field-first-name"
          maxLength={FieldLength.name}
          value={fields.firstName}
          placeholder={texts.first_name}
          autoCapitalize="words"
          onChangeText={(text) => onChange('firstName', text)}
        />
      </FormRow>
      <FormRow icon={Images.Icon.person} error={errors.lastName} errorTestID="error-last-name">
        <FormField
          testID="field-last-name"
          maxLength={FieldLength.name}
          value={fields.lastName}
          placeholder={texts.last_name}
          autoCapitalize="words"
          onChangeText={(text) => onChange('lastName', text)}
        />
      </FormRow>
      <FormRow icon={Images.Icon.person} error={errors.birthDate} errorTestID="error-birth-date">
        <DatePicker
          testID="field-birth-date"
          date={fields.birthDate}
          placeholder={texts.date_of_birth}
          format="DD-MM-YYYY"
          minDate="01-01-1900"
          maxDate="31-12-2018"
          onSelectDate={(date) => onChange('birthDate', date)}
        />
      </FormRow>
      {!!email && (
        <View style={styles.emailRow}>
          <SvgImage svgXmlData={IconSet.MessageIcon} width={20} height={14} />
          <Text style={styles.email} testID="member-email">
            {email}
          </Text>
        </View>
      )}
      <FormRow icon={Images.Icon.lock}>
        <FormField
          testID="field-current-password"
          autofill="currentPassword"
          maxLength={FieldLength.password}
          value={fields.currentPassword}
          placeholder={texts.current_password}
          isSecret
          onChangeText={(text) => onChange('currentPassword', text)}
        />
      </FormRow>
      <FormRow icon={Images.Icon.lock} error={errors.newPassword} errorTestID="error-new-password">
        <FormField
          testID="field-new-password"
          autofill="newPassword"
          maxLength={FieldLength.password}
          value={fields.newPassword}
          placeholder={texts.new_password}
          isSecret
          onChangeText={(text) => onChange('newPassword', text)}
        />
      </FormRow>
      <FormRow icon={Images.Icon.lock} error={errors.confirmation} errorTestID="error-confirmation">
        <FormField
          testID="field-confirmation"
          autofill="newPassword"
          maxLength={FieldLength.password}
          value={fields.confirmation}
          placeholder={texts.confirm_password}
          isSecret
          returnKeyType="go"
          onChangeText={(text) => onChange('confirmation', text)}
        />
      </FormRow>
    </View>
  );
}

/** The row that opens and closes the profile section. */
export function SectionToggle({ isOpen, label }: { isOpen: boolean; label: string }) {
  // Takes no press handler, so toggling belongs to whatever wraps this row. The chevron points up
  // while the section is open and down while it is closed.
  return (
    <View style={styles.toggle}>
      <Text style={styles.toggleText}>{label}</Text>
      <Image
        source={isOpen ? Images.Icon.chevronUp : Images.Icon.chevronDown}
        style={styles.chevron}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The address may shrink, so a long one wraps inside the row and does not run past its edge. In
 * the toggle row, space-between pushes the label and the chevron to opposite sides.
 */
const styles = StyleSheet.create({
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 8 },
  email: normalizeText({ fontSize: 'small', color: 'white', marginLeft: 12, flexShrink: 1 }),
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.5)',
  },
  toggleText: normalizeText({ fontSize: 'normal', fontWeight: 'medium', color: 'white' }),
  chevron: { width: 16, height: 16 },
});
