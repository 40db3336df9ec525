import type { ApiResponse } from '#/core/services/ApiClient';
import type { CountryValue } from '#/core/state/informationModel';
import type { LanguageValue } from '#/core/state/languageModel';

/**
 * Passed on so that the user modules can take these two types from here together with the slice's
 * own, as session.ts does.
 */
export type { CountryValue, LanguageValue };

/** Who is signed in. Each value equals its key. */
export const userRole = {
  GUEST: 'GUEST',
  MEMBER: 'MEMBER',
  CLUB_LUMARA: 'CLUB_LUMARA',
} as const;

/**
 * Derived from the object above, so a role added there joins this union by itself. It depends on
 * `as const`: without it the values would widen and this would be plain `string`.
 */
export type UserRole = (typeof userRole)[keyof typeof userRole];

/** A guest's account; `guestOffline` holds the same without tokens. */
export type GuestAccount = {
  country?: CountryValue | null;
  language?: LanguageValue | null;
  token?: string | null;
  refreshToken?: string | null;
  flightNotify?: boolean;
  commercialNotify?: boolean;
  /** The guest's data can be carried over into an account made or linked later. */
  isAvailable?: boolean;
};

/** An app member's account (e-mail, Facebook, Google or Apple). */
export type MemberAccount = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  dateOfBirth?: string | null;
  language?: LanguageValue | null;
  country?: CountryValue | null;
  isLoginWithSocial?: boolean;
  flightNotify?: boolean;
  commercialNotify?: boolean;
};

/** The programme payload as the server sends it. */
export type ProgrammeData = {
  /** The nine-digit programme number. */
  id?: string | number;
  title?: string;
  firstName?: string;
  /**
   * Spelled with a small "n", unlike `lastName` in the member account and in `AuthResponse`. The
   * camel-case spelling would fall to the index signature below and be typed `unknown`.
   */
  lastname?: string;
  cardImage?: string;
  hardTier?: string;
  softTier?: string;
  /**
   * May come as a number or as text, so convert before calculating: "500" + 1 gives "5001", not
   * 501.
   */
  awardMiles?: number | string;
  milesExpirationDate?: string;
  qualifyingMiles?: number | string;
  milesToNextHardTier?: number | string;
  nextTierDescriptionFR?: string;
  nextTierDescriptionEN?: string;
  /**
   * Lets server fields that are not named above through. They are `unknown`, so a reader has to
   * narrow them before use.
   */
  [field: string]: unknown;
};

/** A programme member's profile: the server's payload and the four fields the app adds. */
export type ProgrammeProfile = ProgrammeData & {
  country?: CountryValue | null;
  language?: LanguageValue | null;
  flightNotify?: boolean;
  commercialNotify?: boolean;
};

/** The flat answer of the sign-in, guest, profile and refresh endpoints. */
export type AuthResponse = ApiResponse & {
  /**
   * Optional because refusals share this shape: social.ts compares the status codes and asks
   * `hasToken` before it stores a session.
   */
  token?: string;
  refreshToken?: string;
  userId?: string | number;
  /**
   * A country code, not the store's value; `lookUpCountryAndLanguage` in session.ts turns this and
   * `language` into a `CountryValue` and a `LanguageValue`.
   */
  country?: string;
  language?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  dateOfBirth?: string;
  flightNotify?: boolean;
  commercialNotify?: boolean;
  available?: boolean;
  orvData?: ProgrammeData;
};

/** What `setError` stores for the screens: a text, or the server's rejections by field. */
export type UserMessage = string | Record<string, unknown> | null;

export type UserState = {
  guest: GuestAccount | null;
  member: MemberAccount | null;
  clubLumaraProfile: ProgrammeProfile | null;
  isLoading: boolean;
  loggedRole: UserRole | null;
  token: string | null;
  refreshToken: string | null;
  errorCode: false | null;
  message: UserMessage;
  deviceToken?: string | null;
  isNewGuest: boolean;
  isLogoutOffline: boolean;
  isGuestOffline: boolean;
  guestOffline: GuestAccount | null;
  /**
   * How many sessions began since the app started (never saved). A sign-out that ends the session
   * later checks it, so that it never ends a session begun after it.
   */
  sessionStarts: number;
  userId?: string | number | null;
  country?: unknown;
};

/**
 * These constants carry no `string` annotation on purpose of typing: each keeps its literal type,
 * which lets `UserAction` be narrowed by `type`.
 */
export const SAVE_COUNTRY = 'SAVE_COUNTRY';
export const LOGOUT = 'LOGOUT';
export const LOGOUT_OFFLINE = 'LOGOUT_OFFLINE';
export const LOGIN_MEMBER_SUCCESS = 'LOGIN_MEMBER_SUCCESS';
export const LOGIN_CLUB_LUMARA_SUCCESS = 'LOGIN_CLUB_LUMARA_SUCCESS';
export const LOGIN_GUEST = 'LOGIN_GUEST';
export const LOGIN_GUEST_OFFLINE = 'LOGIN_GUEST_OFFLINE';
/**
 * Redux offers an action to every combined reducer, so each of these texts has to stay distinct
 * from the types of other slices.
 */
export const UPDATE_LOADING = 'user/UPDATE_LOADING';
export const UPDATE_CLUB_LUMARA_PROFILE = 'UPDATE_CLUB_LUMARA_PROFILE';
export const SET_ERROR = 'SET_ERROR';
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const UPDATE_GUEST_PROFILE = 'UPDATE_GUEST_PROFILE';
export const UPDATE_MEMBER_PROFILE = 'UPDATE_MEMBER_PROFILE';
export const UPDATE_APP_CLUBLUMARA_PROFILE = 'UPDATE_APP_CLUBLUMARA_PROFILE';
export const REQUEST_DEVICE_TOKEN_SUCCESS = 'REQUEST_DEVICE_TOKEN_SUCCESS';

/** Country, language and the two switches, as several profile actions carry them. */
export type AccountSettings = {
  country?: CountryValue | null;
  language?: LanguageValue | null;
  flightNotify?: boolean;
  commercialNotify?: boolean;
};

/** Every action of the user slice, by type. */
export type UserAction =
  | { type: typeof SAVE_COUNTRY; payload: { country: unknown } }
  | { type: typeof LOGOUT; payload: { isNewGuest: boolean } }
  | { type: typeof LOGOUT_OFFLINE; payload?: undefined }
  | {
      type: typeof LOGIN_MEMBER_SUCCESS;
      /**
       * The account has no token fields of its own, so the session's tokens and user id travel
       * beside it in one flat payload.
       */
      payload: MemberAccount & {
        userId?: string | number;
        token?: string | null;
        refreshToken?: string | null;
      };
    }
  | {
      type: typeof LOGIN_CLUB_LUMARA_SUCCESS;
      payload: AccountSettings & {
        /**
         * The programme payload stays nested here, while the app's own settings sit next to it.
         */
        data?: ProgrammeData | null;
        token?: string | null;
        refreshToken?: string | null;
        userId?: string | number;
      };
    }
  | {
      type: typeof LOGIN_GUEST;
      payload: AccountSettings & {
        token?: string | null;
        refreshToken?: string | null;
        userId?: string | number;
        available?: boolean;
      };
    }
  | {
      type: typeof LOGIN_GUEST_OFFLINE;
      /**
       * Carries no tokens, unlike `LOGIN_GUEST`.
       */
      payload: {
        country?: CountryValue | null;
        language?: LanguageValue | null;
        isGuestOffline: boolean;
      };
    }
  | { type: typeof UPDATE_LOADING; payload: { isLoading: boolean } }
  | {
      type: typeof UPDATE_CLUB_LUMARA_PROFILE;
      payload: AccountSettings & { data?: ProgrammeData | null };
    }
  | { type: typeof SET_ERROR; payload: { message: UserMessage } }
  | { type: typeof CLEAR_ERROR; payload?: undefined }
  | {
      type: typeof REFRESH_TOKEN;
      payload: { token?: string | null; refreshToken?: string | null };
    }
  | { type: typeof UPDATE_GUEST_PROFILE; payload: AccountSettings }
  | {
      type: typeof UPDATE_MEMBER_PROFILE;
      payload: AccountSettings & {
        firstName?: string | null;
        lastName?: string | null;
        dateOfBirth?: string | null;
        token?: string | null;
        refreshToken?: string | null;
      };
    }
  | { type: typeof UPDATE_APP_CLUBLUMARA_PROFILE; payload: AccountSettings }
  | { type: typeof REQUEST_DEVICE_TOKEN_SUCCESS; payload: { deviceToken: string } };
