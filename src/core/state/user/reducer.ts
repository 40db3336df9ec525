/*
 * Holds the user slice's state and computes its next value for each action. A sign-in fills the
 * record of one kind of account, empties the others', sets the role and tokens and adds one to the
 * session count; profile updates change a record without starting a session. The offline guest
 * record is kept apart from the current guest, so that it outlasts a member or programme sign-in
 * and goes only at logout. Helpers pick the account settings from a payload and drop undefined
 * fields before a merge.
 */
import type { Action } from 'redux';

import {
  CLEAR_ERROR,
  LOGIN_CLUB_LUMARA_SUCCESS,
  LOGIN_GUEST,
  LOGIN_GUEST_OFFLINE,
  LOGIN_MEMBER_SUCCESS,
  LOGOUT,
  LOGOUT_OFFLINE,
  REFRESH_TOKEN,
  REQUEST_DEVICE_TOKEN_SUCCESS,
  SAVE_COUNTRY,
  SET_ERROR,
  UPDATE_APP_CLUBLUMARA_PROFILE,
  UPDATE_CLUB_LUMARA_PROFILE,
  UPDATE_GUEST_PROFILE,
  UPDATE_LOADING,
  UPDATE_MEMBER_PROFILE,
  userRole,
  type AccountSettings,
  type ProgrammeData,
  type ProgrammeProfile,
  type UserAction,
  type UserState,
} from './types';

/**
 * `userId` and `country` have no entry here: those keys appear only once an action sets them.
 * `isNewGuest` stays true until a guest start, online or offline, or until a logout supplies its
 * own value.
 */
export const initialState: UserState = {
  guest: null,
  member: null,
  clubLumaraProfile: null,
  isLoading: false,
  loggedRole: null,
  token: null,
  refreshToken: null,
  errorCode: false,
  message: null,
  deviceToken: null,
  isNewGuest: true,
  isLogoutOffline: false,
  isGuestOffline: false,
  guestOffline: null,
  sessionStarts: 0,
};

/**
 * Never saved: a running action's flag, and the rejection texts a screen shows while it is open.
 * A restart therefore never shows a spinner that nothing will end. The count of sessions belongs
 * to this run of the app alone.
 */
export const transientFields: readonly (keyof UserState)[] = [
  'isLoading',
  'message',
  'errorCode',
  'sessionStarts',
];

/** The four settings of an account, taken from an action's payload. */
const settingsOf = ({
  country,
  language,
  flightNotify,
  commercialNotify,
}: AccountSettings): AccountSettings => ({ country, language, flightNotify, commercialNotify });

/** The fields a payload carries: an update answer replaces only those. */
function carried<T extends object>(fields: T): Partial<T> {
  // Tests for undefined, not for falsy: a payload with `country` undefined and `flightNotify`
  // false yields `flightNotify` false alone, so switching a notification off gets through. A null
  // passes as well and overwrites the old value.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** The programme's data, with the app's own settings beside it. */
const programmeProfile = (
  payload: AccountSettings & { data?: ProgrammeData | null },
): ProgrammeProfile => ({ ...payload.data, ...settingsOf(payload) });

export function reducer(state: UserState = initialState, action: Action): UserState {
  // Redux sends other slices' actions and its own through here too. The cast only lets the switch
  // narrow the payload by type; those actions end in the default case.
  const userAction = action as UserAction;
  switch (userAction.type) {
    case UPDATE_LOADING:
      return { ...state, isLoading: userAction.payload.isLoading };
    case LOGIN_GUEST: {
      const { country, language, token, refreshToken, flightNotify, commercialNotify } =
        userAction.payload;
      const guest = {
        country,
        language,
        token,
        refreshToken,
        flightNotify,
        commercialNotify,
        isAvailable: userAction.payload.available,
      };
      // The offline copy never holds tokens. A token missing from the answer becomes null at the
      // top level, so "no token" has one form there.
      return {
        ...state,
        guest,
        guestOffline: { ...guest, token: null, refreshToken: null },
        member: null,
        clubLumaraProfile: null,
        userId: userAction.payload.userId,
        token: token ?? null,
        refreshToken: refreshToken ?? null,
        loggedRole: userRole.GUEST,
        isNewGuest: false,
        isGuestOffline: false,
        sessionStarts: state.sessionStarts + 1,
      };
    }
    case LOGIN_GUEST_OFFLINE: {
      const guest = {
        country: userAction.payload.country,
        language: userAction.payload.language,
        token: null,
        refreshToken: null,
        flightNotify: true,
        commercialNotify: true,
        isAvailable: true,
      };
      // The second record is a copy, so the two guests are separate objects. The notification
      // settings start as true because the payload does not supply them.
      return {
        ...state,
        guest,
        guestOffline: { ...guest },
        member: null,
        clubLumaraProfile: null,
        userId: null,
        token: null,
        refreshToken: null,
        loggedRole: userRole.GUEST,
        isNewGuest: false,
        isGuestOffline: userAction.payload.isGuestOffline,
        sessionStarts: state.sessionStarts + 1,
      };
    }
    case LOGIN_MEMBER_SUCCESS: {
      const p = userAction.payload;
      // `guestOffline`, `isGuestOffline` and `isNewGuest` are deliberately not listed: the spread
      // carries them over, so an offline guest start is still known after the sign-in.
      return {
        ...state,
        member: {
          firstName: p.firstName,
          lastName: p.lastName,
          email: p.email,
          dateOfBirth: p.dateOfBirth,
          language: p.language,
          country: p.country,
          isLoginWithSocial: p.isLoginWithSocial,
          flightNotify: p.flightNotify,
          commercialNotify: p.commercialNotify,
        },
        userId: p.userId,
        token: p.token ?? null,
        refreshToken: p.refreshToken ?? null,
        guest: null,
        clubLumaraProfile: null,
        loggedRole: userRole.MEMBER,
        sessionStarts: state.sessionStarts + 1,
      };
    }
    case LOGIN_CLUB_LUMARA_SUCCESS: {
      const p = userAction.payload;
      // With null `data` the profile consists of the four settings only. Otherwise they are spread
      // after the data and win over keys of the same name.
      return {
        ...state,
        clubLumaraProfile: programmeProfile(p),
        member: null,
        guest: null,
        token: p.token ?? null,
        refreshToken: p.refreshToken ?? null,
        userId: p.userId,
        loggedRole: userRole.CLUB_LUMARA,
        sessionStarts: state.sessionStarts + 1,
      };
    }
    case UPDATE_CLUB_LUMARA_PROFILE: {
      const p = userAction.payload;
      // This replaces the profile instead of merging: a setting absent from the payload becomes
      // undefined. The caller must therefore pass the current settings along, as the profile
      // reload does.
      return {
        ...state,
        clubLumaraProfile: programmeProfile(p),
      };
    }
    // Merges, unlike the case above: the programme's data and the settings missing from the
    // payload stay as they were.
    case UPDATE_APP_CLUBLUMARA_PROFILE:
      return {
        ...state,
        clubLumaraProfile: {
          ...state.clubLumaraProfile,
          ...carried(settingsOf(userAction.payload)),
        },
      };
    case UPDATE_MEMBER_PROFILE: {
      const p = userAction.payload;
      // `email` and `isLoginWithSocial` are not read from the payload, so an update cannot change
      // them; they stay as the sign-in stored them.
      return {
        ...state,
        member: {
          ...state.member,
          ...carried({
            country: p.country,
            language: p.language,
            firstName: p.firstName,
            lastName: p.lastName,
            dateOfBirth: p.dateOfBirth,
            flightNotify: p.flightNotify,
            commercialNotify: p.commercialNotify,
          }),
        },
        // An answer without tokens keeps the session's: it must not sign the member out.
        token: p.token ?? state.token,
        refreshToken: p.refreshToken ?? state.refreshToken,
      };
    }
    case UPDATE_GUEST_PROFILE: {
      const settings = carried(settingsOf(userAction.payload));
      // Both records take the same settings, so the offline guest does not fall behind. Their
      // tokens and `isAvailable` are left alone.
      return {
        ...state,
        guest: { ...state.guest, ...settings },
        guestOffline: { ...state.guestOffline, ...settings },
      };
    }
    // A missing token becomes null here, whereas a member update keeps the old one. The session
    // count stays, since a renewal continues the same session.
    case REFRESH_TOKEN:
      return {
        ...state,
        token: userAction.payload.token ?? null,
        refreshToken: userAction.payload.refreshToken ?? null,
      };
    case REQUEST_DEVICE_TOKEN_SUCCESS:
      return { ...state, deviceToken: userAction.payload.deviceToken };
    // The result is built without spreading the state, so a field added to `UserState` is lost at
    // logout unless it is listed here. Because the count is kept, a sign-in after session 1
    // becomes session 2 and not 1 again.
    case LOGOUT:
      // Only `isNewGuest` and the count of sessions survive: the device token, the user id and the
      // country are dropped.
      return {
        clubLumaraProfile: null,
        guest: null,
        member: null,
        loggedRole: null,
        token: null,
        refreshToken: null,
        message: null,
        guestOffline: null,
        isLoading: false,
        errorCode: false,
        isLogoutOffline: false,
        isGuestOffline: false,
        isNewGuest: userAction.payload.isNewGuest,
        sessionStarts: state.sessionStarts,
      };
    // Only raises the flag: the account records and tokens stay until a LOGOUT, which also lowers
    // it.
    case LOGOUT_OFFLINE:
      return { ...state, isLogoutOffline: true };
    case SET_ERROR:
      return { ...state, message: userAction.payload.message };
    case CLEAR_ERROR:
      return { ...state, errorCode: null, message: null };
    // This is the slice's own `country`, separate from the one inside each account record; the
    // profile updates do not touch it.
    case SAVE_COUNTRY:
      return { ...state, country: userAction.payload.country };
    // Returning the same object tells Redux that nothing in this slice changed.
    default:
      return state;
  }
}
