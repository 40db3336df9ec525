import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { Touchable } from '#/ui/components/Touchable';

import type { FlightLeg } from '../flightLeg';
import { FlightCardItem, inFlow } from './FlightCardItem';

export type FlightListRowProps = {
  item?: FlightLeg | null;
  index: number;
  navigation: ScreenNavigation;
  onMoreInfo: (item: FlightLeg) => void;
};

/** Every row of a flight list has this height, so the list places rows without measuring them. */
export const FLIGHT_ROW_HEIGHT = 236;

/** One flight of a list: its card with the "More info" link to the flight's detail. */
function Row({ item, index, navigation, onMoreInfo }: FlightListRowProps) {
  const texts = useTexts();
  if (!item) return <View />;
  return (
    <FlightCardItem
      testID={`flight-card-${index}`}
      item={item}
      navigation={navigation}
      containerStyle={styles.row}
      bottomContent={
        <Touchable
          testID={`flight-more-info-${index}`}
          accessibilityRole="link"
          style={styles.more}
          onPress={() => onMoreInfo(item)}
        >
          <Text style={styles.moreText}>{texts.more_info}</Text>
        </Touchable>
      }
    />
  );
}

/** Drawn again only when its flight changes, so a long list scrolls smoothly. */
export const FlightListRow = memo(Row);

const styles = StyleSheet.create({
  row: { height: FLIGHT_ROW_HEIGHT, overflow: 'hidden' },
  more: {
    ...inFlow,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  moreText: {
    ...normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'bold' }),
    ...inFlow,
    color: Color.green2,
  },
});
