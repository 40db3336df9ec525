/*
 * Gives the app's bundled pictures names, so that screens refer to a key rather than a file path.
 * Each path is a literal inside require because the bundler resolves them at build time; a path
 * put together at run time would not be found. Sets spread into Images become flat keys, while
 * menu, home, Icon and CovidSlider stay nested. A flat key repeated in a later spread would
 * silently replace the earlier one. The `pictures` helper returns its argument unchanged and `as
 * const` affects types alone, so nothing is frozen at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/** A bundled picture, as the image component takes it. */
export type Picture = ImageSourcePropType;

// Keeps each group's keys while typing the bundler's untyped `require` results as pictures.
const pictures = <K extends string>(entries: Record<K, Picture>): Readonly<Record<K, Picture>> =>
  entries;

/** The app's own pictures, by name (some names differ from their files on purpose). */
export const Images = {
  ...pictures({
    placeholder: require('../../assets/Placeholder.jpg'),
    bgMagList: require('../../assets/bg-mag-list.jpg'),
    bgMagDetail: require('../../assets/bg-mag-detail.jpg'),
    bgOpen: require('../../assets/bg_open.png'),
    bgBlue: require('../../assets/bg-blue.png'),
    bgBlueFlat: require('../../assets/bg_blue_flat.png'),
    bgHeader: require('../../assets/bg_header.png'),
    bgLights: require('../../assets/bg-flights.png'),
    bgLight: require('../../assets/bg-flight.png'),
    bgLightStatus: require('../../assets/bg-flight-status.png'),
    btnPassenger: require('../../assets/bg_passenger.png'),
    btnPassenger2: require('../../assets/bg_passenger_2.png'),
    bgBookFlight: require('../../assets/bg_bookflight.png'),
    bannerBookFlight: require('../../assets/banner/bookflight.png'),
    bgFlightSignin: require('../../assets/bg_flightsignin.png'),
    bgRed: require('../../assets/bg_red.png'),
    bgAncillariesBlock: require('../../assets/bg_ancillaries_block.png'),
    bgHeadAncillary: require('../../assets/bg_head_ancillary.jpg'),
    bgDeals: require('../../assets/bg_deals.png'),
    bgDealsBlock: require('../../assets/bg_deal_block.png'),
    bgPackage: require('../../assets/bg_package.png'),
    bgPackageBlock: require('../../assets/bg_package_block.png'),
    bgClublumaraBtnBlock: require('../../assets/bg_clublumara_btn_block.png'),
    bgCard: require('../../assets/bg_card.png'),
    bgMileStatus: require('../../assets/bgMileStatus.png'),
    bgDealsListBlock: require('../../assets/bg_deals_list_block.png'),
    bgPartnerOffer: require('../../assets/bg_partner_offers.png'),
    bgTravelGuide: require('../../assets/bg_travel_guide.png'),
    bgMyTripItem: require('../../assets/bg_mytrip_item.png'),
    digitalPressFr: require('../../assets/digital_press_fr.png'),
    digitalPressEn: require('../../assets/digital_press_en.png'),
  }),
  menu: pictures({
    bgMenu: require('../../assets/menu/bg-menu.png'),
    bgMenuHeader: require('../../assets/menu/bg-menu-header.png'),
    iconLock: require('../../assets/menu/icon-lock.png'),
  }),
  home: pictures({
    bgShutterStock: require('../../assets/banner/bg_shutterstock.jpg'),
    bgSigninBlock: require('../../assets/banner/bg_signin_incentive_block.png'),
    bgCheckinBlock: require('../../assets/bg_checkin_block.png'),
    bgDealBlock: require('../../assets/banner/bg_deals_block.png'),
    bgClubLumaraProfile: require('../../assets/banner/bg_cublumara_profile.jpg'),
    bgEmag: require('../../assets/banner/bg_emag.png'),
  }),
  ...pictures({
    flightLockup: require('../../assets/flightlockup.png'),
    flighDestIllust: require('../../assets/flight_dest_illust.jpg'),
  }),
  Icon: pictures({
    chevronDown: require('../../assets/icon/icon-chevron-down.png'),
    chevronUp: require('../../assets/icon/icon-chevron-up.png'),
    person: require('../../assets/icon/icon-person.png'),
    lock: require('../../assets/icon/lock.png'),
    googleAdd: require('../../assets/icon/icon-google-add.png'),
    personGray: require('../../assets/icon/icon-person-gray.png'),
    cardMember: require('../../assets/icon/icon-card-member.png'),
    instagram: require('../../assets/icon/instagram.png'),
    info: require('../../assets/icon/icon-info.png'),
    play: require('../../assets/icon/icon-play.png'),
    google: require('../../assets/icon/google.png'),
    bookMile: require('../../assets/icon/icon-book-mile.png'),
  }),
  ...pictures({
    ORVLoader: require('../../assets/ORV-loader.gif'),
  }),
  CovidSlider: pictures({
    bg: require('../../assets/covid/bg_covid.png'),
    en_air_purification: require('../../assets/covid/EN/air_purification.png'),
    en_covid19_checklist: require('../../assets/covid/EN/covid19_checklist.png'),
    en_mask_is_mandatory: require('../../assets/covid/EN/mask_is_mandatory.png'),
    en_sanitary_kit: require('../../assets/covid/EN/sanitary_kit.png'),
    fr_air_purification: require('../../assets/covid/FR/air_purification.png'),
    fr_covid19_checklist: require('../../assets/covid/FR/covid19_checklist.png'),
    fr_mask_is_mandatory: require('../../assets/covid/FR/mask_is_mandatory.png'),
    fr_sanitary_kit: require('../../assets/covid/FR/sanitary_kit.png'),
  }),
} as const;

/**
 * One slide with its picture in each language. Both `en` and `fr` are required, so an entry
 * lacking either does not compile, and a further language would be a new field here that each
 * entry must then fill. The compiler cannot notice swapped pictures, since both fields have the
 * same type; the file names carry the language, as in slide1_en.jpg and slide1_fr.jpg for
 * 'slider1'. The array is readonly, so its order cannot be changed through this type, though the
 * fields of a slide are not marked readonly.
 */
export type WelcomeSlide = { key: string; en: Picture; fr: Picture };

/** The introduction slides shown after a first start, in order, with a picture per language. */
export const WelcomeSlides: readonly WelcomeSlide[] = [
  {
    key: 'slider1',
    en: require('../../assets/banner/slide1_en.jpg'),
    fr: require('../../assets/banner/slide1_fr.jpg'),
  },
  {
    key: 'slider2',
    en: require('../../assets/banner/slide2_en.jpg'),
    fr: require('../../assets/banner/slide2_fr.jpg'),
  },
  {
    key: 'slider3',
    en: require('../../assets/banner/slide3_en.jpg'),
    fr: require('../../assets/banner/slide3_fr.jpg'),
  },
  {
    key: 'slider4',
    en: require('../../assets/banner/slide4_en.jpg'),
    fr: require('../../assets/banner/slide4_fr.jpg'),
  },
];
