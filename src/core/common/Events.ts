import { EventEmitter } from './EventEmitter';
import type { Listener, Subscription } from './EventEmitter';

/** What the booking screens hand to the passenger-choice modal. */
export type SearchFlightRecord<P = unknown, F = unknown> = {
  passengers: readonly P[];
  flights: readonly F[];
  pnrCode: string;
  ticketNumber: string;
  name: string;
  back?: boolean;
  isOpenBookCheckIn?: boolean;
  isOpenBookAncillary?: boolean;
};

// The modal channels have an emitter of their own, apart from the app's toast emitter: screens
// open overlays mounted elsewhere without holding a reference to them.
const modalEmitter = new EventEmitter();

const channel = (name: string) => ({
  open: `modal.${name}.open`,
  close: `modal.${name}.close`,
});

const layout = channel('layout');
const review = channel('review');
const settingFollow = channel('settingFollow');
const redirectGuest = channel('redirectGuest');
const magazineFilters = channel('magazineFilters');
const searchFlight = channel('searchFlight');
const forceUpdate = channel('forceUpdate');

const emit = (event: string, payload?: unknown): void => modalEmitter.emit(event, payload);

const listen = <T>(event: string, callback?: Listener<T>): Subscription =>
  modalEmitter.addListener(event, callback);

/** The open and close channels of the app's overlays. */
export const Events = {
  openModalLayout: (): void => emit(layout.open),
  closeModalLayout: (): void => emit(layout.close),
  onOpenModalLayout: (callback?: Listener<void>) => listen(layout.open, callback),

  openModalReview: (payload?: unknown): void => emit(review.open, payload),
  closeModalReview: (): void => emit(review.close),
  onOpenModalReview: <T = unknown>(callback?: Listener<T>) => listen(review.open, callback),
  onCloseModalReview: (callback?: Listener<void>) => listen(review.close, callback),

  /** Opens the arrival-alert settings of a flight (the card's item, with its navigation). */
  openModalSetingFllow: <T>(flightItem: T): void => emit(settingFollow.open, flightItem),
  /** Reports the alert value just accepted (0 = no alert). */
  closeModalSetingFllow: (alert: number): void => emit(settingFollow.close, alert),
  onOpenModalSetingFllow: <T = unknown>(callback?: Listener<T>) =>
    listen(settingFollow.open, callback),
  onCloseModalSetingFllow: (callback?: Listener<number>) => listen(settingFollow.close, callback),

  /** Opens the guest sign-in prompt with the caller's navigation handle. */
  openModalRedirectGuest: <N>(navigation: N): void => emit(redirectGuest.open, navigation),
  closeModalRedirectGuest: (): void => emit(redirectGuest.close),
  onOpenModalRedirectGuest: <N = unknown>(callback?: Listener<N>) =>
    listen(redirectGuest.open, callback),
  onCloseModalRedirectGuest: (callback?: Listener<void>) => listen(redirectGuest.close, callback),

  /** Opens the e-kiosk language filter with the caller's navigation handle. */
  openModalMagazineFilters: <N>(navigation: N): void => emit(magazineFilters.open, navigation),
  closeModalMagazineFilters: (): void => emit(magazineFilters.close),
  onOpenModalMagazineFilters: <N = unknown>(callback?: Listener<N>) =>
    listen(magazineFilters.open, callback),
  onCloseModalMagazineFilters: (callback?: Listener<void>) =>
    listen(magazineFilters.close, callback),

  openModalSearchFlight: <P, F>(record: SearchFlightRecord<P, F>): void =>
    emit(searchFlight.open, record),
  closeModalSearchFlight: (): void => emit(searchFlight.close),
  onOpenModalSearchFlight: <P = unknown, F = unknown>(
    callback?: Listener<SearchFlightRecord<P, F>>,
  ) => listen(searchFlight.open, callback),
  onCloseModalSearchFlight: (callback?: Listener<void>) => listen(searchFlight.close, callback),

  /** Shows the blocking update screen; whatever the caller passes, listeners receive null. */
  openForceUpdate: (..._ignored: unknown[]): void => emit(forceUpdate.open, null),
  onOpenForceUpdate: (callback?: Listener<null>) => listen(forceUpdate.open, callback),
};
