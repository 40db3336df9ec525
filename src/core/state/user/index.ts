// The reducer comes first: the store may be built while the action modules below are loading.
import { initialState, reducer, transientFields } from './reducer';
import { accountActions as a } from './accounts';
import { guestActions as g } from './guest';
import { programmeActions as p } from './programme';
import { sessionActions as s } from './session';
import { socialActions as so } from './social';
import type { RootState } from '../types';

export * from './types';
export { trackClickUrl } from './session';
/**
 * These three belong together: `reducer` falls back to `initialState` when it is called without a
 * state, and `transientFields` names the keys that must stay out of a saved copy.
 */
export { initialState, reducer, transientFields };

/** The user slice's action creators. */
export const actions = {
  loginClubLumaraWithProfile: p.loginClubLumaraWithProfile,
  logout: s.logout,
  logoutOffline: s.logoutOffline,
  handleForgotClubLumaraNumber: p.handleForgotClubLumaraNumber,
  getClubLumaraProfile: p.getClubLumaraProfile,
  handleForgotClubLumaraPassword: p.handleForgotClubLumaraPassword,
  loginMember: a.loginMember,
  checkVerifyMember: a.checkVerifyMember,
  signupMember: a.signupMember,
  signupMemberSyncWithGuest: a.signupMemberSyncWithGuest,
  checkLoginByFacebook: so.checkLoginByFacebook,
  loginByFacebook: so.loginByFacebook,
  verifyGuest: g.verifyGuest,
  verifyGuestSignupMember: g.verifyGuestSignupMember,
  loginGuest: g.loginGuest,
  checkLoginByGoogle: so.checkLoginByGoogle,
  loginByGoogle: so.loginByGoogle,
  clearError: s.clearError,
  updateLoading: s.updateLoading,
  setError: s.setError,
  refreshToken: s.refreshToken,
  requestDeviceToken: s.requestDeviceToken,
  removeDeviceToken: s.removeDeviceToken,
  updateUserProfile: a.updateUserProfile,
  updateUserProfileNotification: a.updateUserProfileNotification,
  forgotPasswordAppAccount: a.forgotPasswordAppAccount,
  getApiHomeScreen: s.getApiHomeScreen,
  clearDataUser: s.clearDataUser,
  endStaleSession: s.endStaleSession,
  resendEmailVerify: a.resendEmailVerify,
  checkGuestUserIsAvailable: s.checkGuestUserIsAvailable,
  syncByGoogleWithGuest: so.syncByGoogleWithGuest,
  syncByFacebookWithGuest: so.syncByFacebookWithGuest,
  checkUserWithClubLumaraIsAvailable: p.checkUserWithClubLumaraIsAvailable,
  syncClubLumaraWithUser: p.syncClubLumaraWithUser,
  logoutInvalidToken: s.logoutInvalidToken,
  loginGuestOffline: g.loginGuestOffline,
  addGuestToKRO: g.addGuestToKRO,
  checkLoginByApple: so.checkLoginByApple,
  loginByApple: so.loginByApple,
  syncByAppleWithGuest: so.syncByAppleWithGuest,
  trackUserProperties: s.trackUserProperties,
};

/**
 * Hands out the whole slice object. The reducer builds a new object for each action it handles,
 * even when a value stays the same, so a reader comparing by reference sees a change on every
 * loading toggle. The narrower selectors below change only with their own field.
 */
export const selectUser = (state: RootState) => state.user;
/** The signed-in user's access token, as stored. */
export const selectToken = (state: RootState) => state.user.token;
/** Who is signed in (guest, member, programme member), or null. */
export const selectAccessRole = (state: RootState) => state.user.loggedRole;
/**
 * One boolean serves the whole slice: true tells that something is running, not which action.
 */
export const selectIsUserLoading = (state: RootState) => state.user.isLoading;
/**
 * The text of the last SET_ERROR, or null. Sign-ins copy the state without touching it, so a text
 * set earlier stays until CLEAR_ERROR or LOGOUT resets it.
 */
export const selectUserMessage = (state: RootState) => state.user.message;
