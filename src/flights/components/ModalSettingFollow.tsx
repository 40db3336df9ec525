/*
 * Lets a signed-in user choose when to be alerted to a flight's arrival, and offers anyone else
 * the way to sign in. A card opens it through an event whose request carries the flight, its
 * navigation and an optional callback. OK closes the dialog at once and dispatches only a real
 * change; the callback, the close event and the analytics follow when the store action reports
 * completion. The request stays in state after closing and is replaced by the next opening.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { Analytics, AnalyticsEvents, flightAlertParams } from '#/core/services/Analytics';
import { actions as flightActions } from '#/core/state/flight';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { userRole } from '#/core/state/user/types';
import { selectUser } from '#/core/state/user';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { ModalBox, type ModalBoxHandle } from '#/ui/components/ModalBox';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import type { FlightLeg } from '../flightLeg';
import { RadioButton } from './RadioButton';

/** What a flight card hands to the alert dialog when its bell is pressed. */
export type FollowSettingRequest = {
  /**
   * Its `alert` is both the choice shown at opening and the value that OK compares with.
   */
  flight: FlightLeg;
  /** The card's screen, which opens the sign-in over itself. */
  navigation: ScreenNavigation;
  /** Hears the accepted alert value of this opening only. */
  onAlertSet?: (alert: number) => void;
};

/** The arrival-alert dialog, mounted once above every screen and opened by the flight cards. */
export function ModalSettingFollow() {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const box = useRef<ModalBoxHandle>(null);
  const [request, setRequest] = useState<FollowSettingRequest | null>(null);
  // Null and undefined both mean that nothing is chosen. 0 is a real choice, the one that disables
  // the alert, so truthiness must not be used to test this value.
  const [value, setValue] = useState<number | null | undefined>(undefined);

  // Subscribes once for the life of the dialog. The empty dependency list is enough because the
  // handlers use only state setters and a ref, which stay the same between draws.
  useEffect(() => {
    const open = (opened: FollowSettingRequest) => {
      // An event without a flight is ignored, so the stored request has a flight whenever it is
      // not null.
      if (!opened?.flight) return;
      setRequest(opened);
      setValue(opened.flight.alert);
      box.current?.openModal();
    };
    const close = () => box.current?.closeModalLayout();
    const opening = Events.onOpenModalSetingFllow<FollowSettingRequest>(open);
    const closing = Events.onCloseModalSetingFllow(close);
    return () => {
      opening.remove();
      closing.remove();
    };
  }, []);

  // A missing role and the guest role both lead to the sign-in prompt; every other role gets the
  // options.
  const isMember = !!user.loggedRole && user.loggedRole !== userRole.GUEST;

  // Closes in every case, then sends only a value that differs from the saved one. For a flight
  // with alert 3, choosing 0 dispatches 0, while choosing 3 or nothing ends here.
  const onPressHandler = (chosen: number | null | undefined) => {
    box.current?.closeModalLayout();
    if (!request || chosen === null || chosen === undefined) return;
    const { flight, onAlertSet } = request;
    if (chosen === flight.alert) return;
    // A followed-flight record has an `id` of its own beside the flight's: with `id` 77 and
    // `ovFlightId` 1022 the action gets 1022. A flight without `ovFlightId` is sent by its `id`.
    const id = flight.ovFlightId !== undefined ? flight.ovFlightId : flight.id;
    void dispatch(
      flightActions.setFlightAlert(id, chosen, () => {
        // Runs only on completion. `flight`, `onAlertSet` and `chosen` were captured at the press,
        // so the report goes to the card that opened the dialog, even if another request has been
        // stored since.
        onAlertSet?.(chosen);
        Events.closeModalSetingFllow(chosen);
        Analytics.analyticsEvent(AnalyticsEvents.flightAlertSet, flightAlertParams(flight, chosen));
      }),
    );
  };

  const onSignInHandler = () => {
    // Only a guest marked as available hands over a token; in the other cases '' is passed.
    const hasGuestToken = user.loggedRole === userRole.GUEST && !!user.guest?.isAvailable;
    box.current?.closeModalLayout();
    // The guest's token waits in memory for the sign-in screen: a route parameter would expose it.
    pendingCredentials.handOverGuestToken(RouteNames.Login, hasGuestToken ? user.token : '');
    // Navigation comes after the hand-over, so the token is already waiting when the sign-in
    // screen asks for it.
    const params = { isChangeAccount: true };
    request?.navigation.navigate(RouteNames.Login, params);
  };

  return (
    <ModalBox ref={box} testID="modal-setting-follow">
      {isMember ? (
        <RadioButton
          value={value}
          onSelectOption={setValue}
          onPressOption={onPressHandler}
          isButton
          style={styles.chooser}
          containerStyle={styles.sentence}
        />
      ) : (
        <View style={styles.prompt}>
          <Text style={styles.promptText}>
            {texts.you_must_be_sign_in_to_follow_a_flight_please_sign_up}
          </Text>
          <ButtonSvgImage
            testID="modal-setting-follow-login"
            text={texts.signin}
            svgXmlData={IconSet.BtnLeftToRightHeight}
            fill={Color.lightGreen}
            width="140"
            svgImageStyle={styles.shape}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={onSignInHandler}
          />
        </View>
      )}
    </ModalBox>
  );
}

/**
 * The side padding scales with `Styles.width`: a width of 400 gives 40 on each side.
 */
const styles = StyleSheet.create({
  chooser: { paddingHorizontal: Styles.width * 0.1, alignSelf: 'stretch' },
  sentence: {
    ...normalizeText({
      color: 'white',
      fontSize: 'small',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    marginBottom: 20,
  },
  prompt: { alignItems: 'center', paddingHorizontal: Styles.width * 0.1 },
  promptText: {
    ...normalizeText({
      color: 'white',
      fontSize: 'small',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    textAlign: 'center',
  },
  shape: { width: 120, height: 60, alignSelf: 'center' },
  button: { marginTop: 20, width: 180, alignSelf: 'center' },
  buttonText: normalizeText({ color: 'white', fontSize: 'xsmall', fontWeight: 'medium' }),
});
