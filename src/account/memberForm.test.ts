/*
 * Checks the member form's validation by changing one valid set of fields a little at a time. The
 * refusal table compares the whole error object, the passing table only asks whether any error is
 * left, and the last test covers social accounts.
 */
import { Languages } from '#/core/common/Languages';

import { hasErrors, NO_ERRORS, validateMember, type MemberFields } from './memberForm';

const e = Languages.errorMessage;
/**
 * The three password fields are empty on purpose: that is how the form looks when no password
 * change is asked for, and it has to pass.
 */
const valid: MemberFields = {
  firstName: 'Anna',
  lastName: 'Smith',
  birthDate: '21-06-1991',
  currentPassword: '',
  newPassword: '',
  confirmation: '',
  country: 'AU',
};

/**
 * Overrides only the named fields, so an error in the result comes from the change under test.
 */
const errorsOf = (change: Partial<MemberFields>, isSocial = false) =>
  validateMember({ ...valid, ...change }, isSocial, Languages);

// Each row breaks a single rule. The seven-character password is repeated as its confirmation, so
// the length error appears without the mismatch error.
test.each<[string, Partial<MemberFields>, Partial<typeof NO_ERRORS>]>([
  ['an accented first name', { firstName: 'Zoé' }, { firstName: e.first_name_is_not_valid }],
  ['an empty last name', { lastName: '' }, { lastName: e.please_enter_your_last_name }],
  [
    'a first name of blanks only',
    { firstName: '   ' },
    { firstName: e.please_enter_your_first_name },
  ],
  [
    'a last name of 101 letters',
    { lastName: 'a'.repeat(101) },
    { lastName: e.last_name_is_not_valid },
  ],
  ['no birth date', { birthDate: '' }, { birthDate: e.please_select_your_date_of_birth }],
  [
    'a new password of 7 characters',
    { newPassword: 'Abcdef1', confirmation: 'Abcdef1' },
    { newPassword: e.password_length_is_between_8_and_40_characters },
  ],
  [
    'a good new password with another confirmation',
    { newPassword: 'Abcdefg12', confirmation: 'Abcdefg13' },
    { confirmation: e.password_dont_match },
  ],
  ['no country', { country: null }, { country: e.please_select_your_country }],
])('%s is refused under its field', (_case, change, expected) => {
  // Comparing with the full object also fails when an error turns up under a field the row did not
  // touch.
  expect(errorsOf(change)).toEqual({ ...NO_ERRORS, ...expected });
});

// The 100-letter name pairs with the refused 101-letter one above, and together they pin the
// limit.
test.each<[string, Partial<MemberFields>]>([
  ['a hyphenated name', { firstName: 'Anne-Marie' }],
  ['two words', { lastName: 'Van Dyke' }],
  ['a name of 100 letters', { lastName: 'a'.repeat(100) }],
  ['a confirmation without a new password', { confirmation: 'anything' }],
  ['a current password alone', { currentPassword: 'whatever' }],
])('%s passes', (_case, change) => {
  expect(hasErrors(errorsOf(change))).toBe(false);
});

test('a social account is only asked for its country', () => {
  // These values would be refused for an ordinary account, which shows that the social flag skips
  // their checks.
  const social = { firstName: '', lastName: '', birthDate: '', newPassword: 'short' };
  expect(hasErrors(errorsOf(social, true))).toBe(false);
  expect(errorsOf({ ...social, country: null }, true)).toEqual({
    ...NO_ERRORS,
    country: e.please_select_your_country,
  });
});
