/*
 * Shows the question held in the message slice and sends the answer back to whoever asked.
 * ModalConfirmation reads the texts and callbacks from the store, wraps the callbacks so that
 * either answer also hides the question, and passes everything to a system alert on iOS or to a
 * drawn sheet elsewhere. Visibility lives in the store alone, so the dialog goes through
 * hideConfirmation to reset it.
 */
import { useCallback, useEffect } from 'react';
import { Alert, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '#/core/common/Color';
import { Device } from '#/core/common/Device';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { actions } from '#/core/state/message';
import type { RootState } from '#/core/state/types';
import { useTexts } from '#/ui/hooks/useTexts';

import { ModalSheet } from './ModalSheet';

/**
 * Both forms of the dialog take these same props, which lets ModalConfirmation swap one for the
 * other. An empty button text stands for the form's own default label.
 */
type ConfirmationProps = {
  isVisible: boolean;
  title: string;
  message: string;
  txtButtonOk: string;
  txtButtonCancel: string;
  handleOnOk: () => void;
  handleOnClose: () => void;
};

/** The confirmation as the iOS system alert: raised when it shows or any of its inputs change. */
function ConfirmationAlert(props: ConfirmationProps) {
  const { isVisible, title, message, txtButtonOk, txtButtonCancel, handleOnOk, handleOnClose } =
    props;
  const texts = useTexts();
  // The alert is raised from an effect, not during render. The handlers are among the
  // dependencies, so they must keep their identity between renders, or the same question would be
  // raised again.
  useEffect(() => {
    if (!isVisible) return;
    // The labels use || because an absent text arrives as an empty string, which ?? would let
    // through. The defaults here are yes and no, while the sheet uses ok and cancel.
    Alert.alert(title, message, [
      { text: txtButtonOk || texts.yes, onPress: handleOnOk },
      { text: txtButtonCancel || texts.no, onPress: handleOnClose },
    ]);
  }, [isVisible, title, message, txtButtonOk, txtButtonCancel, handleOnOk, handleOnClose, texts]);
  // The system draws the alert, so nothing of it appears in the React tree.
  return <View />;
}

/** The confirmation as a sheet of the app's own drawing. */
function ConfirmationSheet(props: ConfirmationProps) {
  const { isVisible, title, message, txtButtonOk, txtButtonCancel, handleOnOk, handleOnClose } =
    props;
  const texts = useTexts();
  // The back button counts as the cancelling answer: it runs the same handler as the second
  // button, so the caller's onClose is called and the store is reset.
  return (
    <ModalSheet
      isVisible={isVisible}
      animation="fade"
      animationInTiming={300}
      animationOutTiming={100}
      backdropTransitionInTiming={300}
      backdropTransitionOutTiming={100}
      onBackButtonPress={handleOnClose}
      testID="modal-confirmation"
    >
      <View style={styles.box}>
        <Text testID="modal-confirmation-title" style={styles.title}>
          {title}
        </Text>
        <Text testID="modal-confirmation-text" style={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="modal-confirmation-yes"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={[styles.button, styles.firstButton]}
            onPress={handleOnOk}
          >
            <Text style={styles.buttonText}>{txtButtonOk || texts.ok}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="modal-confirmation-no"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.button}
            onPress={handleOnClose}
          >
            <Text style={styles.buttonText}>{txtButtonCancel || texts.cancel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalSheet>
  );
}

/** The app's one yes/no question, driven by the message slice. */
export function ModalConfirmation() {
  const isVisible = useSelector((state: RootState) => state.message.modalConfirmVisible);
  // Missing texts become empty strings, so the dialogs receive plain strings and can test them for
  // emptiness.
  const title = useSelector((state: RootState) => state.message.title ?? '');
  const message = useSelector((state: RootState) => state.message.confirmationMessage ?? '');
  const onOk = useSelector((state: RootState) => state.message.onOk);
  const onClose = useSelector((state: RootState) => state.message.onClose);
  const txtButtonOk = useSelector((state: RootState) => state.message.txtButtonOk ?? '');
  const txtButtonCancel = useSelector((state: RootState) => state.message.txtButtonCancel ?? '');
  const dispatch = useDispatch();

  // The caller's callback runs first; the dialog closes even when the callback fails.
  const answer = useCallback(
    (callback: unknown) => {
      // The callback comes from the store with no known type, so anything but a function is
      // skipped and the question just closes. An error it throws still travels on after the
      // finally block. A promise it returns is not awaited.
      try {
        if (typeof callback === 'function') callback();
      } finally {
        dispatch(actions.hideConfirmation());
      }
    },
    [dispatch],
  );
  // Memoised so that a render with the same callback keeps the same handler; the alert's effect
  // depends on this.
  const handleOnOk = useCallback(() => answer(onOk), [answer, onOk]);
  const handleOnClose = useCallback(() => answer(onClose), [answer, onClose]);

  // Both candidates are defined at module level, so the component type stays the same between
  // renders and the dialog is not remounted.
  const Dialog = Device.isIOS ? ConfirmationAlert : ConfirmationSheet;
  return (
    <Dialog
      isVisible={isVisible}
      title={title}
      message={message}
      txtButtonOk={txtButtonOk}
      txtButtonCancel={txtButtonCancel}
      handleOnOk={handleOnOk}
      handleOnClose={handleOnClose}
    />
  );
}

const buttonBorder = '#4186e0';

/**
 * The two buttons share the row equally, and the first one's right border is the line between
 * them. Hidden overflow keeps the content within the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.white,
    width: Styles.width * 0.8,
    borderRadius: 10,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { ...normalizeText({ fontSize: 'normal', fontWeight: '500' }), textAlign: 'center' },
  message: {
    ...normalizeText({ fontSize: 'xsmall', fontFamily: Styles.FontFamily.GothamBook }),
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 20,
    marginHorizontal: 15,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: buttonBorder },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  firstButton: { borderRightWidth: 0.5, borderRightColor: buttonBorder },
  buttonText: { ...normalizeText({ fontSize: 'small' }), color: buttonBorder },
});
