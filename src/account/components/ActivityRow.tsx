/*
 * Draws one programme activity as two text lines above two columns of miles. Values pass through
 * the formatters in ../programme before display, and a null item is accepted: optional chaining
 * then hands those helpers undefined, so the row keeps its layout and they decide what stands in
 * for the missing values.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import type { ProgrammeActivity } from '#/core/state/UserClubLumaraActivities';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { awardFigure, figure, formatDate } from '../programme';

/** One activity: its kind and date, what happened, and the miles it brought. */
export function ActivityRow({ item, testID }: { item: ProgrammeActivity | null; testID: string }) {
  const texts = useTexts();
  // The explicit {' '} is needed because JSX drops the line break between the kind and the date.
  // The date is nested in the same Text so that both flow as one line, with only the date in bold.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.line}>
        {figure(item?.Type)}{' '}
        <Text style={styles.bold}>{formatDate(item?.activityDate, 'DD MMM YYYY')}</Text>
      </Text>
      <Text style={[styles.line, styles.bold]}>{figure(item?.definition)}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{texts.award_miles}</Text>
          <Text style={styles.value}>{awardFigure(item?.awardPoints)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{texts.tier_miles}</Text>
          <Text style={styles.value}>{figure(item?.tierPoints)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both columns have flex 1 and so split the width evenly: a 300-point row gives each 150, however
 * long its number is.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.4)',
  },
  line: normalizeText({ fontSize: 'small', color: 'white', marginBottom: 4 }),
  bold: normalizeText({ fontSize: 'small', fontWeight: 'bold', color: 'white' }),
  columns: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1, alignItems: 'center' },
  label: normalizeText({ fontSize: 'xsmall', color: Color.lightGreen, textAlign: 'center' }),
  value: normalizeText({
    fontSize: 'normal',
    fontWeight: 'medium',
    color: 'white',
    textAlign: 'center',
  }),
});
