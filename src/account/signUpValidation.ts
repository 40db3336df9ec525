import type { LanguagesTable } from '#/core/common/Languages';
import { Utils } from '#/core/services/Utils';

import { nameError } from './accountFields';

export type SignUpForm = {
  firstName: string;
  lastName: string;
  birthdate: string;
  email: string;
  password: string;
  confirmPassword: string;
  /**
   * Null or an empty key counts as no choice.
   */
  countryKeySelected: string | null;
};

export type SignUpField = keyof SignUpForm;

export type SignUpErrors = Record<SignUpField, string>;

export const noSignUpErrors: SignUpErrors = {
  firstName: '',
  lastName: '',
  birthdate: '',
  email: '',
  password: '',
  confirmPassword: '',
  countryKeySelected: '',
};

/**
 * Every field's error at once ("" where it passes). Emptiness is judged on the text as typed, save
 * that a name of blanks only counts as empty.
 */
export function validateSignUpForm(texts: LanguagesTable, form: SignUpForm): SignUpErrors {
  const e = texts.errorMessage;
  return {
    firstName: nameError(form.firstName, e.please_enter_your_first_name, e.first_name_is_not_valid),
    lastName: nameError(form.lastName, e.please_enter_your_last_name, e.last_name_is_not_valid),
    birthdate: form.birthdate === '' ? e.please_select_your_date_of_birth : '',
    email:
      form.email === ''
        ? e.please_enter_your_email
        : Utils.isEmail(form.email)
          ? ''
          : e.email_is_not_valid,
    password:
      form.password === ''
        ? e.please_enter_your_password
        : Utils.isValidPasswordLength(form.password)
          ? ''
          : e.password_length_is_between_8_and_40_characters,
    confirmPassword:
      form.confirmPassword === ''
        ? e.please_confirm_your_password
        : form.confirmPassword === form.password
          ? ''
          : e.password_dont_match,
    countryKeySelected: form.countryKeySelected ? '' : e.please_select_your_country,
  };
}

/**
 * Works because validateSignUpForm fills every key with a string.
 */
export const hasErrors = (errors: SignUpErrors) =>
  Object.values(errors).some((text) => text !== '');

/** The form fields that the server's refusal may name, by the server's name. */
export const serverFieldNames: Partial<Record<SignUpField, string>> = {
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  password: 'password',
  countryKeySelected: 'country',
};

/** The server's text for a field, from a per-field refusal; "" when it names no such field. */
export function serverEntry(message: unknown, field: SignUpField): string {
  // birthdate and confirmPassword have no server name, so they yield "" at once.
  const name = serverFieldNames[field];
  // typeof null is "object", hence the separate null test here and on the entry.
  if (!name || message === null || typeof message !== 'object') return '';
  // For countryKeySelected, { country: { message: "Unknown" } } gives "Unknown".
  const entry = (message as Record<string, unknown>)[name];
  if (entry === null || typeof entry !== 'object') return '';
  const text = (entry as { message?: unknown }).message;
  return typeof text === 'string' ? text : '';
}
