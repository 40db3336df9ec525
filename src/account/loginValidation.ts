import type { LanguagesTable } from '#/core/common/Languages';
import { Utils } from '#/core/services/Utils';

/** The error line under each of a form's two fields; empty when the field passes. */
export type FieldErrors = { first: string; second: string };

export const passes = (errors: FieldErrors): boolean => errors.first === '' && errors.second === '';

/** The programme form: a nine-digit number and a password (blanks count as typed). */
export function validateLoginClubLumara(
  texts: LanguagesTable,
  clubNumber: string,
  clubPassword: string,
): FieldErrors {
  let first = '';
  if (clubNumber === '') first = texts.errorMessage.please_enter_your_club_lumara_number;
  else if (!Utils.isClubLumaraNumber(clubNumber))
    first = texts.errorMessage.please_enter_a_valid_club_lumara_number;
  const second =
    clubPassword === '' ? texts.errorMessage.please_enter_your_club_lumara_password : '';
  return { first, second };
}

/** The app-account form: an e-mail address and a password. */
export function validateLoginMember(
  texts: LanguagesTable,
  email: string,
  password: string,
): FieldErrors {
  let first = '';
  if (email === '') first = texts.errorMessage.please_enter_your_email;
  else if (!Utils.isEmail(email)) first = texts.errorMessage.email_is_not_valid;
  const second = password === '' ? texts.errorMessage.please_enter_your_password : '';
  return { first, second };
}
