/*
 * Draws a card for each flight in the list and gives it a link as its bottom content. The cards
 * come out in the order of the list, inside a fragment, so the parent lays them out directly; an
 * empty list adds nothing. Pressing a link opens the flight's detail with the flight itself and a
 * mark that it is followed.
 */
import { StyleSheet } from 'react-native';

import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import type { FollowedFlight } from '#/core/state/flightFollowedModel';
import { FlightCardItem } from '#/flights/components/FlightCardItem';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';

type FollowedFlightsProps = {
  /**
   * Read only here: the order and the contents are settled by the caller.
   */
  flights: readonly FollowedFlight[];
  navigation: ScreenNavigation;
};

/** The followed flights' cards, each with "More info" leading to the flight's detail. */
export function FollowedFlights({ flights, navigation }: FollowedFlightsProps) {
  const texts = useTexts();
  // The index in the key keeps it unique even when two flights share an id or have none. The price
  // is that a flight that moves in the list gets a new key and its card is mounted afresh.
  return (
    <>
      {flights.map((flight, index) => (
        <FlightCardItem
          key={`flight_${index}_${String(flight.id)}`}
          item={flight}
          navigation={navigation}
          containerStyle={index === 0 ? styles.first : undefined}
          bottomContent={
            <Touchable
              accessibilityRole="link"
              activeOpacity={1}
              style={styles.more}
              testID={`home-flight-more-${String(flight.id)}`}
              onPress={() =>
                navigation.navigate(RouteNames.FlightDetail, { item: flight, isFollowed: true })
              }
            >
              <Text style={styles.moreText}>{texts.more_info}</Text>
            </Touchable>
          }
        />
      ))}
    </>
  );
}

/**
 * The top line goes to the card at index 0 alone, closing off the list's upper edge.
 */
const styles = StyleSheet.create({
  first: { borderTopWidth: 1, borderTopColor: 'white' },
  more: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  moreText: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBold,
    fontWeight: 'bold',
    fontSize: 'xsmall',
    textAlign: 'center',
  }),
});
