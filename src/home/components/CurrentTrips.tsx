import { StyleSheet } from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import type { TripRecord } from '#/core/state/myTripModel';
import { MyTripItem } from '#/flights/components/MyTripItem';
import { tripDetailParams } from '#/flights/tripDetailParams';
import { BackgroundPicture } from '#/platform/backgroundPicture';

type CurrentTripsProps = {
  trips: readonly TripRecord[];
  navigation: ScreenNavigation;
};

/**
 * The current trips' cards on the lights picture; an empty list still draws the empty area. The
 * picture fills the area and no more: a picture of its own size would lengthen an empty area to
 * the picture's height.
 */
export function CurrentTrips({ trips, navigation }: CurrentTripsProps) {
  return (
    <BackgroundPicture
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
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
});
