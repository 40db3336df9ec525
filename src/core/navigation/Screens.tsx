import type { ComponentType } from 'react';

import { ModalMessage } from '#/ui/components/ModalMessage';
import { MyToast } from '#/ui/components/MyToast';

import { Login } from '#/account/Login';
import { Wellcome } from '#/account/Wellcome';
import { WellcomeCountry } from '#/account/WellcomeCountry';
import { WellcomeSlider } from '#/account/WellcomeSlider';

import { temporaryScreen } from './TemporaryScreen';

/** A route's screen: it takes the route's navigation handle and, for a few routes, more. */
type Screen = ComponentType<any>;

const t = temporaryScreen;

/** Every feature screen and the two root overlays, under the names the routes use. */
export const Screens: Record<string, Screen> = {
  MyToast,
  MoreItems: t('MoreItems'),
  Wellcome,
  WellcomeCountry,
  WellcomeSlider,
  MoreDetailItems: t('MoreDetailItems'),
  Flights: t('Flights'),
  FlightDetail: t('FlightDetail'),
  FlightDetailSignIn: t('FlightDetailSignIn'),
  AddReservation: t('AddReservation'),
  Book: t('Book'),
  Login,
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
  CheckIn: t('CheckIn'),
  ProfileGuest: t('ProfileGuest'),
  ProfileMember: t('ProfileMember'),
  PackageList: t('PackageList'),
  TravelDocument: t('TravelDocument'),
  HomeMember: t('HomeMember'),
  MyTrip: t('MyTrip'),
  BookAncillary: t('BookAncillary'),
  NotificationList: t('NotificationList'),
  NotificationDetail: t('NotificationDetail'),
  EmagazineDetail: t('EmagazineDetail'),
  EmagazineList: t('EmagazineList'),
  SeeAllPage: t('SeeAllPage'),
};
