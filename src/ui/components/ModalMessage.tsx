/*
 * Shows the message held in the store's message slice, as a system alert on iOS and as a drawn
 * sheet elsewhere. The exported component reads visibility and texts from the slice and hands
 * them, with one close callback, to the dialog chosen for the platform. Closing does not hide
 * anything directly: it dispatches hideMessage, and the dialog follows the visibility that comes
 * back from the store.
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

import { IconFont } from './IconFont';
import { ModalSheet } from './ModalSheet';

/** The message dialog as the iOS system alert: raised when it shows or its texts change. */
function MessageAlert({ isVisible, label, message, close }: DialogProps) {
  const texts = useTexts();
  // Raising an alert is a side effect, so it is done here and not while rendering. When the
  // message is hidden the effect runs again and returns early, so closing raises nothing. The
  // dependencies are compared by identity, so a new close function on each render would raise the
  // alert again while it is visible.
  useEffect(() => {
    if (!isVisible) return;
    Alert.alert(label, message, [{ text: texts.close_alert, onPress: close }]);
  }, [isVisible, label, message, close, texts]);
  // The system draws the alert, so there is nothing to lay out here.
  return <View />;
}

/** The message dialog as a sheet of the app's own drawing. */
function MessageSheet({ isVisible, label, message, close }: DialogProps) {
  const texts = useTexts();
  // No onBackdropPress is passed, so a tap beside the box does nothing; the close button and the
  // back button are the ways out.
  return (
    <ModalSheet
      isVisible={isVisible}
      animation="slide"
      animationInTiming={500}
      animationOutTiming={500}
      backdropTransitionInTiming={500}
      backdropTransitionOutTiming={300}
      onBackButtonPress={close}
      testID="modal-message"
    >
      <View style={styles.box}>
        <TouchableOpacity
          testID="modal-message-ok"
          accessibilityRole="button"
          accessibilityLabel={texts.close_alert}
          style={styles.closeButton}
          onPress={close}
        >
          <IconFont set="Ionicons" name="close" size={25} />
        </TouchableOpacity>
        <View style={styles.labelRow}>
          {!!label && (
            <Text testID="modal-message-label" style={styles.label}>
              {label}
            </Text>
          )}
        </View>
        <Text testID="modal-message-text" style={styles.message}>
          {message}
        </Text>
      </View>
    </ModalSheet>
  );
}

type DialogProps = { isVisible: boolean; label: string; message: string; close: () => void };

/** The app's one information dialog, driven by the message slice. */
export function ModalMessage() {
  const isVisible = useSelector((state: RootState) => state.message.modalVisible);
  // A missing label becomes an empty string, which the sheet leaves out while its label row keeps
  // its height.
  const label = useSelector((state: RootState) => state.message.label ?? '');
  const message = useSelector((state: RootState) => state.message.message ?? '');
  const dispatch = useDispatch();
  // One stable function, so that the alert is raised again only when the texts change.
  const close = useCallback(() => {
    dispatch(actions.hideMessage());
  }, [dispatch]);
  // Both candidates are defined at module level, so the component type is the same on each render
  // and React keeps the sheet mounted. It is rendered even when hidden, which lets ModalSheet play
  // its way out.
  const Dialog = Device.isIOS ? MessageAlert : MessageSheet;
  return <Dialog isVisible={isVisible} label={label} message={message} close={close} />;
}

/**
 * The close button is placed absolutely and comes before the full-width label row in the tree, so
 * its zIndex keeps it on top and within reach of a tap.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.white,
    width: Styles.width * 0.8,
    borderRadius: 10,
    paddingBottom: 20,
    paddingLeft: 25,
    paddingRight: 10,
  },
  closeButton: {
    position: 'absolute',
    top: 16,
    right: 0,
    width: 50,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  labelRow: { height: 55, width: '100%', justifyContent: 'center' },
  label: normalizeText({
    fontSize: 'small',
    fontWeight: 'medium',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  message: {
    ...normalizeText({
      fontSize: 'small',
      fontWeight: 'normal',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    marginTop: 10,
    marginBottom: 20,
    marginRight: 15,
  },
});
