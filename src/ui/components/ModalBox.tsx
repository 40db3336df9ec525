import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  I18nManager,
  ImageBackground,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { useTexts } from '#/ui/hooks/useTexts';

import { IconFont } from './IconFont';
import { Text } from './Text';

/** What the owner of a box reaches through its reference. */
export type ModalBoxHandle = {
  openModal(): void;
  closeModalLayout(): void;
};

export type ModalBoxProps = {
  children?: ReactNode;
  /** Background picture; the blue artwork unless given. */
  bg?: ImageSourcePropType;
  title?: string;
  /** When given, the box is the framed kind instead of the full-screen one. */
  type?: string;
  css?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ModalBoxHandle>;
};

/** A full-screen fading sheet that its owner opens and closes through its reference. */
export function ModalBox({ children, bg, title, type, css, testID, ref }: ModalBoxProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const texts = useTexts();

  useImperativeHandle(
    ref,
    () => ({
      openModal: () => setModalVisible(true),
      closeModalLayout: () => setModalVisible(false),
    }),
    [],
  );

  // The close glyph hides the box without telling the owner.
  const closeModal = () => setModalVisible(false);

  return (
    <Modal visible={modalVisible} animationType="fade" transparent={false}>
      <View testID={testID} style={[type ? styles.modalBoxWrap : styles.modalReadlater, css]}>
        <ImageBackground
          source={bg ?? Images.bgBlue}
          resizeMode="stretch"
          style={styles.background}
        >
          {children}
        </ImageBackground>
        {!!title && <Text style={styles.title}>{title}</Text>}
        <TouchableOpacity
          testID={testID ? `${testID}-close` : 'modal-box-close'}
          accessibilityRole="button"
          accessibilityLabel={texts.close_alert}
          style={styles.close}
          onPress={closeModal}
        >
          <IconFont set="Ionicons" name="close" color={Color.white} size={30} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

// Window sizes are taken once, when the app loads.
const window = Dimensions.get('window');
const top = Styles.metrics.statusBarHeight + 20;

const styles = StyleSheet.create({
  modalBoxWrap: {
    position: 'absolute',
    top: window.height * 0.35,
    width: window.width * 0.96,
    height: window.height * 0.7,
    backgroundColor: 'transparent',
    zIndex: 10,
    ...(I18nManager.isRTL ? { right: 0 } : null),
  },
  modalReadlater: { flex: 1, backgroundColor: 'transparent', zIndex: 9999 },
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: Color.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    position: 'absolute',
    left: 32,
    top,
    padding: 8,
    paddingRight: 64,
    fontSize: 20,
    color: Color.white,
    fontFamily: Styles.FontFamily.GothamMedium,
  },
  close: {
    position: 'absolute',
    right: 10,
    marginRight: 10,
    top,
    padding: 4,
    backgroundColor: 'transparent',
  },
});
