import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Text } from '#/ui/components/Text';

const SIZE = 140;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring filled to `percent` of its round, with the figure in its centre. */
export function ProgressRing({ percent }: { percent: number }) {
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * CIRCUMFERENCE;
  return (
    <View style={styles.box} testID="tier-progress">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="rgba(255,255,255,0.25)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={Color.greenDark}
          strokeWidth={STROKE}
          strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
          strokeLinecap="round"
          fill="none"
          // The fill starts at the top and runs clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.figure} testID="tier-progress-percent">
          {Math.round(percent)}
          <Text style={styles.percent}>%</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  figure: normalizeText({ fontSize: 'size_30', fontWeight: 'light', color: 'white' }),
  percent: normalizeText({ fontSize: 'normal', fontWeight: 'light', color: 'white' }),
});
