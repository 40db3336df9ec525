/*
 * Lays a back button over a stretched picture in a band 150 high. The picture is placed absolutely
 * and drawn first, so it takes no room in the layout and the row with the button fills the band
 * above it. The picture is hidden from accessibility, and the button has its name from the app's
 * texts because a chevron has none to read out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';

import { useTexts } from '#/ui/hooks/useTexts';

import { IconFont } from './IconFont';
import { Touchable } from './Touchable';

export type FlightDetailHeaderProps = {
  onPress?: () => void;
  /** The chevron shows only for the boolean true. */
  iconLeft?: unknown;
};

/**
 * The container and the picture repeat the height of 150; change both together, or the picture no
 * longer matches the band.
 */
export const FlightDetailHeaderStyles = StyleSheet.create({
  container: { height: 150, width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 150 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  back: { width: 30 },
});

/** The illustrated header of the flight detail screen. */
export function FlightDetailHeader({ onPress, iconLeft }: FlightDetailHeaderProps) {
  const texts = useTexts();
  return (
    <View style={FlightDetailHeaderStyles.container} testID="flight-detail-header">
      <Image
        source={Images.flighDestIllust}
        resizeMode="stretch"
        style={FlightDetailHeaderStyles.picture}
        accessible={false}
        aria-hidden
      />
      <View style={FlightDetailHeaderStyles.row}>
        <Touchable
          activeOpacity={0.9}
          onPress={onPress}
          style={FlightDetailHeaderStyles.back}
          accessibilityLabel={texts.accessibility.back}
          testID="flight-detail-back"
        >
          {iconLeft === true && (
            <IconFont
              set="Entypo"
              name="chevron-small-left"
              color={Color.white}
              size={30}
              testID="flight-detail-chevron"
            />
          )}
        </Touchable>
      </View>
    </View>
  );
}
