import { useEffect, type ComponentType } from 'react';

import { AddReservation } from '#/flights/AddReservation';
import { BookAncillary } from '#/flights/BookAncillary';
import { CheckIn } from '#/flights/CheckIn';
import { FlightDetailSignIn } from '#/flights/FlightDetailSignIn';
import { MyTrip } from '#/flights/MyTrip';
import { ModalMessage } from '#/ui/components/ModalMessage';
import { MyToast } from '#/ui/components/MyToast';

import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';

import type { ScreenNavigation } from './ScreenNavigation';
import { temporaryScreen } from './TemporaryScreen';

/** A route's screen: it takes the route's navigation handle and, for a few routes, more. */
type Screen = ComponentType<any>;

const t = temporaryScreen;

const TemporaryWellcome = t('Wellcome');

/** The welcome route ends a stale session as soon as it opens. */
function Wellcome(props: { navigation: ScreenNavigation }) {
  useEffect(() => {
    void store.dispatch(userActions.endStaleSession(props.navigation.getParam('guestToken', '')));
    // Once per mount of the welcome route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <TemporaryWellcome {...props} />;
}

/** Every feature screen and the two root overlays, under the names the routes use. */
export const Screens: Record<string, Screen> = {
  MyToast,
  MoreItems: t('MoreItems'),
  Wellcome,
  WellcomeCountry: t('WellcomeCountry'),
  WellcomeSlider: t('WellcomeSlider'),
  MoreDetailItems: t('MoreDetailItems'),
  Flights: t('Flights'),
  FlightDetail: t('FlightDetail'),
  FlightDetailSignIn,
  AddReservation,
  Book: t('Book'),
  Login: t('Login'),
  RecoverPassword: t('RecoverPassword'),
  ConfirmLogin: t('ConfirmLogin'),
  SignUp: t('SignUp'),
  ConfirmSignUp: t('ConfirmSignUp'),
  PrivacyPolicy: t('PrivacyPolicy'),
  LegalNotice: t('LegalNotice'),
  ProfileClubLumara: t('ProfileClubLumara'),
  LoginClubLumara: t('LoginClubLumara'),
  ClubLumaraAcitivty: t('ClubLumaraAcitivty'),
  ModalMessage,
  AncillaryList: t('AncillaryList'),
  AncillaryDetail: t('AncillaryDetail'),
  ContactUs: t('ContactUs'),
  ContactUsDetail: t('ContactUsDetail'),
  ContactUsWeview: t('ContactUsWeview'),
  CheckIn,
  ProfileGuest: t('ProfileGuest'),
  ProfileMember: t('ProfileMember'),
  PackageList: t('PackageList'),
  TravelDocument: t('TravelDocument'),
  HomeMember: t('HomeMember'),
  MyTrip,
  BookAncillary,
  NotificationList: t('NotificationList'),
  NotificationDetail: t('NotificationDetail'),
  EmagazineDetail: t('EmagazineDetail'),
  EmagazineList: t('EmagazineList'),
  SeeAllPage: t('SeeAllPage'),
};
