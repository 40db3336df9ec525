import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
// The shapes come with the first screen's artwork: the welcome screen draws this button.
import {
  BtnLeftToRightWidth,
  BtnRightToLeftHeight,
  BtnRightToLeftWidth,
} from '#/ui/icons/shellIcons';

const shapes = { BtnLeftToRightWidth, BtnRightToLeftHeight, BtnRightToLeftWidth };

type Props = {
  testID: string;
  text: string;
  onPress: () => void;
  /** The brush stroke behind the label. */
  shape?: keyof typeof shapes;
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The call to action of the account screens: a brush stroke, turquoise unless told otherwise,
 * with the forms' blue label over it. Each screen keeps its own stroke, colour and size.
 */
export function SubmitButton({
  testID,
  text,
  onPress,
  shape = 'BtnRightToLeftHeight',
  fill = '#04cfd5',
  width = 160,
  height = 56,
  style,
}: Props) {
  return (
    <ButtonSvgImage
      testID={testID}
      text={text}
      svgXmlData={shapes[shape]}
      fill={fill}
      width={width}
      height={height}
      textStyle={styles.label}
      containerStyle={style}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  label: normalizeText({
    fontSize: 'normal',
    fontWeight: 'medium',
    color: '#005eb8',
    fontFamily: Styles.FontFamily.GothamMedium,
  }),
});
