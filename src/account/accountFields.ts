import { Utils } from '#/core/services/Utils';

/**
 * The longest text each kind of account field takes: an e-mail address by its standard, a
 * password by the app's own rule (8 to 40), a name by what any real name needs.
 */
export const FieldLength = { email: 254, password: 40, name: 100 } as const;

/** A name field left empty or holding only blanks, which would go out as no name at all. */
export const isBlank = (value: string) => value.trim() === '';

/** The error of a name field: `empty` for a field without a name, `invalid` for a bad one. */
export function nameError(value: string, empty: string, invalid: string): string {
  if (isBlank(value)) return empty;
  return value.length <= FieldLength.name && Utils.isValidName(value) ? '' : invalid;
}
