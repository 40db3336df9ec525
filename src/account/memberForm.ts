/*
 * Turns the member form's raw texts into one error text per field, where an empty string means the
 * field passes. Validation starts from a blank set of errors and fills in what fails, so a form
 * can show all its errors at once, and `hasErrors` then reduces the result to a yes or no.
 */
import type { LanguagesTable } from '#/core/common/Languages';
import { Utils } from '#/core/services/Utils';

import { nameError } from './accountFields';

export type MemberFields = {
  firstName: string;
  lastName: string;
  birthDate: string;
  currentPassword: string;
  newPassword: string;
  confirmation: string;
  country: string | null;
};

/**
 * Has no entry for `currentPassword`, since nothing here checks it.
 */
export type MemberErrors = {
  firstName: string;
  lastName: string;
  birthDate: string;
  newPassword: string;
  confirmation: string;
  country: string;
};

export const NO_ERRORS: MemberErrors = {
  firstName: '',
  lastName: '',
  birthDate: '',
  newPassword: '',
  confirmation: '',
  country: '',
};

/**
 * Every error of the member form in one pass. A social account has no names, birth date or
 * password here: only its country is checked. The current password is the backend's to judge.
 */
export function validateMember(
  fields: MemberFields,
  isSocial: boolean,
  texts: LanguagesTable,
): MemberErrors {
  const e = texts.errorMessage;
  // A copy, because the assignments below would otherwise write into the shared `NO_ERRORS`.
  const errors = { ...NO_ERRORS };
  if (!isSocial) {
    errors.firstName = nameError(
      fields.firstName,
      e.please_enter_your_first_name,
      e.first_name_is_not_valid,
    );
    errors.lastName = nameError(
      fields.lastName,
      e.please_enter_your_last_name,
      e.last_name_is_not_valid,
    );
    if (fields.birthDate === '') errors.birthDate = e.please_select_your_date_of_birth;
    // An empty new password means no change, so a confirmation typed alone is ignored. Otherwise
    // both checks run: 'Abcdef1' confirmed by 'Abc' gives a length error and a mismatch error
    // together.
    if (fields.newPassword !== '') {
      if (!Utils.isValidPasswordLength(fields.newPassword)) {
        errors.newPassword = e.password_length_is_between_8_and_40_characters;
      }
      if (fields.confirmation !== fields.newPassword) errors.confirmation = e.password_dont_match;
    }
  }
  // Outside the social branch, so it applies to both kinds of account; null and an empty string
  // are both refused.
  if (!fields.country) errors.country = e.please_select_your_country;
  return errors;
}

export const hasErrors = (errors: MemberErrors) =>
  Object.values(errors).some((text) => text !== '');
