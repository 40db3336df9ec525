import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { failureKind } from '#/core/services/failureKind';
import { getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import type { RootState } from '#/core/state/types';
import { actions as userActions, userRole, selectAccessRole, selectToken } from '#/core/state/user';
import { selectNotificationList } from '#/core/state/notification';
import { selectLanguage } from '#/core/state/language';
import { useGuestPrompt } from '#/ui/hooks/useGuestPrompt';
import { useTexts } from '#/ui/hooks/useTexts';
import { pullToRefresh } from '#/platform/pullToRefresh';

import { blockLook } from './components/blockLook';
import { ClubLumaraAcountBlock } from './components/ClubLumaraAcountBlock';
import { CovidSlider } from './components/CovidSlider';
import { DealSlider } from './components/DealSlider';
import { EmagazineBlock } from './components/EmagazineBlock';
import { CurrentTrips } from './components/CurrentTrips';
import { FollowedFlights } from './components/FollowedFlights';
import { GuestSignInBlock } from './components/GuestSignInBlock';
import { NotificationPanel } from './components/NotificationPanel';
import { isOnline as isOnlineNow } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';

/** The home dashboard: latest notifications, the guest's invitation, flights, trips, blocks. */
export default function HomeMember({ navigation }: { navigation: ScreenNavigation<'Home'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const loggedRole = useAppSelector(selectAccessRole);
  const token = useAppSelector(selectToken);
  const isGuestAvailable = useAppSelector((state) => state.user.guest?.isAvailable === true);
  const latestNotification = useAppSelector(selectNotificationList);
  const listFlightFollowed = useAppSelector((state) => state.flightFollowed.list);
  const loadFollowFlightSuccess = useAppSelector((state) => state.flightFollowed.loaded);
  const currentFlights = useAppSelector((state) => state.myTrip.currentFlights);
  const language = useAppSelector(selectLanguage);
  // Each address is looked up from the store at every change, as the blocks draw it.
  const link = (type: string) => (state: RootState) =>
    getWebviewUrl(type)(dispatch, () => state, undefined) ?? '';
  const urlDeal = useAppSelector(link('deal'));
  const urlPackage = useAppSelector(link('package'));
  const urlCovid = useAppSelector(link('covid'));
  const [isRefreshing, setRefreshing] = useState(false);
  const isMounted = useRef(true);
  const openGuestPrompt = useGuestPrompt(navigation);
  const isGuest = loggedRole === userRole.GUEST;
  // The page opens empty under its header, then draws its first blocks, then the blocks under the
  // first view, each step in a pass React can interrupt and in a commit of its own, once the last
  // one is in: drawn with the tabs in one go, the page held the browser for a long moment as the
  // start opened it.
  const [drawnSteps, setDrawnSteps] = useState(0);
  useEffect(() => {
    if (drawnSteps < 2) startTransition(() => setDrawnSteps(drawnSteps + 1));
  }, [drawnSteps]);
  const isUpperDrawn = drawnSteps >= 1;
  const isLowerDrawn = drawnSteps >= 2;

  useEffect(() => {
    isMounted.current = true;
    void (async () => {
      if (await isOnlineNow()) await dispatch(userActions.getApiHomeScreen());
      // Online or not, the e-kiosk gets its manager once the flights and trips are in. The kit
      // and its reader load with it, not with the home page.
      try {
        const { setupPax } = await import('./setupPax');
        await dispatch(setupPax());
      } catch (error) {
        logger.warn('e-press kit not loaded', failureKind(error));
      }
    })();
    return () => {
      isMounted.current = false;
    };
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (await isOnlineNow()) await dispatch(userActions.getApiHomeScreen());
    } finally {
      if (isMounted.current) setRefreshing(false);
    }
  }, [dispatch]);

  const signIn = () => {
    // The guest's token waits in memory for the sign-in screen: a route parameter would expose it.
    pendingCredentials.handOverGuestToken(
      RouteNames.Login,
      isGuest && isGuestAvailable ? token : '',
    );
    navigation.navigate(RouteNames.Login, { isChangeAccount: true });
  };

  const onViewClubLumaraAccount = () => {
    if (loggedRole === userRole.CLUB_LUMARA) {
      navigation.navigate(RouteNames.ClubLumaraProfile);
      return;
    }
    pendingCredentials.handOverUserToken(RouteNames.ClubLumaraConnect, token);
    navigation.navigate(RouteNames.ClubLumaraConnect);
  };

  const onViewEmagazines = () =>
    isGuest ? openGuestPrompt() : navigation.navigate(RouteNames.MagazineList);

  const refresh = {
    refreshing: isRefreshing,
    onRefresh: () => void onRefresh(),
    color: Color.deepBlue,
    tintColor: Color.greyDark,
    progressBackgroundColor: 'white',
    label: texts.refresh_my_data,
    testID: 'home-refresh',
  };

  return (
    <ScrollView
      testID="screen-Home"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={pullToRefresh.control(refresh)}
    >
      <pullToRefresh.Header {...refresh} />
      {isUpperDrawn && (
        <>
          <NotificationPanel notifications={latestNotification} navigation={navigation} />
          {isGuest && <GuestSignInBlock onSignIn={signIn} />}
          {loadFollowFlightSuccess && (
            <FollowedFlights flights={listFlightFollowed ?? []} navigation={navigation} />
          )}
          {!!currentFlights && <CurrentTrips trips={currentFlights} navigation={navigation} />}
        </>
      )}
      {isLowerDrawn && (
        <>
          <View style={blockLook.block}>
            <DealSlider navigation={navigation} urlDeal={urlDeal} urlPackage={urlPackage} />
          </View>
          <View style={[blockLook.block, blockLook.topBorder]} testID="home-emagazine">
            <EmagazineBlock onViewDetail={onViewEmagazines} />
          </View>
          <View style={[blockLook.block, blockLook.topBorder]}>
            <ClubLumaraAcountBlock onViewDetail={onViewClubLumaraAccount} />
          </View>
          <View style={[blockLook.block, blockLook.topBorder]}>
            <CovidSlider url={urlCovid} language={language} />
          </View>
        </>
      )}
    </ScrollView>
  );
}

// The whole window, not the height of its content: the page scrolls inside, under the header.
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Color.ORVdeepBlue },
});
