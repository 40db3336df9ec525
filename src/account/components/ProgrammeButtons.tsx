/*
 * Stacks two buttons, one that refreshes the programme data and one that leads elsewhere. Texts
 * and actions all come from the parent, so the same pair can serve several screens with a
 * different second button.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Styles } from '#/core/common/Styles';
import { normalizeText } from '#/core/common/StyleKit';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { IconSet } from '#/ui/icons/IconSet';

type Props = {
  onRefresh: () => void;
  /** The second button's label and what it opens. */
  otherLabel: string;
  otherTestID: string;
  onOther: () => void;
  refreshLabel: string;
  /**
   * Blocks only the refresh button while a refresh runs, which prevents a second one from being
   * started by a tap. The other button stays usable. Left out, it counts as false.
   */
  isRefreshing?: boolean;
};

/** "Refresh data" and the button that leads to the other programme screen. */
export function ProgrammeButtons({
  onRefresh,
  otherLabel,
  otherTestID,
  onOther,
  refreshLabel,
  isRefreshing = false,
}: Props) {
  return (
    <View style={styles.block}>
      <ButtonSvgImage
        testID="programme-refresh"
        text={refreshLabel}
        icon="refresh"
        svgXmlData={IconSet.BtnLeftToRightWidth}
        fill="#aed56e"
        width={220}
        height={75}
        disabled={isRefreshing}
        textStyle={styles.refreshText}
        onPress={onRefresh}
      />
      <ButtonSvgImage
        testID={otherTestID}
        text={otherLabel}
        svgXmlData={IconSet.BtnRightToLeftWidth}
        fill={Color.lightGreen}
        width={220}
        height={75}
        textStyle={styles.otherText}
        onPress={onOther}
      />
    </View>
  );
}

/**
 * The buttons take 2 * 75 = 150 of the height and the rest is shared evenly. At a Styles.height of
 * 800 the block is 240, leaving three gaps of 30. At 500 nothing is left for gaps.
 */
const styles = StyleSheet.create({
  block: {
    height: Styles.height * 0.3,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  refreshText: normalizeText({ fontSize: 'small', fontWeight: 'medium', color: '#005eb8' }),
  otherText: normalizeText({ fontSize: 'small', fontWeight: 'medium', color: 'white' }),
});
