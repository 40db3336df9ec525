/*
 * Checks the English and French text tables against each other, then the lookups that `Languages`
 * and its helper functions build on them. The first group flattens both tables into dotted keys
 * and compares keys, counts, placeholders and apostrophes without going through the current
 * language. The later groups read through the module, whose current language is shared state that
 * tests switch and a hook resets. Their French expectations need the French table loaded
 * beforehand, because `setLanguage` otherwise leaves the language unchanged.
 */
import {
  countryName,
  flightStatusName,
  Languages,
  languageName,
  type LanguageCode,
} from './Languages';
import { en } from './languages/en';
import { fr } from './languages/fr';

type Table = { readonly [key: string]: string | Table };

/** Every text of a table as [dotted key, text], in table order. */
function entries(table: Table, prefix = ''): [string, string][] {
  // The prefix grows by one group name per level, so the text under `More`, then `FlyingWithUs`,
  // comes out as "More.FlyingWithUs.contact_us". Groups themselves produce no entry.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted because a translation may put its placeholders in another order. Repeats are kept, so
 * using "{name}" twice in one language and once in the other counts as a difference.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

// The current language lives in the module and outlasts a test. Tests that read English without
// setting it first depend on this reset.
afterEach(() => Languages.setLanguage('en'));

describe('the two language tables', () => {
  // Computed while the group is being registered, not in a hook, because `test.each` below needs
  // its lists before any test runs.
  const enEntries = entries(en);
  const frEntries = entries(fr);

  test('hold the same keys, groups included, in the same order', () => {
    expect(frEntries.map(([key]) => key)).toEqual(enEntries.map(([key]) => key));
    // The flat list cannot show an empty group, nor tell a dotted key from a nested one. This
    // keeps the nesting itself, so those differences fail too.
    const groupOrder = (table: Table): unknown[] =>
      Object.entries(table).map(([key, value]) =>
        typeof value === 'string' ? key : [key, groupOrder(value)],
      );
    expect(groupOrder(fr)).toEqual(groupOrder(en));
  });

  test('hold 446 texts: 318 at the top level, the rest in their groups', () => {
    expect(enEntries).toHaveLength(446);
    expect(Object.keys(en.travelDocuments)).toHaveLength(5);
    // a title for each of the 40 screens, the app's name and the tab's pattern
    expect(Object.keys(en.screenTitles)).toHaveLength(42);
    expect(Object.keys(en.accessibility)).toHaveLength(14);
    expect(Object.values(en).filter((value) => typeof value === 'string')).toHaveLength(318);
    // `More` holds groups of its own, so its texts are counted through `entries`; `Object.keys`
    // would count only its first level.
    expect(entries(en.More)).toHaveLength(36);
    expect(Object.keys(en.errorMessage)).toHaveLength(23);
  });

  test.each([
    ['en', enEntries],
    ['fr', frEntries],
  ])('%s has a text for every key but checkin_to_a_flight_description', (_lang, list) => {
    // A text of spaces alone counts as empty. The exact list below fails when another text is
    // blank and also when the one permitted blank gets a text.
    const empty = list.filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual(['checkin_to_a_flight_description']);
  });

  test('a template has the same placeholders in both languages, and only sixteen keys have any', () => {
    const frTexts = new Map(frEntries);
    const withPlaceholders = enEntries.filter(([, text]) => placeholders(text).length > 0);
    expect(withPlaceholders.map(([key]) => key)).toHaveLength(16);
    for (const [key, text] of enEntries) {
      // The key is compared along with the placeholders so that a failure names the text
      // concerned.
      expect([key, placeholders(frTexts.get(key) ?? '')]).toEqual([key, placeholders(text)]);
    }
  });

  test('French writes the typographic apostrophe only in the four texts that carry it', () => {
    const typographic = frEntries.filter(([, text]) => text.includes('’')).map(([key]) => key);
    // Both sides are sorted, so moving a key within the table does not break this check.
    expect(typographic.sort()).toEqual(
      [
        'checkin_zone',
        'destination_date_timeline',
        'errorMessage.sorry_something_went_wrong_please_try_again',
        'errorMessage.technical_issue_please_try_again_later',
      ].sort(),
    );
    expect(enEntries.filter(([, text]) => text.includes('’'))).toEqual([]);
  });
});

describe('Languages', () => {
  test('reads each text in the language current at the time of reading, groups included', () => {
    expect(Languages.error).toBe('Notice');
    expect(Languages.errorMessage.session_expired).toBe(
      'Your session has expired, please login anew.',
    );
    expect(Languages.More.FlyingWithUs.contact_us).toBe('Contact us');
    // The same properties are read again after the switch: each is a getter that looks up the
    // current table, so nothing has to be fetched anew from `Languages`.
    Languages.setLanguage('fr');
    expect(Languages.getLanguage()).toBe('fr');
    expect(Languages.error).toBe('Info');
    expect(Languages.errorMessage.session_expired).toBe(
      'Votre session a expiré, veuillez vous reconnecter.',
    );
    expect(Languages.RouteNames.myTrips).toBe('Mes voyages');
    expect(Languages.force_update.button).toBe('Mettre à jour');
  });

  test('keeps the texts the system states word for word, misspelled keys included', () => {
    expect(Languages.book_now).toBe('Book');
    expect(Languages.mark_is_mandatory).toBe('Mask is mandatory');
    expect(Languages.forgot_my_club_lumara_number).toBe('Forgot your\nClub Lumara number?');
    expect(Languages.continute_with_guest).toBe('Continue as guest');
    expect(Languages.multiple_passengers_named_name_are_travelling_Please_identify_yourself).toBe(
      'Multiple passengers named "{name}" found on this reservation. Please identify yourself:',
    );
    Languages.setLanguage('fr');
    expect(Languages.book_now).toBe('Ajouter');
    expect(Languages.checkin_zone).toBe('Zone d’enregistrement');
  });

  test.each<[string, LanguageCode]>([
    ['fr', 'fr'],
    ['FR', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('setLanguage(%j) makes %s current', (code, expected) => {
    // Starts from French so that the rows expecting "en" prove a real switch, not merely the
    // default. For example, "de" must turn French back to English.
    Languages.setLanguage('fr');
    Languages.setLanguage(code);
    expect(Languages.getLanguage()).toBe(expected);
  });

  test('the tables are frozen, so no screen can change a text for the others', () => {
    expect(Object.isFrozen(en)).toBe(true);
    // Two levels down, which shows that freezing reaches nested groups and not just the outer
    // object.
    expect(Object.isFrozen(fr.More.Book)).toBe(true);
    expect(Object.isFrozen(Languages.errorMessage)).toBe(true);
  });
});

describe('formatString', () => {
  // Values are inserted literally: "$& {name}" is neither expanded as a replacement pattern nor
  // filled a second time. "{constructor}" gives nothing because only the values' own properties
  // count, not inherited ones. Braces with inner spaces are not a placeholder.
  test.each([
    ['{day} day', { day: 2 }, '2 day'],
    ['{day} jour', { day: -1 }, '-1 jour'],
    ['{name} fares', { name: 'Lounge pass' }, 'Lounge pass fares'],
    [
      'I am flying on the {airlineName} Flight {airlineCode}{airlineNumber}.',
      { airlineName: 'Orvelle', airlineCode: 'OV', airlineNumber: '101' },
      'I am flying on the Orvelle Flight OV101.',
    ],
    [
      '{departure} au {arrival}',
      { departure: '01 mars 2024', arrival: '05 mars 2024' },
      '01 mars 2024 au 05 mars 2024',
    ],
    ['Duration {name}', { name: '' }, 'Duration '],
    ['Duration {name}', {}, 'Duration '],
    ['Duration {name}', { name: undefined }, 'Duration '],
    ['{constructor} fares', {}, ' fares'],
    ['Purchase code {name}', { name: '$& {name}' }, 'Purchase code $& {name}'],
    ['{name} and {name}', { name: 'A' }, 'A and A'],
    ['no placeholder { here }', { here: 'x' }, 'no placeholder { here }'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(Languages.formatString(template, values)).toBe(expected);
  });

  test('fills a template read from the table', () => {
    Languages.setLanguage('fr');
    // The number goes in as it is, with no plural form: 2 gives "2 jour".
    expect(Languages.formatString(Languages.day_departure_to_arrival_flight, { day: 2 })).toBe(
      '2 jour',
    );
    expect(
      Languages.formatString(
        Languages.multiple_passengers_named_name_are_travelling_Please_identify_yourself,
        { name: 'MARTIN' },
      ),
    ).toBe(
      'Plusieurs passagers nommés "MARTIN" ont été retrouvés dans cette réservation. Merci de vous identifier :',
    );
  });
});

describe('lookups by a computed key', () => {
  // Only "en" and "fr" in either case are accepted, so no other key of the table can come back as
  // a language name.
  test.each<[LanguageCode, string | null | undefined, string | undefined]>([
    ['en', 'en', 'English'],
    ['en', 'FR', 'French'],
    ['fr', 'fr', 'Français'],
    ['fr', 'EN', 'Anglais'],
    ['en', 'de', undefined],
    ['en', 'ok', undefined],
    ['en', '', undefined],
    ['en', null, undefined],
  ])('in %s, languageName(%j) is %j', (current, code, expected) => {
    Languages.setLanguage(current);
    expect(languageName(code)).toBe(expected);
  });

  // Codes are raised to upper case before the lookup, so "fr" gives France here, while
  // `languageName` lowers "FR" and gives French. "EN" is a language but not a listed country,
  // hence undefined.
  test.each<[LanguageCode, string | null | undefined, string | undefined]>([
    ['en', 'PF', 'French Polynesia'],
    ['fr', 'PF', 'Polynésie Française'],
    ['en', 'IT', 'Italia'],
    ['fr', 'DE', 'Allemagne'],
    ['en', 'OT', 'Others'],
    ['en', 'fr', 'France'],
    ['en', 'XX', undefined],
    ['en', 'EN', undefined],
    ['en', undefined, undefined],
  ])('in %s, countryName(%j) is %j', (current, code, expected) => {
    Languages.setLanguage(current);
    expect(countryName(code)).toBe(expected);
  });

  // A status is lowered and its spaces become underscores: "IN FLIGHT" turns into "in_flight",
  // which French names "En vol". The match must be whole, so "cancel" is returned as it came, as
  // is "Delayed" with its capital. Null gives an empty string, so the result is a string in every
  // row.
  test.each<[LanguageCode, string | null | undefined, string]>([
    ['en', 'Scheduled', 'Scheduled'],
    ['en', 'In Flight', 'In Flight'],
    ['fr', 'In Flight', 'En vol'],
    ['fr', 'IN FLIGHT', 'En vol'],
    ['fr', 'Canceled', 'Annulé'],
    ['fr', 'arrived', 'Arrivé'],
    ['fr', 'Departed', 'Parti'],
    ['fr', 'Delayed', 'Delayed'],
    ['fr', 'Landed early', 'Landed early'],
    ['fr', 'cancel', 'cancel'],
    ['fr', '', ''],
    ['fr', null, ''],
  ])('in %s, flightStatusName(%j) is %j', (current, status, expected) => {
    Languages.setLanguage(current);
    expect(flightStatusName(status)).toBe(expected);
  });
});
