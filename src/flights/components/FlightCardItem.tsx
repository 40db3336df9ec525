import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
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
import { Touchable } from '#/ui/components/Touchable';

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
  navigation: ScreenNavigation;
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

/** The record's alert as a number, or undefined when the record has none. */
const alertOf = (flight: FlightLeg | null | undefined): number | undefined =>
  flight?.alert === null || flight?.alert === undefined ? undefined : Number(flight.alert) || 0;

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
  // A record without an alert keeps none: it is not "Disable alert", which is a choice of its own.
  const [alertValue, setAlertValue] = useState(() => alertOf(item));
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
  const isAlertOn = !!(isFlightDetailScreen ? alertValue : alertOf(flight));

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

  // The card is its picture's own box, with no wrapper boxes: a long list draws many cards, and
  // every box is work for each of them.
  return (
    <BackgroundPicture
      source={Images.bgLight}
      resizeMode="stretch"
      style={[styles.card, showButtonRight && styles.cardWithoutIcons, containerStyle]}
      testID={testID}
    >
      {!showButtonRight && (
        <View style={styles.iconRow}>
          {!hiddenStart && (
            <Touchable
              testID={`${testID}-bell`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isAlertOn }}
              accessibilityLabel={texts.accessibility.arrival_alert}
              hitSlop={BELL_SLOP}
              style={styles.icon}
              onPress={handleOnPressAlarm}
            >
              <SvgImage
                svgXmlData={IconSet.AlarmIcon}
                width={17}
                height={18}
                fill={isAlertOn ? Color.starRating : undefined}
              />
            </Touchable>
          )}
          {showFixedStar && (
            <View style={styles.icon} testID={`${testID}-star-fixed`}>
              <IconFont
                set="Ionicons"
                name="star"
                size={26}
                color={Color.starRating}
                style={styles.glyph}
              />
            </View>
          )}
          {!enableFollow && (
            <Touchable
              testID={`${testID}-star`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isFollowed }}
              accessibilityLabel={texts.accessibility.follow_flight}
              hitSlop={STAR_SLOP}
              style={styles.icon}
              onPress={handleOnPressStart}
            >
              <IconFont
                set="Ionicons"
                name="star"
                size={26}
                color={isFollowed ? Color.starRating : Color.grey2}
                style={styles.glyph}
              />
            </Touchable>
          )}
        </View>
      )}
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
            <StatusLine
              line={times.departureLine}
              offsetFirst
              style={styles.alignRight}
              testID={`${testID}-dep-line`}
            />
          )}
        </View>
        <IconFont
          set="Ionicons"
          name="caret-forward"
          size={26}
          color={Color.white}
          style={styles.glyph}
        />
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
            <StatusLine line={times.arrivalLine} testID={`${testID}-arr-line`} />
          )}
        </View>
      </View>
      {bottomContent}
      {isBusy && (
        <View style={styles.busy} testID={`${testID}-busy`}>
          <ActivityIndicator size="small" color={Color.white} />
        </View>
      )}
    </BackgroundPicture>
  );
}

type StatusLineProps = {
  line: NonNullable<ReturnType<typeof flightTimes>['departureLine']>;
  /** The day offset before the time (the departure side) rather than after it. */
  offsetFirst?: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** The actual or estimated time of one side, in yellow when on time, with its day offset. */
function StatusLine({ line, offsetFirst = false, style, testID }: StatusLineProps) {
  const timeStyle = [styles.statusTime, line.isOnTime && styles.onTime, style];
  // Most lines have no offset: one text then draws the line.
  if (!line.offset) {
    return (
      <Text style={timeStyle} testID={testID}>
        {line.text}
      </Text>
    );
  }
  return (
    <Text style={[styles.statusTime, style]} testID={testID}>
      {offsetFirst && <Text style={styles.offset}>{`${line.offset} `}</Text>}
      <Text style={timeStyle}>{line.text}</Text>
      {!offsetFirst && <Text style={styles.offset}>{` ${line.offset}`}</Text>}
    </Text>
  );
}

/** Drawn again only when its properties change, so a long list scrolls smoothly. */
export const FlightCardItem = memo(FlightCard);

// The boxes inside a card hold no overlay of their own, so they need not be positioned: in the
// browser a positioned box is one more layer to paint and hit-test while a list scrolls.
export const inFlow = { position: 'static' } as const;

const light = (fontSize: string, fontWeight = 'normal') => ({
  ...normalizeText({
    color: 'white',
    fontSize,
    fontWeight,
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  ...inFlow,
});

// The bell (33 × 26) and the star (42 × 34) are reached from 44 points around them.
const BELL_SLOP = { top: 9, bottom: 9, left: 6, right: 6 };
const STAR_SLOP = { top: 5, bottom: 5, left: 1, right: 1 };

const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
    backgroundColor: Color.ORVdeepBlue,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  // Without the icon row the body sits 20 below the top and 10 above its usual end.
  cardWithoutIcons: { paddingTop: 20, paddingBottom: 20 },
  noData: { ...light('small'), textAlign: 'center', paddingVertical: 90 },
  iconRow: {
    ...inFlow,
    minHeight: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 8,
  },
  glyph: inFlow,
  icon: { ...inFlow, paddingHorizontal: 8, paddingVertical: 4 },
  headline: {
    ...inFlow,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  flightNumber: light('small', 'medium'),
  status: light('small', 'medium'),
  halves: { ...inFlow, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  departure: { ...inFlow, flex: 1, alignItems: 'flex-end', paddingRight: 8 },
  arrival: { ...inFlow, flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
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
