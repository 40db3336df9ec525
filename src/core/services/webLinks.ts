import type { AppThunk } from '#/core/state/types';
import { signedInCountry } from '#/core/state/information';
import { userRole } from '#/core/state/user/types';

/** The page types whose addresses depend on the user's country. */
export const COUNTRY_BOUND_TYPES: readonly string[] = [
  'package',
  'deal',
  'book-flight',
  'book_mile',
  'covid',
];

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // a stored address with a broken escape is opened as it is stored
    return address;
  }
}

/**
 * The address of the airline's web page of a type, for the user's country or the interface
 * language: undefined when the table has no such type, the empty text when it has no address.
 */
export const getWebviewUrl =
  (type: string, _unused?: unknown): AppThunk<string | undefined> =>
  (_dispatch, getState) => {
    const state = getState();
    const entry = state.information.webview?.[type];
    if (entry === undefined || entry === null) return undefined;
    const lang = state.language.lang;

    const signedIn = signedInCountry(state);
    // A signed-in account without a country reads the "us" page, whatever the language.
    const country = signedIn && (signedIn.country ?? { name: null, code: 'US' });
    const code =
      !country?.code || country.code === 'OT' ? (lang === 'fr' ? 'FR' : 'US') : country.code;

    let taken: unknown;
    if (COUNTRY_BOUND_TYPES.includes(type)) {
      const key = code.toLowerCase();
      taken = Object.prototype.hasOwnProperty.call(entry, key) ? entry[key] : entry[lang];
    } else {
      const value = entry[lang];
      if (typeof value === 'string' && value !== '') taken = value.trim();
    }
    if (taken === undefined || taken === null) return '';
    return decoded(String(taken));
  };

/** The address, with the programme number added for a programme member. */
export const addParametersToUrl =
  (address?: string | null, _screen?: string, _label?: string): AppThunk<string> =>
  (_dispatch, getState) => {
    const url = address ?? '';
    const { loggedRole, clubLumaraProfile } = getState().user;
    const id = clubLumaraProfile?.id;
    if (loggedRole !== userRole.CLUB_LUMARA || id === undefined || id === null || id === '') {
      return url;
    }
    const joiner = url.includes('?') ? '&' : '?';
    return `${url}${joiner}uid=${encodeURIComponent(String(id))}`;
  };

export const webviewLinks = { getWebviewUrl, addParametersToUrl };
