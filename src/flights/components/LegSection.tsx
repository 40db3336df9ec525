/*
 * Shows one leg as a header that folds its content open and shut. The open flag lives in the
 * section itself, so sections fold independently of one another, and it drives the chevron, the
 * accessibility state and whether the children are drawn.
 */
import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import type { FlightRecord } from '#/core/state/flightModel';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { IconSet } from '#/ui/icons/IconSet';

import { tripDate } from '../tripText';

export type LegSectionProps = {
  leg: FlightRecord;
  /**
   * Mounted only while the section is open, so any state kept inside the children is lost when it
   * folds.
   */
  children?: ReactNode;
  testID?: string;
};

/**
 * Only strings pass; a missing airport code leaves its side of the dash blank and the title still
 * renders.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** One leg of a booking as a folding section: its route and date, then its details on a tap. */
export function LegSection({ leg, children, testID = 'leg-section' }: LegSectionProps) {
  // Starts folded on every mount; no prop opens it from outside.
  const [isOpen, setIsOpen] = useState(false);
  // Codes "LAX" and "SYD" give "LAX-SYD", then three spaces and the departure date.
  const title = `${asText(leg.originAirportCode)}-${asText(leg.destinationAirportCode)}   ${tripDate(leg.departureDateLocal)}`;
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen((open) => !open)}
      >
        <ImageBackground source={Images.bgMyTripItem} resizeMode="cover" style={styles.header}>
          <SvgImage svgXmlData={IconSet.IconMyTrips} fill="white" width={24} height={22} />
          <Text style={styles.title}>{title}</Text>
          <Image
            source={isOpen ? Images.Icon.chevronUp : Images.Icon.chevronDown}
            style={styles.chevron}
            resizeMode="contain"
          />
        </ImageBackground>
      </Pressable>
      {isOpen && <View>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
  },
  title: normalizeText({
    color: 'white',
    fontSize: 'small',
    fontWeight: 'medium',
    flex: 1,
    marginLeft: 10,
  }),
  chevron: { width: 16, height: 16 },
});
