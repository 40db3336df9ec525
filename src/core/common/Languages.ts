import { en, type TextTable } from './languages/en';

export type { TextTable };

/** The languages the app speaks. */
export type LanguageCode = 'en' | 'fr';

/** Values for the placeholders of a template, by placeholder name. */
export type FormatValues = Readonly<Record<string, string | number | null | undefined>>;

type DeepReadonly<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : DeepReadonly<T[K]>;
};

/** The texts of one language, as callers read them. */
export type Texts = DeepReadonly<TextTable>;

type LanguagesApi = {
  /**
   * Makes "en" or "fr" the language of every later read; any other code gives English. A table
   * not fetched yet (`load`) leaves the language as it is, so texts never mix two languages.
   */
  setLanguage(code: string): void;
  /** Whether the table of a language is in, so that `setLanguage` takes it at once. */
  isLoaded(code: string): boolean;
  /** Fetches the table of a language once; a failed fetch is tried again by the next call. */
  load(code: string): Promise<void>;
  getLanguage(): LanguageCode;
  /** Fills each "{name}" of the template with `values[name]`; a missing value leaves nothing. */
  formatString(template: string, values?: FormatValues): string;
};

export type LanguagesTable = Texts & LanguagesApi;

function deepFreeze<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(table);
}

// English is the table every start has; French is a bundle of its own, fetched when first chosen
// (or while the app is idle), so that a start in English does not pay for it.
const tables: Partial<Record<LanguageCode, Texts>> = { en: deepFreeze(en) };
const loaders: Record<LanguageCode, () => Promise<TextTable>> = {
  en: () => Promise.resolve(en),
  fr: () => import('./languages/fr').then((module) => module.fr),
};
const pending = new Map<LanguageCode, Promise<void>>();

// The start-up routing sets the language before the first screen with text; English until then.
let current: LanguageCode = 'en';

const codeOf = (code: string): LanguageCode =>
  typeof code === 'string' && code.toLowerCase() === 'fr' ? 'fr' : 'en';

function isLoaded(code: string): boolean {
  return tables[codeOf(code)] !== undefined;
}

function load(code: string): Promise<void> {
  const lang = codeOf(code);
  if (tables[lang]) return Promise.resolve();
  let promise = pending.get(lang);
  if (!promise) {
    promise = loaders[lang]()
      .then((table) => {
        tables[lang] = deepFreeze(table);
      })
      .finally(() => pending.delete(lang));
    pending.set(lang, promise);
  }
  return promise;
}

function setLanguage(code: string): void {
  const lang = codeOf(code);
  if (tables[lang]) current = lang;
}

/** The table of the current language: always one that is in. */
const table = (): Texts => tables[current] ?? (tables.en as Texts);

function getLanguage(): LanguageCode {
  return current;
}

const PLACEHOLDER = /\{(\w+)\}/g;

function formatString(template: string, values: FormatValues = {}): string {
  // One pass with a replacer function: a value is inserted as it is, never read as a template
  // or as a replacement pattern such as "$&".
  return template.replace(PLACEHOLDER, (_placeholder, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return '';
    const value = values[name];
    if (typeof value === 'number') return value.toString(10);
    return value ?? '';
  });
}

const api: LanguagesApi = { setLanguage, isLoaded, load, getLanguage, formatString };

/**
 * The app's text table. `Languages.some_key` and `Languages.errorMessage.some_key` give the text
 * of the current language at the time of reading, so a screen shows a change of language at its
 * next redraw.
 */
export const Languages = Object.defineProperties(
  api,
  Object.fromEntries(
    (Object.keys(en) as (keyof TextTable)[]).map((key) => [
      key,
      { enumerable: true, get: () => table()[key] },
    ]),
  ),
) as LanguagesTable;

/** The fifteen country codes that have a name in the table, in the order of the country lists. */
export const COUNTRY_CODES = [
  'AU',
  'BR',
  'CN',
  'FR',
  'PF',
  'DE',
  'IT',
  'JP',
  'KR',
  'NZ',
  'ES',
  'TW',
  'GB',
  'US',
  'OT',
] as const;
export type CountryCode = (typeof COUNTRY_CODES)[number];

/** The flight statuses that have a name in the table. */
export const FLIGHT_STATUS_KEYS = [
  'scheduled',
  'canceled',
  'arrived',
  'departed',
  'in_flight',
] as const;
export type FlightStatusKey = (typeof FLIGHT_STATUS_KEYS)[number];

function isCountryCode(code: string): code is CountryCode {
  return (COUNTRY_CODES as readonly string[]).includes(code);
}

function isFlightStatusKey(key: string): key is FlightStatusKey {
  return (FLIGHT_STATUS_KEYS as readonly string[]).includes(key);
}

/** The name of a language ("en", "FR", ...) in the current language, or undefined for another code. */
export function languageName(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.toLowerCase();
  return key === 'en' || key === 'fr' ? table()[key] : undefined;
}

/** The name of a country by its two-letter code in the current language, or undefined when it has none. */
export function countryName(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.toUpperCase();
  return isCountryCode(key) ? table()[key] : undefined;
}

/**
 * The name of a backend flight status ("In Flight", "CANCELED") in the current language; a
 * status the table has no name for is returned as it came.
 */
export function flightStatusName(status: string | null | undefined): string {
  if (typeof status !== 'string') return '';
  const key = status.toLowerCase().replace(/ /g, '_');
  return isFlightStatusKey(key) ? table()[key] : status;
}
