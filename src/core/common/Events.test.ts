/*
 * Checks that each modal function reaches the matching listener through the emitter private to the
 * Events module. That emitter lives as long as the module, so listeners outlast a test unless they
 * are removed; keep records subscriptions and afterEach ends them. The cases follow payloads from
 * open to listener, separate open from close, and show that the modal emitter is not the app's
 * own.
 */
import { eventEmitter } from '#/core/services/eventEmitter';

import type { Subscription } from './EventEmitter';
import { Events } from './Events';

const subscriptions: Subscription[] = [];
// splice(0) empties the array and returns what it held, so each subscription is removed once and
// the next test starts with an empty list.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));
/**
 * Returns the subscription it records, so a test can register and use it in one expression.
 */
const keep = (subscription: Subscription) => {
  subscriptions.push(subscription);
  return subscription;
};

describe('Events', () => {
  // The second row puts a close function in the open column, since that one carries a payload too.
  // Its 0 shows that a falsy payload is delivered and not dropped.
  test.each([
    ['settingFollow open', Events.openModalSetingFllow, Events.onOpenModalSetingFllow, { id: 7 }],
    ['settingFollow close', Events.closeModalSetingFllow, Events.onCloseModalSetingFllow, 0],
    ['redirectGuest open', Events.openModalRedirectGuest, Events.onOpenModalRedirectGuest, 'nav'],
    [
      'magazineFilters open',
      Events.openModalMagazineFilters,
      Events.onOpenModalMagazineFilters,
      'nav',
    ],
    ['review open', Events.openModalReview, Events.onOpenModalReview, { stars: 5 }],
  ] as const)('%s hands its payload to the listener', (_name, open, on, payload) => {
    const callback = jest.fn();
    // The rows have different payload types, and a union of such functions cannot be called with a
    // plain unknown; the casts here and below give them one common signature.
    keep((on as (cb: (p: unknown) => void) => Subscription)(callback));
    (open as (p: unknown) => void)(payload);
    expect(callback).toHaveBeenCalledWith(payload);
  });

  test('the search record reaches the passenger-choice modal', () => {
    const callback = jest.fn();
    keep(Events.onOpenModalSearchFlight(callback));
    const record = {
      passengers: [],
      flights: [],
      pnrCode: 'ABC123',
      ticketNumber: '',
      name: 'Doe',
    };
    Events.openModalSearchFlight(record);
    // The comparison is by content, so it proves that the fields arrive, not that the listener
    // gets the same object.
    expect(callback).toHaveBeenCalledWith(record);
  });

  test.each([
    ['redirectGuest', Events.closeModalRedirectGuest, Events.onCloseModalRedirectGuest],
    ['magazineFilters', Events.closeModalMagazineFilters, Events.onCloseModalMagazineFilters],
    ['searchFlight', Events.closeModalSearchFlight, Events.onCloseModalSearchFlight],
    ['review', Events.closeModalReview, Events.onCloseModalReview],
  ])('closing %s reaches its close listener only', (_name, close, onClose) => {
    const closed = jest.fn();
    const opened = jest.fn();
    keep(onClose(closed));
    // The opened listener sits on redirectGuest in each row. For the redirectGuest row this
    // separates close from open within one channel; for the other rows it shows that a different
    // channel stays silent.
    keep(Events.onOpenModalRedirectGuest(opened));
    close();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  test('openForceUpdate sends null whatever it is given', () => {
    const callback = jest.fn();
    keep(Events.onOpenForceUpdate(callback));
    (Events.openForceUpdate as (arg: unknown) => void)({ version: '2.0.0' });
    // The version object passed in is discarded, and the listener gets an explicit null rather
    // than undefined.
    expect(callback).toHaveBeenCalledWith(null);
  });

  test('a listener removed by its subscription hears nothing; the others still do', () => {
    const removed = jest.fn();
    const kept = jest.fn();
    // Two listeners on the same channel, so that removing the first can be told apart from
    // clearing the channel.
    const subscription = Events.onOpenModalLayout(removed);
    keep(Events.onOpenModalLayout(kept));
    subscription.remove();
    Events.openModalLayout();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('a listen call without a callback returns a subscription and does not fail', () => {
    const subscription = keep(Events.onCloseModalRedirectGuest());
    expect(() => Events.closeModalRedirectGuest()).not.toThrow();
    expect(typeof subscription.remove).toBe('function');
  });

  test('the modal channels are not the app event emitter', () => {
    const onApp = jest.fn();
    // Listens on the app emitter under the exact name that the layout channel builds for opening.
    // With a shared emitter this callback would run.
    const subscription = eventEmitter.addListener('modal.layout.open', onApp);
    Events.openModalLayout();
    // Removed before the assertion, so a failing expect does not leave the listener on the shared
    // emitter.
    subscription.remove();
    expect(onApp).not.toHaveBeenCalled();
  });
});
