/*
 * Checks the pure steps of a booking lookup in the order a search takes them: reading the typed
 * identifier, validating the form, building the request body, recognising a booking in the answer
 * and choosing what follows. No request is made, so the cases need no mocks or waiting.
 */
import { Languages } from '#/core/common/Languages';

import {
  bookingOf,
  classifyIdentifier,
  continuationFor,
  lookupBody,
  travellerOptions,
  validateBookingForm,
  type PnrRecord,
} from './bookingLookup';

/**
 * These texts are read once at load, while the validator reads them at each call, so the
 * comparisons need the language to stay the same during the run.
 */
const { errorMessage } = Languages;
const LOCATOR = errorMessage.pnr_must_contain_6_alphanumeric_characters;
const TICKET = errorMessage.e_ticket_must_be_a_13_digit_number;

describe('the typed identifier', () => {
  // Each row holds the typed text, the kind, the normalised value and the expected error.
  // "932-2400009010" loses its dash and has 3 + 10 = 13 digits, so it passes; "93224000090101" has
  // 14 and is refused as a ticket number.
  test.each([
    ['ABC123', 'locator', 'ABC123', ''],
    ['abc123', 'locator', 'abc123', ''],
    ['  K7QX2M ', 'locator', 'K7QX2M', ''],
    ['932-2400009010', 'eticket', '9322400009010', ''],
    ['9322400009010', 'eticket', '9322400009010', ''],
    // two "-": only the first goes, so it is no number and is refused as a locator
    ['93-224-00009010', 'locator', '93224-00009010', LOCATOR],
    // number look-alikes are locators: a real locator such as 1E2345 can be added
    ['1E2345', 'locator', '1E2345', ''],
    ['0x12AB', 'locator', '0x12AB', ''],
    ['123456', 'eticket', '123456', TICKET],
    ['ABC-12', 'locator', 'ABC-12', LOCATOR],
    ['AB C123', 'locator', 'AB C123', LOCATOR],
    ['93224000090101', 'eticket', '93224000090101', TICKET],
  ])('%s is a %s sent as %s', (typed, kind, value, error) => {
    expect(classifyIdentifier(typed)).toEqual({ kind, value });
    // The last name is always valid here, so `isValid` depends on the identifier alone.
    expect(validateBookingForm(typed, 'Dupont')).toMatchObject({
      errorTicketNumber: error,
      errorLastname: '',
      isValid: error === '',
    });
  });

  test('both fields empty show both errors at once', () => {
    expect(validateBookingForm('', '  ')).toEqual({
      errorTicketNumber: errorMessage.please_enter_your_pnr_or_eticket_number,
      errorLastname: errorMessage.please_enter_your_last_name,
      isValid: false,
    });
  });

  test('the lookup sends the other number as "0" and the name trimmed', () => {
    expect(lookupBody(classifyIdentifier('ABC123'), ' Dupont ')).toEqual({
      eTicketNumber: '0',
      pnrNumber: 'ABC123',
      lastName: 'Dupont',
    });
    expect(lookupBody(classifyIdentifier('932-2400009010'), 'Walker')).toEqual({
      eTicketNumber: '9322400009010',
      pnrNumber: '0',
      lastName: 'Walker',
    });
  });
});

describe('the answer', () => {
  // The code plays no part in the result: 200 without lists fails, and 100 with both lists passes.
  test.each([
    ['lists of travellers and flights', { code: 100, data: { travellers: [], flights: [] } }, true],
    ['code 200 and no data', { code: 200 }, false],
    ['code 200 and an empty object', { code: 200, data: {} }, false],
    ['a data without flights', { code: 100, data: { travellers: [] } }, false],
    ['a text as data', { code: 100, data: 'K7QX2M' }, false],
  ])('%s: found %s', (_name, answer, isFound) => {
    expect(bookingOf(answer) !== undefined).toBe(isFound);
  });
});

describe('what follows a found booking', () => {
  // Two travellers share a last name and one stands alone, which gives both the ambiguous and the
  // single match.
  const booking: PnrRecord = {
    pnr: 'K7QX2M',
    flights: [],
    travellers: [
      { firstName: 'Anne', lastName: 'DUPONT' },
      { firstName: 'Luc', lastName: 'MARTIN' },
      { firstName: 'Paul', lastName: 'DUPONT' },
    ],
  };

  // "dupont" matches two travellers: a locator then needs a choice, an e-ticket does not. " Martin
  // " is trimmed and matches one, but the blank inside "DU PONT" stays and matches nobody. `as
  // const` keeps the kinds as literal types, which `continuationFor` requires.
  test.each([
    ['locator', 'dupont', 'choice'],
    ['locator', ' Martin ', 'register'],
    ['eticket', 'dupont', 'register'],
    ['locator', 'DU PONT', 'none'],
    ['eticket', 'Nobody', 'none'],
  ] as const)('a %s with the name "%s": %s', (kind, name, next) => {
    expect(continuationFor(kind, booking, name)).toBe(next);
  });

  // Numbers are positions from 0, and Luc MARTIN is included: the options are not filtered by last
  // name.
  test('the choice gets every traveller, numbered and named', () => {
    expect(travellerOptions(booking.travellers).map(({ value, name }) => [value, name])).toEqual([
      [0, 'Anne DUPONT'],
      [1, 'Luc MARTIN'],
      [2, 'Paul DUPONT'],
    ]);
  });
});
