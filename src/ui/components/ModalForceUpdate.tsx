import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Device } from '#/core/common/Device';
import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { urlOpener } from '#/platform/linking';
import { useTexts } from '#/ui/hooks/useTexts';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

/** The app's pages in the two stores. */
export const storePages = {
  appStore: 'https://apps.apple.com/app/orvelle/id1450734821',
  googlePlay: 'https://play.google.com/store/apps/details?id=com.orvelle.passenger',
};

/** Opens the app's page in the platform's store; the overlay stays whatever happens. */
export function onUpdateApp(): void {
  const url = Device.isIOS ? storePages.appStore : storePages.googlePlay;
  urlOpener.openURL(url).catch((error: unknown) => {
    // Nothing else to do: the user can press the button again.
    logger.warn(`could not open the store page ${url}`, failureKind(error));
  });
}

/** Blocks the app once the backend asks for a newer version; nothing closes it. */
export function ModalForceUpdate() {
  const [modalVisible, setModalVisible] = useState(false);
  const texts = useTexts();

  useEffect(() => {
    // Lasts for the life of the app, like the overlay.
    const subscription = Events.onOpenForceUpdate(() => setModalVisible(true));
    return () => subscription.remove();
  }, []);

  return (
    <Modal
      visible={modalVisible}
      animationType="none"
      transparent={false}
      // The back button and Escape leave the overlay in place.
      onRequestClose={() => undefined}
    >
      <View testID="modal-force-update" style={styles.screen}>
        <Image source={Images.bgLightStatus} style={styles.picture} resizeMode="cover" />
        <View style={styles.textBlock}>
          <Text style={styles.title}>{texts.force_update.title}</Text>
          <Text style={styles.content}>{texts.force_update.content}</Text>
        </View>
        <TouchableOpacity
          testID="modal-force-update-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={onUpdateApp}
        >
          <Text style={styles.buttonText}>{texts.force_update.button}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.deepBlue },
  // The artwork is 750 by 560.
  picture: { width: Styles.width, height: (Styles.width * 560) / 750 },
  textBlock: { padding: 50 },
  title: {
    color: Color.white,
    fontWeight: '800',
    fontSize: 22,
    marginBottom: 10,
    fontFamily: Styles.FontFamily.GothamBold,
  },
  content: { color: Color.white },
  button: {
    position: 'absolute',
    bottom: 50,
    left: 40,
    right: 40,
    height: 50,
    paddingVertical: 10,
    backgroundColor: Color.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: 'black',
    fontWeight: '500',
    fontSize: 15,
    fontFamily: Styles.FontFamily.GothamMedium,
  },
});
