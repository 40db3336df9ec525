import dayjs from 'dayjs';
import type { Action, Dispatch } from 'redux';

import { Languages, languageName } from '#/core/common/Languages';
import { failureKind } from '#/core/services/failureKind';
import { documentLanguage } from '#/platform/documentLanguage';
import { logger } from '#/platform/logger';

import type { AppThunk, RootState } from './types';
import type { LanguageState, LanguageValue } from './languageModel';

let frenchDates: Promise<void> | undefined;

/**
 * The French date names come with the French texts, not with the start. The locale is registered
 * by value: the export's tree shaking drops a bare import of it.
 */
function loadDateLocale(lang: string): Promise<void> {
  if (lang !== 'fr') return Promise.resolve();
  frenchDates ??= import('dayjs/locale/fr').then(
    (module) => {
      dayjs.locale(module.default, undefined, true);
    },
    (error: unknown) => {
      frenchDates = undefined;
      throw error;
    },
  );
  return frenchDates;
}

const isDateLocaleLoaded = (lang: string) => lang !== 'fr' || dayjs.Ls.fr !== undefined;

/** The texts and the date names of a language, fetched once. */
export function loadLanguage(lang: string): Promise<void> {
  const code = lang.toLowerCase();
  return Promise.all([Languages.load(code), loadDateLocale(code)]).then(() => undefined);
}

export type { LanguageState, LanguageValue } from './languageModel';

export const initialState: LanguageState = { lang: 'en', rtl: false };

/** Both fields are saved, so the chosen language survives a restart. */
export const transientFields: readonly (keyof LanguageState)[] = [];

export const SWITCH_LANGUAGE = 'SWITCH_LANGUAGE';
export const SWITCH_RTL = 'SWITCH_RTL';

export type LanguageAction =
  | { type: typeof SWITCH_LANGUAGE; lang: string; rtl: boolean }
  | { type: typeof SWITCH_RTL; rtl: boolean };

/**
 * Sets the locale of every date the app formats from now on: French month and day names for
 * exactly "fr", English for any other code.
 */
export function applyDateLocale(lang: string): void {
  dayjs.locale(lang === 'fr' ? 'fr' : 'en');
}

/**
 * Makes `lang` the language of the text table, of dates and of the page a screen reader reads.
 * Only the switch below and the restoring of the saved state call it, so the table always follows
 * `language.lang`.
 */
export function applyLanguage(lang: string): void {
  Languages.setLanguage(lang);
  applyDateLocale(lang);
  // the language the table shows: a code it has no texts for ("de") shows English, and says so
  documentLanguage.set(Languages.getLanguage());
}

let switches = 0;
// The language of the last switch asked for, while its texts are still on their way.
let comingLanguage: string | null = null;

/**
 * The language the backend is asked to answer in. It follows a switch at once: the answers that
 * arrive while the texts load (the home's notifications after a sign-in) are then in that language
 * already, while the screens wait for its texts.
 */
export function requestLanguage(state: LanguageState): string {
  return comingLanguage ?? state.lang;
}

/**
 * Switches the chosen language. The text table and the date locale are set here, in the action
 * creator, so that the reducer stays pure and every component that redraws on the new code reads
 * the new texts; the code is stored as given ("FR" stays "FR" and keeps English dates). A language
 * whose texts are not in yet switches once they are, texts and state together, so that no screen
 * draws a stale text; of the switches asked meanwhile, the last one holds. Requests speak the new
 * language at once (`requestLanguage`). Texts that cannot be fetched leave the language as it was.
 */
function switchLanguage({ lang, rtl }: { lang: string; rtl: boolean }): AppThunk<Promise<void>> {
  return (dispatch) => {
    switches += 1;
    const request = switches;
    const switchNow = () => {
      applyLanguage(lang);
      dispatch({ type: SWITCH_LANGUAGE, lang, rtl } satisfies LanguageAction);
    };
    if (Languages.isLoaded(lang) && isDateLocaleLoaded(lang)) {
      comingLanguage = null;
      switchNow();
      return Promise.resolve();
    }
    comingLanguage = lang;
    return loadLanguage(lang).then(
      () => {
        if (request !== switches) return;
        comingLanguage = null;
        switchNow();
      },
      (error: unknown) => {
        // Offline before these texts were ever fetched: the app goes on in the language it has.
        if (request === switches) comingLanguage = null;
        logger.warn(`the texts of "${lang}" could not be loaded`, failureKind(error));
      },
    );
  };
}

function switchRtl(dispatch: Dispatch, rtl: boolean): void {
  dispatch({ type: SWITCH_RTL, rtl } satisfies LanguageAction);
}

/**
 * Looks a language code up into a `LanguageValue`, named in the current language. An empty or
 * unknown code gives English with the code "EN". Changes no state.
 */
function getLanguageFromCode(code?: string | null): AppThunk<LanguageValue> {
  return () => {
    const name = code ? languageName(code) : undefined;
    if (code && name) return { name, code };
    return { name: Languages.en, code: 'EN' };
  };
}

export const actions = { switchLanguage, switchRtl, getLanguageFromCode };

export function reducer(state: LanguageState = initialState, action: Action): LanguageState {
  const languageAction = action as LanguageAction;
  switch (languageAction.type) {
    case SWITCH_LANGUAGE:
      return { ...state, lang: languageAction.lang, rtl: languageAction.rtl };
    case SWITCH_RTL:
      return { ...state, rtl: languageAction.rtl };
    default:
      return state;
  }
}

/** The interface language, "en" or "fr". */
export const selectLanguage = (state: RootState): string => state.language.lang;
