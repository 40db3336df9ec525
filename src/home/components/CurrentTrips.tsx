/*
 * Draws one card for each trip over a background picture and gives each card an action that opens
 * the trip's detail. The list comes in through props and is mapped in its given order, with no
 * state held here, so the parent decides which trips show.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/navigation/ScreenNavigation';
import type { TripRecord } from '#/core/state/myTripModel';
import { MyTripItem } from '#/flights/components/MyTripItem';
import { tripDetailParams } from '#/flights/tripDetailParams';

type CurrentTripsProps = {
  trips: readonly TripRecord[];
  navigation: ScreenNavigation;
};

/** The current trips' cards on the lights picture; an empty list still draws the empty area. */
export function CurrentTrips({ trips, navigation }: CurrentTripsProps) {
  // The index keeps keys unique even if two trips share an id: id 5 twice gives trip_0_5 and
  // trip_1_5.
  return (
    <ImageBackground
      source={Images.bgLights}
      resizeMode="cover"
      style={styles.area}
      testID="home-trips"
    >
      {trips.map((trip, index) => (
        <MyTripItem
          key={`trip_${index}_${String(trip.id)}`}
          item={trip}
          navigation={navigation}
          testID={`home-trip-${index}`}
          onViewDetail={() =>
            navigation.navigate(
              RouteNames.FlightDetailSignedIn,
              tripDetailParams(trip, { isBack: true }),
            )
          }
        />
      ))}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
});
