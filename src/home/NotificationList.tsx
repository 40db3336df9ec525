/*
 * Shows the inbox kept in the store and fetches it page by page as the user scrolls. On opening it
 * checks the connection: online it reloads from page 1 behind a spinner, offline it shows the
 * saved list and waits for the connection to return. The paging hook decides which page comes next
 * and calls loadPage, which reports how many messages came or null. The loading flag, the total
 * and the list come from the store, while the local state tells the connection, the end of the
 * first load and its failure.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as notificationActions, selectNotificationList } from '#/core/state/notification';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { selectRouter } from '#/core/state/navigation';
import { network } from '#/platform/network';
import { WindowedList } from '#/platform/windowedList';
import { LogoSpinner } from '#/ui/components/LogoSpinner';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { useTexts } from '#/ui/hooks/useTexts';

import { NOTIFICATION_ROW_HEIGHT, NotificationListRow } from './components/NotificationListRow';
import { NotificationsHeader } from './components/NotificationsHeader';
import { isOnline as isOnlineNow } from '#/core/services/isOnline';
import { countsAsOnline } from '#/core/services/NetworkService';

const LIMIT = 6;

/**
 * The index keeps keys apart even if an id occurs twice in the list. It also means that a row's
 * key changes when a row above it is deleted: notification_99_1 becomes notification_99_0.
 */
const keyOf = (item: NotificationRecord, index: number) => `notification_${item.id}_${index}`;

/** The inbox: six messages a page, unread ones shaded, each one opened or deleted from its row. */
export default function NotificationList({
  navigation,
}: {
  navigation: ScreenNavigation<'Notifications'>;
}) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectNotificationList);
  const isLoading = useAppSelector((state) => state.notification.isLoading);
  const totalItems = useAppSelector((state) => state.notification.totalItems);
  const router = useAppSelector(selectRouter);
  // Undefined until the first check has answered; the offline footer waits for a definite false.
  const [isConnected, setConnected] = useState<boolean | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // A ref, because openOnline reads it straight after awaiting the refresh, where a state value
  // would still be the one from an earlier render.
  const firstPageFailed = useRef(false);

  // A page is asked for only online; page 1 starts the inbox again from an empty list.
  const loadPage = useCallback(
    async (page: number) => {
      // This return comes before the clearing, so the saved list survives an attempt made offline.
      if (!(await isOnlineNow())) return null;
      if (page === 1) dispatch(notificationActions.clearNotifications());
      // Stays null unless the fetch reports a count, which keeps a page that failed apart from an
      // empty one that brought 0.
      let brought: number | null = null;
      await dispatch(
        notificationActions.fetchNotifications(LIMIT, page, (count) => {
          brought = count;
        }),
      );
      if (page === 1) firstPageFailed.current = brought === null;
      return brought;
    },
    [dispatch],
  );
  const paging = usePagedList({ loadPage, total: totalItems, count: list.length });
  const { refresh } = paging;

  // The flag set by the cleanup is tested after each wait, so a screen that has closed sets no
  // state and leaves no listener behind.
  useOnOpen(() => {
    let isMounted = true;
    let stopWatching: () => void = () => undefined;
    const openOnline = async () => {
      setConnected(true);
      // The spinner stays until this ends when the screen opened online. After an offline start
      // the list is already showing and remains on screen during the refresh.
      await refresh();
      if (!isMounted) return;
      // A first page that could not be fetched ends the spinner too: the list says so.
      setFailed(firstPageFailed.current);
      setLoaded(true);
    };
    void (async () => {
      const online = await isOnlineNow();
      // If the screen closed during the check, leaving here also prevents a subscription that the
      // cleanup, already run, could no longer stop.
      if (!isMounted) return;
      if (online) {
        await openOnline();
        return;
      }
      setConnected(false);
      setLoaded(true);
      // Opened offline, the inbox opens as online once the connection returns, and pages again.
      let hasReturned = false;
      const stop = network.subscribe((state) => {
        // Reports of being offline are passed over, and hasReturned lets only the first online one
        // open the inbox, even if several follow in quick succession.
        if (!countsAsOnline(state) || hasReturned || !isMounted) return;
        hasReturned = true;
        // If the report comes while subscribe is still running, stopWatching is the empty function
        // and this does nothing; the check after the subscription then does the stopping.
        stopWatching();
        void openOnline();
      });
      stopWatching = stop;
      // the platform may report the current state before it hands back the means to stop
      if (hasReturned) stop();
    })();
    return () => {
      isMounted = false;
      stopWatching();
    };
  });

  const onEndReached = () => {
    // No further page is asked for during a fetch, before the first load has ended, or while the
    // connection is absent or unknown.
    if (isLoading || !loaded || !isConnected) return;
    void paging.loadMore();
  };

  const openDetail = useCallback(
    (item: NotificationRecord) => navigation.navigate(RouteNames.NotificationsDetail, { item }),
    [navigation],
  );
  const deleteItem = useCallback(
    (item: NotificationRecord) => dispatch(notificationActions.deleteNotification(item)),
    [dispatch],
  );

  // Its two handlers are memoised as well, so the row renderer keeps its identity between renders
  // unless navigation or dispatch changes.
  const renderRow = useCallback(
    (item: NotificationRecord) => (
      <NotificationListRow item={item} onOpen={openDetail} onDelete={deleteItem} />
    ),
    [openDetail, deleteItem],
  );

  const footer = () => {
    // Being offline takes precedence over the loading indicator, and the text also stands below a
    // saved list that has rows.
    if (isConnected === false) {
      return (
        <View style={styles.offline} testID="notifications-offline">
          <Text style={styles.offlineText}>{texts.noConnection}</Text>
        </View>
      );
    }
    return isLoading ? (
      <ActivityIndicator size="large" color="white" style={styles.footer} />
    ) : null;
  };

  // Nothing is said during a fetch, so a list that was just cleared is not taken for an empty
  // inbox. Afterwards the failure of the first page decides between the two texts.
  const empty = () =>
    isLoading ? null : (
      <Text style={styles.empty} testID="notifications-empty">
        {hasFailed
          ? texts.errorMessage.sorry_something_went_wrong_please_try_again
          : texts.not_notification_found}
      </Text>
    );

  return (
    <ImageBackground
      source={Images.menu.bgMenu}
      style={styles.page}
      resizeMode="stretch"
      testID="screen-Notifications"
    >
      <NotificationsHeader onClose={() => navigation.navigate(router ?? RouteNames.Home)} />
      {loaded ? (
        <WindowedList
          testID="notifications-list"
          data={list}
          keyOf={keyOf}
          renderRow={renderRow}
          rowHeight={NOTIFICATION_ROW_HEIGHT}
          bounces={false}
          onEndReached={onEndReached}
          endReachedThreshold={1}
          footer={footer()}
          empty={empty()}
        />
      ) : (
        <LogoSpinner fullStretch />
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The whole window, not the height of its rows: the list scrolls, not the page.
  page: { ...StyleSheet.absoluteFill },
  footer: { marginVertical: 20 },
  offline: { padding: 20, alignItems: 'center' },
  offlineText: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: 'xsmall',
    textAlign: 'center',
  }),
  empty: normalizeText({
    marginTop: 40,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: 'xsmall',
    textAlign: 'center',
  }),
});
