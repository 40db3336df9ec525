/*
 * Draws one booking as a card over a background picture: its date range, the flight code when
 * there is one, a PNR line, then a single action. The component keeps no state. The dates and the
 * reference come ready-made from the tripText helpers, and isCheckin decides which of the two
 * callbacks the user can reach.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import type { TripRecord } from '#/core/state/myTripModel';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Text } from '#/ui/components/Text';
import { TouchableScale } from '#/ui/components/TouchableScale';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { dateRange, tripReference } from '../tripText';

export type MyTripItemProps = {
  item: TripRecord;
  /** The call-to-action button instead of the "More info" link. */
  isCheckin?: boolean;
  /** With `isCheckin`, the button reads "Book". */
  isBook?: boolean;
  /**
   * Reached only through the "More info" link, so it cannot run while `isCheckin` is true.
   */
  onViewDetail?: () => void;
  /**
   * Reached only through the button, under its "Book" wording as well as its check-in one, so the
   * caller has to know which of the two it asked for.
   */
  onPressHandler?: () => void;
  navigation?: unknown;
  /**
   * Also the stem of the inner ids: the default gives trip-card-button or trip-card-more.
   */
  testID?: string;
};

/** The card of one booking: its dates, flight code and reference, and a link or a button. */
export function MyTripItem({
  item,
  isCheckin = false,
  isBook = false,
  onViewDetail,
  onPressHandler,
  testID = 'trip-card',
}: MyTripItemProps) {
  const texts = useTexts();
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackground source={Images.bgMyTripItem} resizeMode="cover" style={styles.background}>
        <Text style={styles.dates}>{dateRange(item.start, item.end)}</Text>
        {!!item.flightCode && <Text style={styles.code}>{String(item.flightCode)}</Text>}
        <Text
          style={styles.code}
        >{`PNR ${tripReference(item.eTicketNumber, item.pnrNumber)}`}</Text>
        {isCheckin ? (
          <ButtonSvgImage
            testID={`${testID}-button`}
            svgXmlData={IconSet.BtnRightToLeftWidth}
            fill={Color.lightGreen}
            width="200"
            height="80"
            text={isBook ? texts.RouteNames.book : texts.checkin}
            textStyle={styles.buttonText}
            onPress={onPressHandler}
          />
        ) : (
          <TouchableScale testID={`${testID}-more`} onPress={onViewDetail} style={styles.link}>
            <Text style={styles.linkText}>{texts.more_info}</Text>
          </TouchableScale>
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * Text styles go through normalizeText because their sizes are names such as 'small', which React
 * Native does not accept as a fontSize.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderBottomColor: Color.white },
  background: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  dates: normalizeText({ color: 'white', fontSize: 'large', textAlign: 'center' }),
  code: normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center' }),
  link: { marginTop: 8, padding: 4 },
  linkText: normalizeText({ color: Color.green2, fontSize: 'small', fontWeight: 'bold' }),
  buttonText: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
});
