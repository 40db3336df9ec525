import {
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import { Config } from '#/core/common/Config';
import type { Subscription } from '#/core/common/EventEmitter';
import { Events } from '#/core/common/Events';
import { RouteNames } from '#/core/common/RouteNames';
import { NavigationService } from '#/app/navigation/NavigationService';
import { eventEmitter } from '#/core/services/eventEmitter';
import { useAppSelector } from '#/core/state/hooks';
import type { RootState } from '#/core/state/types';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import {
  attachReader,
  presentReader,
  type ReaderRequest,
} from '#/platform/epressKit/readerChannel';
import type { SignInParams } from '#/ui/components/ModalRedirectGuest';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

type Drawing = ComponentType;
type Load = () => Promise<{ default: Drawing }>;

const NoOverlay: Drawing = () => null;

/**
 * Catches an overlay's requests from the moment the app's code loads, before its drawing exists:
 * the drawing is loaded on the first request and, once it listens itself, given what was asked
 * meanwhile, in order.
 */
export type OverlayGate = {
  hasRequest(): boolean;
  subscribe(onChange: () => void): () => void;
  /** Stops catching and hands the caught requests to the drawing, which now listens itself. */
  handOver(): void;
};

type GateOptions = {
  listen: (listener: (payload: unknown) => void) => Subscription;
  /** A request that withdraws the ones caught before it (a close before the drawing exists). */
  withdraw?: (listener: () => void) => Subscription;
  deliver: (payload: unknown) => void;
  /** Whether every caught request is delivered (toasts) or only the last one (an open dialog). */
  keepsEvery?: boolean;
};

export function createOverlayGate({ listen, withdraw, deliver, keepsEvery }: GateOptions) {
  let caught: unknown[] = [];
  let hasRequest = false;
  const watchers = new Set<() => void>();
  const subscriptions = [
    listen((payload) => {
      caught = keepsEvery ? [...caught, payload] : [payload];
      if (hasRequest) return;
      hasRequest = true;
      watchers.forEach((watcher) => watcher());
    }),
    ...(withdraw ? [withdraw(() => (caught = []))] : []),
  ];
  return {
    hasRequest: () => hasRequest,
    subscribe(onChange: () => void) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    handOver() {
      subscriptions.splice(0).forEach((subscription) => subscription.remove());
      const requests = caught;
      caught = [];
      requests.forEach(deliver);
    },
  } satisfies OverlayGate;
}

/**
 * The overlay's drawing as a component loaded on its first use. A drawing that cannot be loaded
 * draws nothing: the screens go on without that overlay.
 */
function lazyDrawing(load: Load, afterMount?: () => void) {
  return lazy(async () => {
    let Drawing: Drawing = NoOverlay;
    try {
      Drawing = (await load()).default;
    } catch (error) {
      logger.warn('could not load an overlay', failureKind(error));
    }
    // Its own effect runs after those of the drawing inside it, so the drawing listens by then.
    function Loaded() {
      // Once: the hand-over happens a single time.
      useEffect(() => afterMount?.(), []);
      return <Drawing />;
    }
    return { default: Loaded };
  });
}

/** An overlay opened through an event channel: drawn from its first request on. */
export function gatedOverlay(gate: OverlayGate, load: Load) {
  const Loaded = lazyDrawing(load, gate.handOver);
  return function GatedOverlay() {
    const isWanted = useSyncExternalStore(gate.subscribe, gate.hasRequest, gate.hasRequest);
    if (!isWanted) return null;
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

/** An overlay shown through the store: drawn from the first time the store shows it. */
function storeOverlay(isShown: (state: RootState) => boolean, load: Load) {
  const Loaded = lazyDrawing(load);
  return function StoreOverlay() {
    const isShownNow = useAppSelector(isShown);
    const [wasShown, setWasShown] = useState(isShownNow);
    if (isShownNow && !wasShown) setWasShown(true);
    if (!wasShown && !isShownNow) return null;
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

const loadToast: Load = () =>
  import('#/ui/components/MyToast').then(({ MyToast }) => ({ default: MyToast }));
const loadMessage: Load = () =>
  import('#/ui/components/ModalMessage').then(({ ModalMessage }) => ({ default: ModalMessage }));
const loadConfirmation: Load = () =>
  import('#/ui/components/ModalConfirmation').then(({ ModalConfirmation }) => ({
    default: ModalConfirmation,
  }));
/** The guest prompt's sign-in, by route name so that it works from every tab. */
const openSignIn = ({ guestToken, ...params }: SignInParams) => {
  // The guest's token waits in memory for the sign-in screen: a route parameter would expose it.
  pendingCredentials.handOverGuestToken(RouteNames.Login, guestToken);
  NavigationService.navigate(RouteNames.Login, params);
};
const loadRedirectGuest: Load = () =>
  import('#/ui/components/ModalRedirectGuest').then(({ ModalRedirectGuest }) => ({
    default: function RedirectGuest() {
      return <ModalRedirectGuest onSignIn={openSignIn} />;
    },
  }));
const loadForceUpdate: Load = () =>
  import('#/ui/components/ModalForceUpdate').then(({ ModalForceUpdate }) => ({
    default: ModalForceUpdate,
  }));
const loadSettingFollow: Load = () =>
  import('#/flights/components/ModalSettingFollow').then(({ ModalSettingFollow }) => ({
    default: ModalSettingFollow,
  }));
const loadMagazineFilters: Load = () =>
  import('#/ekiosk/components/ModalMagazineFilters').then(({ ModalMagazineFilters }) => ({
    default: ModalMagazineFilters,
  }));
const loadReader: Load = () =>
  import('#/platform/epressKit/EPressReader').then(({ EPressReader }) => ({
    default: EPressReader,
  }));

// Created with this module, which the root loads before anything can raise an overlay.
const gates = {
  toast: createOverlayGate({
    listen: (listener) => eventEmitter.addListener(Config.EmitCode.Toast, listener),
    deliver: (request) => eventEmitter.emit(Config.EmitCode.Toast, request),
    keepsEvery: true,
  }),
  settingFollow: createOverlayGate({
    listen: (listener) => Events.onOpenModalSetingFllow(listener),
    withdraw: (listener) => Events.onCloseModalSetingFllow(listener),
    deliver: (flightItem) => Events.openModalSetingFllow(flightItem),
  }),
  redirectGuest: createOverlayGate({
    listen: (listener) => Events.onOpenModalRedirectGuest(listener),
    withdraw: (listener) => Events.onCloseModalRedirectGuest(listener),
    deliver: (navigation) => Events.openModalRedirectGuest(navigation),
  }),
  magazineFilters: createOverlayGate({
    listen: (listener) => Events.onOpenModalMagazineFilters(listener),
    withdraw: (listener) => Events.onCloseModalMagazineFilters(listener),
    deliver: (navigation) => Events.openModalMagazineFilters(navigation),
  }),
  forceUpdate: createOverlayGate({
    listen: (listener) => Events.onOpenForceUpdate(listener),
    deliver: () => Events.openForceUpdate(),
  }),
  // The kit's reader: a title opened before the reader's drawing exists waits for it.
  reader: createOverlayGate({
    listen: (listener) => ({ remove: attachReader(listener) }),
    deliver: (request) => {
      const opening = request as ReaderRequest;
      // A drawing that could not be loaded attaches no reader: the opening fails, it does not hang.
      if (!presentReader(opening)) opening.onFailed(new Error('the reader is not available'));
    },
  }),
};

const ToastOverlay = gatedOverlay(gates.toast, loadToast);
const MessageOverlay = storeOverlay((state) => state.message.modalVisible, loadMessage);
const SettingFollowOverlay = gatedOverlay(gates.settingFollow, loadSettingFollow);
const RedirectGuestOverlay = gatedOverlay(gates.redirectGuest, loadRedirectGuest);
const MagazineFiltersOverlay = gatedOverlay(gates.magazineFilters, loadMagazineFilters);
const ConfirmationOverlay = storeOverlay(
  (state) => state.message.modalConfirmVisible,
  loadConfirmation,
);
const ForceUpdateOverlay = gatedOverlay(gates.forceUpdate, loadForceUpdate);
const ReaderOverlay = gatedOverlay(gates.reader, loadReader);

/** The global overlays, in the order they stack above the screens. */
export function Overlays() {
  return (
    <>
      <ToastOverlay />
      <MessageOverlay />
      <SettingFollowOverlay />
      <RedirectGuestOverlay />
      <MagazineFiltersOverlay />
      <ConfirmationOverlay />
      <ForceUpdateOverlay />
      <ReaderOverlay />
    </>
  );
}
