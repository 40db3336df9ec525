/*
 * Lists the user's bookings from the store's myTrip state under two tabs, with buttons to add one
 * or refresh below. Upcoming trips are fetched when the screen opens, or on the return of the
 * connection if they have never been fetched; the previous ones wait until their tab is pressed.
 * Fetches are dispatched after an online check, and their results come back through the store. The
 * component itself holds just the chosen tab and the last known connection state. Pressing a card
 * opens the detail route with params built from that trip.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { toast } from '#/core/services/toast';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as tripActions } from '#/core/state/myTrip';
import type { TripRecord } from '#/core/state/myTripModel';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useIsOnline } from '#/ui/hooks/useIsOnline';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { MyTripItem } from './components/MyTripItem';
import { tripDetailParams } from './tripDetailParams';

export const CURRENT_TAB = 'CURRENT_TAB';
export const ARCHIVED_TAB = 'ARCHIVED_TAB';
type Tab = typeof CURRENT_TAB | typeof ARCHIVED_TAB;

/**
 * Keeps no state: the chosen tab comes in as a prop and a press is passed up, so the highlight and
 * the list below cannot disagree.
 */
function RenderTab({
  tabSelected,
  onChangeTab,
}: {
  tabSelected: Tab;
  onChangeTab(tab: Tab): void;
}) {
  const texts = useTexts();
  // Called as a plain function that returns an element, not used as a component, so the tabs are
  // not remounted when this renders again.
  const tab = (value: Tab, label: string) => (
    <Pressable
      testID={`trips-tab-${value === CURRENT_TAB ? 'current' : 'archived'}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tabSelected === value }}
      onPress={() => onChangeTab(value)}
      style={[styles.tab, tabSelected === value && styles.tabSelected]}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );
  return (
    <ImageBackground source={Images.bgLightStatus} resizeMode="cover" style={styles.header}>
      <Text role="heading" style={styles.title}>
        {texts.my_trips}
      </Text>
      <View role="tablist" style={styles.tabs}>
        {tab(CURRENT_TAB, texts.current)}
        {tab(ARCHIVED_TAB, texts.archived)}
      </View>
    </ImageBackground>
  );
}

/** The user's bookings, upcoming and previous, with adding and refreshing below them. */
export function MyTrip({ navigation }: { navigation: ScreenNavigation<'MyTrips'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const { currentFlights, archivedFlights, isLoading, loadedArchived } = useAppSelector(
    (state) => state.myTrip,
  );
  const [tabSelected, setTabSelected] = useState<Tab>(CURRENT_TAB);
  const isDeviceOnline = useIsOnline();
  // Null means that the opening check has not finished. It is a ref because changing it should not
  // cause a render.
  const wasOnline = useRef<boolean | null>(null);
  // Null or undefined means never fetched. An empty array counts as fetched, so a user without
  // bookings does not set off another request on reopening.
  const hasCurrent = currentFlights !== null && currentFlights !== undefined;

  // Once, when the tab's stack first shows the list.
  useOnOpen(() => {
    // The async work runs in an inner function whose promise is dropped, so the callback itself
    // returns nothing.
    void (async () => {
      const online = await isOnline();
      // Recorded before any fetch, because the effect below does nothing until it has this value
      // to compare with.
      wasOnline.current = online;
      if (!online) toast(texts.noConnection);
      else if (!hasCurrent) void dispatch(tripActions.fetchMyTrip());
    })();
  });

  // Leaves the first fetch to the opening check, then acts on changes alone. Example: opened
  // offline, the ref is false; a report of true differs, so the list is fetched and the ref
  // becomes true.
  useEffect(() => {
    // Back online while the list was never fetched: fetch it now.
    if (wasOnline.current === null || wasOnline.current === isDeviceOnline) return;
    // Updated before the fetch. When the list arrives, hasCurrent changes and the effect runs
    // again, but it finds no change of connection and stops.
    wasOnline.current = isDeviceOnline;
    if (isDeviceOnline && !hasCurrent) void dispatch(tripActions.fetchMyTrip());
  }, [isDeviceOnline, hasCurrent, dispatch]);

  // The tab switches before anything is awaited, so the stored rows show at once. The network is
  // asked only if the previous trips have not been fetched yet; offline, the tab simply shows what
  // is stored.
  const onChangeTab = async (tab: Tab) => {
    setTabSelected(tab);
    if (tab === ARCHIVED_TAB && !loadedArchived && (await isOnline())) {
      void dispatch(tripActions.fetchArchivedMyTrip());
    }
  };

  const onRefresh = async () => {
    if (!(await isOnline())) {
      toast(texts.noConnection);
      return;
    }
    // The lists stay until a readable answer replaces them (which also forgets that the previous
    // trips were fetched on their own): a failed refresh must not lose the offline copy.
    const isRefreshed = await dispatch(tripActions.fetchMyTrip());
    // Only an explicit false counts as a failure; any other result passes without a message.
    if (isRefreshed === false) {
      dispatch(messageActions.showMessage(texts.unable_to_retrieve_data, texts.error_server_title));
    }
  };

  // A list never fetched is treated as empty here, so FlatList falls back to its empty component.
  const rows = (tabSelected === CURRENT_TAB ? currentFlights : archivedFlights) ?? [];

  // The testID follows the position in the tab shown, so trip-card-0 is a different booking on
  // each tab.
  const renderFlightItem = ({ item, index }: { item: TripRecord; index: number }) => (
    <MyTripItem
      item={item}
      navigation={navigation}
      testID={`trip-card-${index}`}
      onViewDetail={() =>
        navigation.navigate(RouteNames.FlightDetailSignedIn, tripDetailParams(item))
      }
    />
  );

  // While a fetch is loading the spinner takes the place of both buttons, so a second refresh
  // cannot be started by pressing again.
  const renderFooter = () =>
    isLoading ? (
      <View style={styles.footer}>
        <Spinner color={Color.white} />
      </View>
    ) : (
      <View style={styles.footer}>
        <ButtonSvgImage
          testID="trips-add"
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill={Color.lightGreen}
          width="210"
          height="70"
          text={texts.add_a_reservation}
          textStyle={styles.buttonText}
          onPress={() => navigation.navigate(RouteNames.AddReservation)}
        />
        <ButtonSvgImage
          testID="trips-refresh"
          svgXmlData={IconSet.BtnRightToLeftWidth}
          fill={Color.deepBlue}
          width="225"
          height="75"
          icon="refresh"
          text={texts.refresh_my_trips}
          textStyle={styles.buttonText}
          onPress={() => void onRefresh()}
        />
      </View>
    );

  // Held back during loading, so that a list still on its way is not announced as having no
  // bookings.
  const renderEmptyData = () =>
    isLoading ? null : <Text style={styles.empty}>{texts.flight_is_not_found}</Text>;

  // The key joins position and PNR, such as '0-K7QX2M', so a booking listed twice or one without a
  // PNR still gets a key of its own. The tabs are the list's header and the buttons its footer, so
  // they stay visible when there are no rows.
  return (
    <ImageBackground
      source={Images.bgLights}
      resizeMode="stretch"
      style={styles.screen}
      testID="screen-MyTrips"
    >
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${index}-${String(item.pnrNumber ?? '')}`}
        renderItem={renderFlightItem}
        ListHeaderComponent={
          <RenderTab tabSelected={tabSelected} onChangeTab={(tab) => void onChangeTab(tab)} />
        }
        ListEmptyComponent={renderEmptyData}
        ListFooterComponent={renderFooter}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 24, alignItems: 'center' },
  title: normalizeText({ color: 'white', fontSize: 'size_24', fontWeight: 'bold' }),
  tabs: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: Color.white },
  tabText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
  empty: normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center', marginTop: 24 }),
  footer: { alignItems: 'center', paddingVertical: 24 },
  buttonText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
});

/**
 * The same component as the named export that the test loads.
 */
export default MyTrip;
