// The reducer comes first: the store may be built while the action modules below are loading.
import { initialState, reducer, transientFields } from './reducer';
import { accountActions as a } from './accounts';
import { guestActions as g } from './guest';
import { sessionActions as s } from './session';

export * from './types';
export { trackClickUrl } from './session';
export { initialState, reducer, transientFields };

/** The user slice's action creators. */
export const actions = {
  loginClubLumaraWithProfile: a.loginClubLumaraWithProfile,
  logout: s.logout,
  logoutOffline: s.logoutOffline,
  handleForgotClubLumaraNumber: a.handleForgotClubLumaraNumber,
  getClubLumaraProfile: a.getClubLumaraProfile,
  handleForgotClubLumaraPassword: a.handleForgotClubLumaraPassword,
  loginMember: a.loginMember,
  checkVerifyMember: a.checkVerifyMember,
  signupMember: a.signupMember,
  signupMemberSyncWithGuest: a.signupMemberSyncWithGuest,
  checkLoginByFacebook: g.checkLoginByFacebook,
  loginByFacebook: g.loginByFacebook,
  verifyGuest: g.verifyGuest,
  verifyGuestSignupMember: g.verifyGuestSignupMember,
  loginGuest: g.loginGuest,
  checkLoginByGoogle: g.checkLoginByGoogle,
  loginByGoogle: g.loginByGoogle,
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
  syncByGoogleWithGuest: g.syncByGoogleWithGuest,
  syncByFacebookWithGuest: g.syncByFacebookWithGuest,
  checkUserWithClubLumaraIsAvailable: a.checkUserWithClubLumaraIsAvailable,
  syncClubLumaraWithUser: a.syncClubLumaraWithUser,
  logoutInvalidToken: s.logoutInvalidToken,
  loginGuestOffline: g.loginGuestOffline,
  addGuestToKRO: g.addGuestToKRO,
  checkLoginByApple: g.checkLoginByApple,
  loginByApple: g.loginByApple,
  syncByAppleWithGuest: g.syncByAppleWithGuest,
  trackUserProperties: s.trackUserProperties,
};
