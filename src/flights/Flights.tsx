/*
 * Shows flight legs in a windowed list under a block of search filters. The rows and the loading
 * flag are read from the store's flight state, while the filters, the dates and the handlers come
 * from useFlightSearch. Changing a filter, pulling to refresh and reaching the end of the list all
 * call that hook, and this component only redraws what the store then holds. Choosing a row's
 * details passes the whole leg on to the detail route.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectIsFlightLoading } from '#/core/state/flight';
import { pullToRefresh } from '#/platform/pullToRefresh';
import { WindowedList } from '#/platform/windowedList';
import { LogoSpinner } from '#/ui/components/LogoSpinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { FLIGHT_ROW_HEIGHT, FlightListRow } from './components/FlightListRow';
import { FlightSearchBlock } from './components/FlightSearchBlock';
import type { FlightLeg } from './flightLeg';
import { useFlightSearch } from './useFlightSearch';

type Props = { navigation: ScreenNavigation<'Flights'> };

/**
 * One shared array stands in for a null list. A new [] on each render would look like new data to
 * the list; for the same reason this one must never be changed.
 */
const NO_FLIGHTS: FlightLeg[] = [];

/**
 * The position keeps keys unique when an id is repeated or absent: id 12 in the first row gives
 * '12-0', and a row without an id in the fourth gives 'none-3'.
 */
const keyOf = (item: FlightLeg | null | undefined, index: number) =>
  `${item?.id ?? 'none'}-${index}`;

/** The flight status search: the schedule by date and airports, six flights a page. */
export function Flights({ navigation }: Props) {
  const texts = useTexts();
  const list = (useAppSelector((state) => state.flight.list) as FlightLeg[] | null) ?? NO_FLIGHTS;
  const isLoading = useAppSelector(selectIsFlightLoading);
  const search = useFlightSearch();
  // Memoised because renderFlightItem depends on it; an inline function would give the list a new
  // renderRow on every render.
  const onMoreInfo = useCallback(
    (item: FlightLeg) => navigation.navigate(RouteNames.FlightDetail, { item }),
    [navigation],
  );
  const renderFlightItem = useCallback(
    (item: FlightLeg, index: number) => (
      <FlightListRow item={item} index={index} navigation={navigation} onMoreInfo={onMoreInfo} />
    ),
    [navigation, onMoreInfo],
  );

  // One object feeds both the header and the refresh control, so the two cannot differ in state,
  // handler or label.
  const refresh = {
    refreshing: search.isRefreshing,
    onRefresh: () => void search.onRefresh(),
    color: Color.deepBlue,
    tintColor: Color.greyDark,
    label: texts.refresh_my_data,
    testID: 'flights-refresh',
  };

  // Built as an element and not as a component defined here, whose type would be new on each
  // render and would remount the filters. The change handlers are wrapped to drop their result,
  // while the clear handlers are passed as they are.
  const renderBlockSearch = (
    <View>
      <FlightSearchBlock
        {...search.filters}
        dates={search.dates}
        onChangeDepartureDate={(row) => void search.onChangeDepartureDate(row)}
        onClearDepartureDate={search.onClearDepartureDate}
        onChangeDeparture={(row) => void search.onChangeDeparture(row)}
        onClearDeparture={search.onClearDeparture}
        onChangeDestination={(row) => void search.onChangeDestination(row)}
        onClearDestination={search.onClearDestination}
      />
      <pullToRefresh.Header {...refresh} />
    </View>
  );

  // The list is not mounted until the search has loaded, so neither paging nor refreshing can
  // start from it earlier. While flights load, the empty text is held back and the footer spins,
  // so "no flights" is not shown before an answer is in.
  return (
    <ImageBackground
      source={Images.bgLights}
      resizeMode="stretch"
      style={styles.screen}
      testID="screen-Flights"
    >
      {!search.loaded ? (
        <LogoSpinner fullStretch />
      ) : (
        <WindowedList
          testID="flights-list"
          data={list}
          rowHeight={FLIGHT_ROW_HEIGHT}
          renderRow={renderFlightItem}
          keyOf={keyOf}
          header={renderBlockSearch}
          empty={
            isLoading ? null : (
              <Text style={styles.empty} testID="flights-empty">
                {texts.no_flights_found}
              </Text>
            )
          }
          footer={
            isLoading ? (
              <ActivityIndicator
                size="large"
                color={Color.white}
                style={styles.footer}
                testID="flights-loading"
              />
            ) : null
          }
          onEndReached={() => void search.handleLoadMore()}
          endReachedThreshold={1}
          refreshControl={pullToRefresh.control(refresh)}
        />
      )}
    </ImageBackground>
  );
}

/**
 * In the empty style the alignment and padding follow the spread, so they win over the same keys
 * from normalizeText.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.ORVdeepBlue },
  empty: {
    ...normalizeText({ color: 'white', fontSize: 'small' }),
    textAlign: 'center',
    paddingVertical: 40,
  },
  footer: { paddingVertical: 20 },
});

export default Flights;
