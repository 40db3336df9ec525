/*
 * Shows one flight taken from the route parameters and lets the user reload or share it. Two
 * copies are held: the flight as opened, which does not change and feeds the share text, and the
 * current item, which a reload replaces and the card and panel display. A pull runs onRefresh,
 * which checks connectivity, calls onGetFlight and, if the screen was opened from the followed
 * flights, reloads that list too. State is set after a wait only while the screen is still
 * mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { ScreenNames } from '#/core/services/Analytics';
import { actions as followedActions } from '#/core/state/flightFollowed';
import { useAppDispatch } from '#/core/state/hooks';
import { isOnline } from '#/core/services/isOnline';
import { pullToRefresh } from '#/platform/pullToRefresh';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { FlightDetailHeader } from '#/ui/components/FlightDetailHeader';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { FlightCardItem } from './components/FlightCardItem';
import { FlightItemContent } from './components/FlightItemContent';
import { isEmptyFlight, type FlightLeg } from './flightLeg';
import { socialshare } from './shareText';
import { loadFlight } from './loadFlight';

type Props = { navigation: ScreenNavigation<'FlightDetail'> };

/**
 * Created once at load, so the card receives the same element on every render.
 */
const SPACER = <View style={{ height: 20 }} />;

/** One flight: its card, the information panel and the share button; refreshed on a pull. */
export function FlightDetail({ navigation }: Props) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  // The flight as the screen was opened with it: the share text describes that one.
  const [opened] = useState(() => navigation.getParam('item', null));
  // Only the literal true counts, and it is read once, at the first render; later parameter
  // changes have no effect.
  const [isFollowed] = useState(() => navigation.getParam('isFollowed', false) === true);
  const [item, setItem] = useState<FlightLeg | null>(opened);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A reload can finish after the user has left. The flag lets the code after each await skip its
  // state updates; being a ref, it is seen at its current value even by callbacks made in an
  // earlier render.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // An empty flight returns before its id is read. If the reload yields nothing, the flight
  // already shown stays. The callback depends on item and is therefore rebuilt after each
  // successful reload.
  const onGetFlight = useCallback(async () => {
    if (isEmptyFlight(item)) return;
    const reloaded = await dispatch(loadFlight(item.id));
    if (reloaded && isMounted.current) setItem(reloaded);
  }, [dispatch, item]);

  // The flight is reloaded first and the followed list after it, so the indicator stays on until
  // both are done. Offline, both are skipped.
  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      if (await isOnline()) {
        await onGetFlight();
        if (isFollowed) await dispatch(followedActions.fetchFollowedFlights());
      }
    } finally {
      // Being in the finally block, this also ends the indicator when offline or when a request
      // throws; otherwise it would spin forever.
      if (isMounted.current) setIsRefreshing(false);
    }
  }, [dispatch, isFollowed, onGetFlight]);

  // The button is drawn only for a non-empty item. An item that starts empty is never reloaded, so
  // whenever the button is visible the opened flight is non-empty as well.
  const onShareHandler = () => void socialshare(opened);

  // The same settings go to the scroll view's refresh control and to pullToRefresh.Header, which
  // keeps the two in step.
  const refresh = {
    refreshing: isRefreshing,
    // Drops the promise, so callers cannot wait for the refresh; they follow it through
    // refreshing.
    onRefresh: () => void onRefresh(),
    color: Color.deepBlue,
    tintColor: Color.greyDark,
    progressBackgroundColor: Color.white,
    label: texts.refresh_my_data,
    testID: 'flight-detail-refresh',
  };

  // The scroll view and its refresh control stay in place even without a flight. A pull then loads
  // no flight, but it still updates the followed list if the screen was opened from there.
  return (
    <ImageBackground
      source={Images.bgLights}
      resizeMode="stretch"
      style={styles.screen}
      testID="screen-FlightDetail"
    >
      <ScrollView refreshControl={pullToRefresh.control(refresh)} testID="flight-detail-scroll">
        <FlightDetailHeader iconLeft onPress={() => navigation.goBack()} />
        <pullToRefresh.Header {...refresh} />
        {isEmptyFlight(item) ? (
          <View style={styles.noData}>
            <Text style={styles.noDataText}>{texts.no_data}</Text>
          </View>
        ) : (
          <>
            <FlightCardItem
              testID="flight-detail-card"
              item={item}
              isFlightDetailScreen
              bottomContent={SPACER}
              navigation={navigation}
            />
            <FlightItemContent
              item={item}
              navigation={navigation}
              isManageBooking={false}
              screenName={ScreenNames.FlightDetail}
            />
            <ButtonSvgImage
              testID="flight-detail-share"
              text={texts.share_flight_details}
              svgXmlData={IconSet.BtnRightToLeftWidth}
              fill={Color.lightGreen}
              icon="share"
              width="260"
              height="85"
              textStyle={styles.shareText}
              containerStyle={styles.share}
              onPress={onShareHandler}
            />
          </>
        )}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The "no data" box takes half of Styles.height, for example 400 of 800, and centres its text
 * within that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.ORVdeepBlue },
  noData: { height: Styles.height / 2, alignItems: 'center', justifyContent: 'center' },
  noDataText: normalizeText({ color: 'white', fontSize: 'small' }),
  share: { marginVertical: 24 },
  shareText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
});

export default FlightDetail;
