import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/navigation/ScreenNavigation';
import { Analytics, AnalyticsEvents, flightParams } from '#/core/services/Analytics';
import { Utils } from '#/core/services/Utils';
import { actions as flightActions } from '#/core/state/flight';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { BackgroundPicture } from '#/platform/backgroundPicture';
import { IconFont } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import {
  flightDate,
  flightNumberText,
  flightTimes,
  isEmptyFlight,
  statusLabel,
  type FlightLeg,
} from '../flightLeg';
import type { FollowSettingRequest } from './ModalSettingFollow';

export type FlightCardItemProps = {
  item?: FlightLeg | null;
  navigation?: ScreenNavigation;
  containerStyle?: StyleProp<ViewStyle>;
  bottomContent?: ReactNode;
  /** The star and bell show the card's own state, set from the record when the card is created. */
  isFlightDetailScreen?: boolean;
  /** A fixed star that cannot be pressed. */
  enableFollow?: boolean;
  /** Hides the bell and the fixed star. */
  hiddenStart?: boolean;
  /** No icon row. */
  showButtonRight?: boolean;
  disablePressStart?: boolean;
  testID?: string;
};

const ARRIVED = 'Arrived';

/** The status of one flight leg, with its follow star and arrival-alert bell. */
function FlightCard({
  item,
  navigation,
  containerStyle,
  bottomContent,
  isFlightDetailScreen = false,
  enableFollow = false,
  hiddenStart = false,
  showButtonRight = false,
  disablePressStart = false,
  testID = 'flight-card',
}: FlightCardItemProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  // Detail mode keeps what it was opened with; later records change the texts, not these.
  const [followed, setFollowed] = useState(() => item?.follow === true);
  const [alertValue, setAlertValue] = useState(() => Number(item?.alert ?? 0) || 0);
  // The card's own busy state: a card never writes into the record it was given.
  const [isBusy, setIsBusy] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  if (isEmptyFlight(item)) {
    return (
      <View style={[styles.card, containerStyle]} testID={testID}>
        <Text style={styles.noData}>{texts.no_data}</Text>
      </View>
    );
  }
  const flight = item;
  const isFollowed = isFlightDetailScreen ? followed : flight.follow === true;
  const isAlertOn = isFlightDetailScreen ? alertValue !== 0 : !!Number(flight.alert ?? 0);

  const handleOnPressStart = () => {
    if (disablePressStart || isBusy) return;
    if (!isFollowed && flight.flightStatus === ARRIVED) {
      dispatch(messageActions.showMessage(texts.flight_has_arrived));
      return;
    }
    setIsBusy(true);
    Analytics.analyticsEvent(
      isFollowed ? AnalyticsEvents.flightUnfollowed : AnalyticsEvents.flightFollowed,
      flightParams(flight),
    );
    const settle = (nowFollowed: boolean) => () => {
      if (!isMounted.current) return;
      setIsBusy(false);
      if (isFlightDetailScreen) setFollowed(nowFollowed);
    };
    const request = isFollowed
      ? flightActions.removeFollow({ id: flight.id }, settle(false), settle(true))
      : flightActions.addFollow({ id: flight.id }, settle(true), settle(false));
    void dispatch(request);
  };

  const handleOnPressAlarm = () => {
    if (flight.flightStatus === ARRIVED) {
      dispatch(messageActions.showMessage(texts.flight_has_arrived));
      return;
    }
    const request: FollowSettingRequest = {
      // The dialog starts from the choice this card shows.
      flight: isFlightDetailScreen ? { ...flight, alert: alertValue } : flight,
      navigation,
      // Only this opening hears back, and only while the card is still there.
      onAlertSet: (alert) => {
        if (isMounted.current) setAlertValue(alert);
      },
    };
    Events.openModalSetingFllow(request);
  };

  const status = statusLabel(flight.flightStatus);
  const times = flightTimes(flight);
  const showFixedStar = enableFollow && !hiddenStart;

  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <BackgroundPicture source={Images.bgLight} resizeMode="stretch" style={styles.background}>
        {!showButtonRight && (
          <View style={styles.iconRow}>
            {!hiddenStart && (
              <Pressable
                testID={`${testID}-bell`}
                accessibilityRole="checkbox"
                aria-checked={isAlertOn}
                style={styles.icon}
                onPress={handleOnPressAlarm}
              >
                <SvgImage
                  svgXmlData={IconSet.AlarmIcon}
                  width={17}
                  height={18}
                  fill={isAlertOn ? Color.starRating : undefined}
                />
              </Pressable>
            )}
            {showFixedStar && (
              <View style={styles.icon} testID={`${testID}-star-fixed`}>
                <IconFont set="Ionicons" name="star" size={26} color={Color.starRating} />
              </View>
            )}
            {!enableFollow && (
              <Pressable
                testID={`${testID}-star`}
                accessibilityRole="checkbox"
                aria-checked={isFollowed}
                style={styles.icon}
                onPress={handleOnPressStart}
              >
                <IconFont
                  set="Ionicons"
                  name="star"
                  size={26}
                  color={isFollowed ? Color.starRating : Color.grey2}
                />
              </Pressable>
            )}
          </View>
        )}
        <View style={[styles.body, showButtonRight && styles.bodyWithoutIcons]}>
          <View style={styles.headline}>
            <Text style={styles.flightNumber} testID={`${testID}-number`} numberOfLines={1}>
              {`${flightNumberText(flight)} - ${flightDate(flight.departureDateLocal)}`}
            </Text>
            {!!status.label && (
              <Text style={[styles.status, { color: status.color }]} testID={`${testID}-status`}>
                {status.label}
              </Text>
            )}
          </View>
          <View style={styles.halves}>
            <View style={styles.departure}>
              <Text style={[styles.city, styles.alignRight]} numberOfLines={1}>
                {Utils.capitalizeWords(flight.originAirportCity ?? '')}
              </Text>
              <Text style={[styles.code, styles.alignRight]}>{flight.originAirportCode ?? ''}</Text>
              <Text style={[styles.time, styles.alignRight]} testID={`${testID}-departure`}>
                {times.departure}
              </Text>
              {!!times.departureLine && (
                <Text style={[styles.statusTime, styles.alignRight]} testID={`${testID}-dep-line`}>
                  {!!times.departureLine.offset && (
                    <Text style={styles.offset}>{`${times.departureLine.offset} `}</Text>
                  )}
                  <Text style={[styles.statusTime, times.departureLine.isOnTime && styles.onTime]}>
                    {times.departureLine.text}
                  </Text>
                </Text>
              )}
            </View>
            <IconFont set="Ionicons" name="caret-forward" size={26} color={Color.white} />
            <View style={styles.arrival}>
              <Text style={styles.city} numberOfLines={1}>
                {Utils.capitalizeWords(flight.destinationAirportCity ?? '')}
              </Text>
              <Text style={styles.code}>{flight.destinationAirportCode ?? ''}</Text>
              <Text style={styles.time} testID={`${testID}-arrival`}>
                {times.arrival}
                {!!times.arrivalOffset && (
                  <Text style={styles.offset}>{` ${times.arrivalOffset}`}</Text>
                )}
              </Text>
              {!!times.arrivalLine && (
                <Text style={styles.statusTime} testID={`${testID}-arr-line`}>
                  <Text style={[styles.statusTime, times.arrivalLine.isOnTime && styles.onTime]}>
                    {times.arrivalLine.text}
                  </Text>
                  {!!times.arrivalLine.offset && (
                    <Text style={styles.offset}>{` ${times.arrivalLine.offset}`}</Text>
                  )}
                </Text>
              )}
            </View>
          </View>
          {bottomContent}
        </View>
      </BackgroundPicture>
      {isBusy && (
        <View style={styles.busy} testID={`${testID}-busy`}>
          <ActivityIndicator size="small" color={Color.white} />
        </View>
      )}
    </View>
  );
}

/** Drawn again only when its properties change, so a long list scrolls smoothly. */
export const FlightCardItem = memo(FlightCard);

const light = (fontSize: string, fontWeight = 'normal') =>
  normalizeText({ color: 'white', fontSize, fontWeight, fontFamily: Styles.FontFamily.GothamBook });

const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
    backgroundColor: Color.ORVdeepBlue,
  },
  background: { flex: 1, minHeight: 200, paddingHorizontal: 16, paddingBottom: 10 },
  noData: { ...light('small'), textAlign: 'center', paddingVertical: 90 },
  iconRow: {
    minHeight: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 8,
  },
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  body: { flex: 1 },
  bodyWithoutIcons: { marginTop: 20, marginBottom: 10 },
  headline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  flightNumber: light('small', 'medium'),
  status: { ...light('small', 'medium') },
  halves: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  departure: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
  arrival: { flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
  alignRight: { textAlign: 'right' },
  city: light('small'),
  code: light('size_24', 'bold'),
  time: light('small', 'medium'),
  statusTime: light('xsmall'),
  onTime: { color: Color.yellow },
  offset: light('xxsmall'),
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FlightCardItem;
