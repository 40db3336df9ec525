/*
 * Asks what the member wants to do with the miles, offers the choices in a picker and puts the
 * logout button underneath. The component neither opens pages nor ends the session: it hands the
 * chosen option or the press to its parent. The parent also keeps the chosen key, so the selection
 * shown follows its state.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { normalizeText } from '#/core/common/StyleKit';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { ModalPicker } from '#/ui/components/ModalPicker';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { redeemOptions, type RedeemOption } from '../programme';
import { pickerField } from './pickerField';

type Props = {
  /**
   * The key of the current choice, or null while nothing has been chosen.
   */
  chosenKey: number | null;
  onRedeem: (option: RedeemOption) => void;
  onLogout: () => void;
  /** Draws the block on the flat blue picture. */
  hasBackground?: boolean;
};

/** "What can I do with my Miles?", the options that open the airline's pages, and the logout. */
export function ProgrammeRedeem({ chosenKey, onRedeem, onLogout, hasBackground = true }: Props) {
  const texts = useTexts();
  // Built once and placed in either wrapper below, so the variants with and without the picture
  // cannot drift apart. The options are recomputed from the texts on each render, which keeps
  // their labels in the current language.
  const content = (
    <View style={styles.content}>
      <Text style={styles.question} numberOfLines={2}>
        {texts.what_would_you_like_to_do_with_your_miles}
      </Text>
      <View style={styles.picker}>
        <ModalPicker
          testID="redeem-picker"
          data={redeemOptions(texts)}
          value={chosenKey}
          initValue={texts.select_from_drop_down_below}
          titleText={texts.select_redeem_miles}
          selectStyle={pickerField.select}
          selectTextStyle={pickerField.text}
          onChange={onRedeem}
        />
      </View>
      <ButtonSvgImage
        testID="programme-logout"
        text={texts.logout}
        svgXmlData={IconSet.BtnLeftToRightWidth}
        fill="#999"
        width={180}
        height={60}
        textStyle={styles.buttonText}
        onPress={onLogout}
      />
    </View>
  );
  // Both wrappers share the block style and so have the same width. The plain View paints no
  // background of its own, so whatever lies behind the block shows through.
  return hasBackground ? (
    <ImageBackground source={Images.bgBlueFlat} style={styles.block} imageStyle={styles.fill}>
      {content}
    </ImageBackground>
  ) : (
    <View style={styles.block}>{content}</View>
  );
}

const styles = StyleSheet.create({
  // The picture covers the whole block, however tall the block grows.
  fill: { width: '100%', height: '100%' },
  block: { width: Styles.width },
  content: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  question: normalizeText({
    fontSize: 'large',
    fontWeight: 'medium',
    color: 'white',
    textAlign: 'center',
  }),
  picker: { alignSelf: 'stretch', marginVertical: 24 },
  buttonText: normalizeText({ fontSize: 'small', fontWeight: 'medium', color: 'white' }),
});
