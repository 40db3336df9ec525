import { failureKind } from '#/core/services/failureKind';
import { compareVersions, validate } from 'compare-versions';
import type { Action } from 'redux';

import { Config, type CountryOption } from '#/core/common/Config';
import { Events } from '#/core/common/Events';
import { Languages } from '#/core/common/Languages';
import * as backend from '#/core/services/backend/content';
import { appVersion } from '#/platform/appVersion';
import { logger } from '#/platform/logger';

import { isCountryOption, versionText, wellFormedList } from './answerShapes';
import { actions as messageActions } from './message';
import type { AppThunk, RootState } from './types';
import { userRole } from './user/types';
import type {
  CountryValue,
  SocialLinks,
  StaticContent,
  WebLinkTable,
  StorageData,
  InformationState,
} from './informationModel';

export type {
  CountryValue,
  SocialLinks,
  StaticContent,
  WebLinkTable,
  StorageData,
  InformationState,
} from './informationModel';

export type { CountryOption };

export const initialState: InformationState = {
  socialLinks: null,
  staticContent: null,
  webview: null,
  countries: null,
  isLoading: false,
};

/** The loading flag is never saved: a restart must not show a fetch that no longer runs. */
export const transientFields: readonly (keyof InformationState)[] = ['isLoading'];

export const UPDATE_LOADING = 'information/UPDATE_LOADING';
export const FETCH_SOCIAL_LINK_SUCCESS = 'FETCH_SOCIAL_LINK_SUCCESS';
export const FETCH_STATIC_CONTENT_SUCCESS = 'FETCH_STATIC_CONTENT_SUCCESS';
export const FETCH_WEBVIEW_URL_SUCCESS = 'FETCH_WEBVIEW_URL_SUCCESS';
export const FETCH_COUNTRIES_SUCCESS = 'FETCH_COUNTRIES_SUCCESS';
export const CLEAR_SETTING = 'CLEAR_SETTING';

export type InformationAction =
  | { type: typeof UPDATE_LOADING; payload: { isLoading: boolean } }
  | { type: typeof FETCH_SOCIAL_LINK_SUCCESS; payload: SocialLinks }
  | { type: typeof FETCH_STATIC_CONTENT_SUCCESS; payload: StaticContent }
  | { type: typeof FETCH_WEBVIEW_URL_SUCCESS; payload: WebLinkTable }
  | { type: typeof FETCH_COUNTRIES_SUCCESS; payload: CountryOption[] }
  | { type: typeof CLEAR_SETTING };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasEntries = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * Copies a table two levels deep. A missing table or a null entry makes the download unusable;
 * a value that is not a record with fields (a list, an empty record) gives an empty table.
 */
function copyTable<T>(name: string, value: unknown): Record<string, T> {
  if (value === undefined || value === null) throw new Error(`the answer has no ${name}`);
  if (!hasEntries(value)) return {};
  const copy: Record<string, T> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (inner === undefined || inner === null) throw new Error(`${name}.${key} is null`);
    copy[key] = (hasEntries(inner) ? { ...inner } : {}) as T;
  }
  return copy;
}

/**
 * True when the required version is the installed one or a later one. An unreadable required
 * version makes the answer unusable; an installed version the platform reports in another form
 * forces nothing and leaves the download good.
 */
function mustUpdate(required: string, installed: string): boolean {
  if (!validate(required)) throw new Error(`unreadable required version ${required}`);
  return validate(installed) && compareVersions(required, installed) >= 0;
}

/**
 * The countries of an answer: undefined when it sends none, only the well-formed entries when it
 * sends a list; anything else is an unusable answer.
 */
function countryList(value: unknown): CountryOption[] | undefined {
  if (value === undefined) return undefined;
  const countries = wellFormedList(value, isCountryOption);
  if (!countries) throw new Error('the country list is not a list');
  return countries;
}

const updateLoading = (isLoading: boolean): InformationAction => ({
  type: UPDATE_LOADING,
  payload: { isLoading },
});

/**
 * Downloads the start-up content. The saved tables are replaced only when the whole download is
 * usable, so a failure keeps the content of the last good start. `onDone` is called in both cases,
 * so that start-up never waits without end; the promise tells whether the download succeeded.
 */
function fetchInfoContent(onDone?: () => void): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    let succeeded = false;
    try {
      const answer = (await backend.storageData()) as StorageData;
      const data: StorageData = isRecord(answer) ? answer : {};
      const required = versionText(data.force_update_version);
      if (required !== undefined) {
        const installed = appVersion.get();
        if (installed && mustUpdate(required, installed)) Events.openForceUpdate();
      }
      const socialLinks = copyTable<Record<string, string>>('social', data.social);
      const staticContent = copyTable<Record<string, unknown>>('content', data.content);
      const webview = copyTable<Record<string, unknown>>('webview', data.webview);
      const countries = countryList(data.country);
      dispatch({ type: FETCH_SOCIAL_LINK_SUCCESS, payload: socialLinks } as InformationAction);
      dispatch({ type: FETCH_STATIC_CONTENT_SUCCESS, payload: staticContent } as InformationAction);
      dispatch({ type: FETCH_WEBVIEW_URL_SUCCESS, payload: webview } as InformationAction);
      if (countries && countries.length > 0) {
        dispatch({ type: FETCH_COUNTRIES_SUCCESS, payload: countries } as InformationAction);
      }
      succeeded = true;
    } catch (error) {
      logger.debug('Start-up content not loaded:', failureKind(error));
    }
    try {
      if (typeof onDone === 'function') onDone();
    } finally {
      // A caller's callback that throws must not leave the start-up content loading for ever.
      dispatch(updateLoading(false));
    }
    return succeeded;
  };
}

/** Reads the country list again, in the interface language. */
function updateCountriesLanguage(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateLoading(true));
    try {
      const answer = await backend.countries();
      const countries = wellFormedList(answer, isCountryOption);
      if (!countries) throw new Error('the country list is not a list');
      if (countries.length > 0) {
        dispatch({ type: FETCH_COUNTRIES_SUCCESS, payload: countries } as InformationAction);
      }
    } catch (error) {
      logger.debug('Country list not loaded:', failureKind(error));
      dispatch(
        messageActions.showMessage(
          Languages.errorMessage.technical_issue_please_try_again_later,
          Languages.error_server_title,
        ),
      );
    }
    dispatch(updateLoading(false));
  };
}

/** The country of the person signed in, by role; undefined for nobody signed in. */
export function signedInCountry(state: RootState): { country: CountryValue | null } | undefined {
  const { loggedRole, guest, member, clubLumaraProfile } = state.user;
  switch (loggedRole) {
    case userRole.GUEST:
      return { country: guest?.country ?? null };
    case userRole.MEMBER:
      return { country: member?.country ?? null };
    case userRole.CLUB_LUMARA:
      return { country: clubLumaraProfile?.country ?? null };
    default:
      return undefined;
  }
}

/** A static text in the interface language. */
const getContentData =
  (key: string): AppThunk<unknown> =>
  (_dispatch, getState) => {
    const { staticContent } = getState().information;
    if (!hasEntries(staticContent)) return undefined;
    const entry = staticContent[key];
    return isRecord(entry) ? entry[getState().language.lang] : undefined;
  };

/** A contact content, all regions. */
const getContactUsInfo =
  (key: string): AppThunk<Record<string, unknown> | undefined> =>
  (_dispatch, getState) => {
    const { staticContent } = getState().information;
    if (!hasEntries(staticContent)) return undefined;
    return staticContent[key];
  };

/** The address of a social network's page for the signed-in user's country. */
const getSocialLink =
  (network: string): AppThunk<string | undefined> =>
  (_dispatch, getState) => {
    const signedIn = signedInCountry(getState());
    if (!signedIn) return undefined;
    const code = signedIn.country?.code ?? 'OT';
    return getState().information.socialLinks?.[network]?.[code];
  };

/** The picker's entry of a country code; undefined while the list has not been loaded. */
export const getCountryFromCode =
  (code?: string | null): AppThunk<CountryValue | undefined> =>
  (_dispatch, getState) => {
    if (!code) return { name: null, code: null };
    const { countries } = getState().information;
    if (!Array.isArray(countries)) {
      logger.debug('Error get country from code: ', 'the country list is not loaded');
      return undefined;
    }
    // An earlier version saved lists with null entries; they must not break every sign-in.
    const found = countries.find((country) => isCountryOption(country) && country.key === code);
    return found ? { name: found.label, code: found.key } : { name: null, code: null };
  };

/** The English name of a country from the app's own list; "Others" for a code it lacks. */
export function countryNameEN(code?: string | null): string {
  return Config.countries.find((country) => country.key === code)?.label ?? 'Others';
}

const getCountryNameENFromCode =
  (code?: string | null): AppThunk<string> =>
  () =>
    countryNameEN(code);

const clearSetting = (): InformationAction => ({ type: CLEAR_SETTING });

export const actions = {
  fetchInfoContent,
  updateLoading,
  getContentData,
  getContactUsInfo,
  getSocialLink,
  getCountryFromCode,
  getCountryNameENFromCode,
  clearSetting,
  updateCountriesLanguage,
};

export function reducer(state: InformationState = initialState, action: Action): InformationState {
  const informationAction = action as InformationAction;
  switch (informationAction.type) {
    case UPDATE_LOADING:
      return { ...state, isLoading: informationAction.payload.isLoading };
    case FETCH_SOCIAL_LINK_SUCCESS:
      return { ...state, socialLinks: informationAction.payload };
    case FETCH_STATIC_CONTENT_SUCCESS:
      return { ...state, staticContent: informationAction.payload };
    case FETCH_WEBVIEW_URL_SUCCESS:
      return { ...state, webview: informationAction.payload };
    case FETCH_COUNTRIES_SUCCESS:
      return { ...state, countries: informationAction.payload };
    case CLEAR_SETTING:
      return initialState;
    default:
      return state;
  }
}

/** The table of the airline's web pages. */
export const selectWebLinks = (state: RootState) => state.information.webview;
export const selectStaticContent = (state: RootState) => state.information.staticContent;
